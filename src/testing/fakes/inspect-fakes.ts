import { InspectItemRow } from '../../pages/home/plan-manage/inspect-order/inspect-order.interface';

/** A number item of order XJ-1 with nothing recorded yet. */
export function sampleItem(over: Partial<InspectItemRow> = {}): InspectItemRow {
  return {
    id: 1,
    orderno: 'XJ-1',
    deviceauk: 'auk1',
    itemid: 1,
    standardid: 1,
    standardname: '检查项',
    recordtype: '数字',
    normalval: '',
    exceptionval: '',
    min: null,
    max: null,
    result: null,
    iserror: null,
    remark: null,
    ...over,
  };
}
