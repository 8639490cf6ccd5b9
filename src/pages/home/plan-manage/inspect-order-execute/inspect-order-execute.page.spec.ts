import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URL_INSPECT_ORDER_SAVEORDERDEVICE } from '../../../../providers/http/new-api';
import { sampleItem } from '../../../../testing/fakes/inspect-fakes';
import { configurePage } from '../../../../testing/fakes/page-setup';
import { PendingPost, addPost } from '../../../../testing/fakes/post-fakes';
import { PageFakes } from '../../../../testing/fakes/request-fakes';
import {
  InspectDeviceRow,
  InspectItemRow,
  InspectOrderRow,
} from '../inspect-order/inspect-order.interface';
import { InspectOrderExecutePage } from './inspect-order-execute.page';

/**
 * `standardid` and the name follow from `id`, so `item(2, …)` is named 项2. `over` is spread last
 * and wins over these defaults.
 */
const item = (id: number, over: Partial<InspectItemRow>): InspectItemRow =>
  sampleItem({
    id,
    deviceauk: 'auk4721',
    itemid: 31,
    standardid: id,
    standardname: `项${id}`,
    ...over,
  });

/**
 * The tests address rows by position: 0 is the number item (4.9 to 6.5), 1 single choice, 2
 * multiple choice, 3 text. A new or moved item shifts those indexes. The override is shallow, so
 * passing `itemslist` would replace all four items.
 */
function chiller(over: Partial<InspectDeviceRow> = {}): InspectDeviceRow {
  return {
    id: 9101,
    orderno: 'XJ-1',
    deviceauk: 'auk4721',
    devicename: '1#冷水机组',
    devicecode: 'LSJZ-B1-001',
    specification: 'YK-2000RT',
    itemslist: [
      item(1, { recordtype: '数字', min: 4.9, max: 6.5 }),
      item(2, { recordtype: '单选', normalval: '正常', exceptionval: '异常' }),
      item(3, { recordtype: '多选', normalval: '油位正常\n油压正常', exceptionval: '油位偏低' }),
      item(4, { recordtype: '文本' }),
    ],
    begindate: null,
    enddate: null,
    erroritemcount: null,
    missitemcount: 4,
    isjumpover: null,
    jumpoverreason: null,
    smjumpreason: '无信号',
    ...over,
  };
}

describe('InspectOrderExecutePage', () => {
  let fixture: ComponentFixture<InspectOrderExecutePage>;
  let page: InspectOrderExecutePage;
  let fakes: PageFakes;
  let posts: PendingPost[];
  let order: InspectOrderRow;
  let device: InspectDeviceRow;
  let callback: ReturnType<typeof vi.fn>;

  // The object given as the `device` input is also the first entry of `order.devicelist`. The
  // counts the page writes on the device are therefore visible when the order's totals are worked
  // out.
  async function open(issave = true, deviceOver: Partial<InspectDeviceRow> = {}): Promise<void> {
    fakes = configurePage();
    posts = addPost(fakes.http);
    device = chiller(deviceOver);
    order = {
      id: 901,
      orderno: 'XJ-1',
      planid: 61,
      planname: 'B1层机房日常巡检',
      status: 1,
      devicecount: 2,
      issave,
      devicelist: [device, chiller({ id: 9102, deviceauk: 'auk4722', missitemcount: 0 })],
    };
    callback = vi.fn();
    fixture = TestBed.createComponent(InspectOrderExecutePage);
    fixture.componentRef.setInput('order', order);
    fixture.componentRef.setInput('device', device);
    fixture.componentRef.setInput('callback', callback);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const byId = (id: string) => el().querySelector(`[data-testid="${id}"]`) as HTMLElement | null;
  const rows = () => [...el().querySelectorAll('[data-testid="item-row"]')] as HTMLElement[];
  // Rows and chips are looked up again on each call, so a test sees the elements as they stand
  // after the latest render.
  const chips = (row: number) =>
    [...rows()[row].querySelectorAll('[data-testid="chip"]')] as HTMLButtonElement[];

  // Assigning `value` from script fires no event, so the `input` event is dispatched by hand to
  // reach the page's handler.
  async function type(row: number, testId: string, text: string): Promise<void> {
    const input = rows()[row].querySelector(`[data-testid="${testId}"]`) as HTMLInputElement;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  }

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Faking `Date` alone leaves timers and promises real, so `whenStable()` can still settle
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 January 2027, 09:30:12 local time.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 30, 12));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('opens a new device at the present moment without an end, and one submitted before at its stored times', async () => {
    await open();
    expect([page.begindate(), page.enddate()]).toEqual(['2027-01-01T09:30:12', '']);
    expect(byId('begin-time')?.textContent?.trim()).toBe('2027-01-01 09:30');
    // The page's list is a new array over the same item objects: replacing the array leaves the
    // device's list alone, while editing an item changes the device.
    expect(page.list()).not.toBe(device.itemslist);
    expect(page.list()[0]).toBe(device.itemslist[0]);

    // A test module that has already created a component can't be configured again, so it is reset
    // before the second `open()`.
    TestBed.resetTestingModule();
    // The begin carries a fraction, which is cut: the first 19 characters of
    // `2027-01-01T08:32:15.327` are `2027-01-01T08:32:15`.
    await open(true, { begindate: '2027-01-01T08:32:15.327', enddate: '2027-01-01T08:41:02' });
    expect([page.begindate(), page.enddate()]).toEqual([
      '2027-01-01T08:32:15',
      '2027-01-01T08:41:02',
    ]);
  });

  // A year-one date, with or without a fraction, and an empty string all count as no time. The
  // begin then falls back to the clock, and the end becomes an empty string whether it was a date,
  // empty or null.
  it.each<[string, string | null]>([
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00'],
    ['0001-01-01T00:00:00.0000000', ''],
    ['', null],
  ])('opens a device whose begin is %j (end %j) at the present moment', async (begin, end) => {
    await open(true, { begindate: begin, enddate: end });
    expect([page.begindate(), page.enddate()]).toEqual(['2027-01-01T09:30:12', '']);
    expect(byId('begin-time')?.textContent?.trim()).toBe('2027-01-01 09:30');
  });

  it('shows one chip per line for multiple choice and writes taps into the device entry at once', async () => {
    await open();
    expect(chips(2).map((c) => c.textContent?.trim())).toEqual([
      '油位正常',
      '油压正常',
      '油位偏低',
    ]);
    chips(1)[1].click();
    // Chips 0 and 1 are the normal lines and chip 2 is the exception line. Choosing 0 and 2 stores
    // each text followed by a semicolon, and one chosen exception is enough to set `iserror` to 1.
    chips(2)[0].click();
    chips(2)[2].click();
    await fixture.whenStable();
    expect(device.itemslist[1]).toMatchObject({ result: '异常', iserror: 1 });
    expect(device.itemslist[2]).toMatchObject({ result: '油位正常;油位偏低;', iserror: 1 });
    expect(chips(2).map((c) => c.classList.contains('chosen'))).toEqual([true, false, true]);
    // 6.6 lies just above the maximum of 6.5. The -20 that follows lies below 4.9 and is stored as
    // a number, not as the typed text.
    await type(0, 'number-input', '6.6');
    expect(rows()[0].getAttribute('data-error')).toBe('1');
    await type(0, 'number-input', '-20');
    expect(device.itemslist[0]).toMatchObject({ result: -20, iserror: 1 });
  });

  it.each([
    ['a letter', 'a', true],
    ['letters', 'abc', true],
    ['an exponent', 'e', true],
    ['a full-width digit', '５', true],
    ['a minus', '-', false],
    ['a decimal point', '.', false],
    ['digits', '4.5', false],
  ])('a number field given %s refuses it: %s', async (_name, data, refused) => {
    await open();
    const input = rows()[0].querySelector('[data-testid="number-input"]') as HTMLInputElement;
    // A number field: the phone offers digits with a minus and a decimal point.
    expect([input.type, input.step, input.inputMode]).toEqual(['number', 'any', '']);
    // `defaultPrevented` can only become true on a cancelable event. A scripted `beforeinput`
    // inserts no text, so the test judges the refusal alone.
    const event = new InputEvent('beforeinput', {
      data,
      inputType: 'insertText',
      cancelable: true,
    });
    input.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('keeps a half-typed number as typed: no reading yet, and the field is not rewritten', async () => {
    await open();
    const input = rows()[0].querySelector('[data-testid="number-input"]') as HTMLInputElement;
    await type(0, 'number-input', '4.5');
    // The spy is set after `type()`, whose own assignment would otherwise be counted as the page
    // rewriting the field.
    const write = vi.spyOn(input, 'value', 'set');
    // The browser reports a lone "-" as an empty value with badInput.
    Object.defineProperty(input, 'validity', { value: { badInput: true } });
    // The field still holds 4.5 here, so a null result shows that `badInput` outranks the value.
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
    expect(device.itemslist[0]).toMatchObject({ result: null, iserror: null });
    expect(write).not.toHaveBeenCalled();
  });

  it('submits the entry with its times and counts, once on a double tap, and hands the items back', async () => {
    await open();
    // Zero is a real reading, not a blank: it is stored as 0 and judged abnormal because it lies
    // below 4.9.
    await type(0, 'number-input', '0');
    chips(1)[0].click();
    await type(3, 'text-input', '运行平稳');
    // Both calls run before the first post is answered, so the second meets a busy guard.
    page.clickSubmit();
    page.clickSubmit();
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe(URL_INSPECT_ORDER_SAVEORDERDEVICE);
    const sent = posts[0].body as InspectDeviceRow;
    // Three of the four items are filled, which leaves one missing, and only the reading 0 is
    // abnormal. Begin and end agree because the clock has not moved since opening.
    expect(sent).toMatchObject({
      begindate: '2027-01-01T09:30:12',
      enddate: '2027-01-01T09:30:12',
      erroritemcount: 1,
      missitemcount: 1,
      isjumpover: 0,
      jumpoverreason: '',
      smjumpreason: '无信号',
    });
    expect(sent.itemslist.map((i: InspectItemRow) => [i.result, i.iserror])).toEqual([
      [0, 1],
      ['正常', 0],
      [null, null],
      ['运行平稳', 0],
    ]);
    // One unfilled item does not make the device a missed one: the order has 0 missed devices and
    // 1 with an error.
    expect([order.missdevicecount, order.errordevicecount]).toEqual([0, 1]);
    fixture.detectChanges();
    expect((byId('submit') as HTMLButtonElement & { disabled: boolean }).disabled).toBe(true);

    posts[0].answer();
    expect(fakes.tip.loading).toBe(0);
    expect(fakes.tip.texts()).toEqual(['提交成功']);
    // The answer alone does not leave the page. The callback and the pop wait until the alert is
    // confirmed.
    expect(callback).not.toHaveBeenCalled();
    fakes.tip.alerts[0].confirm?.();
    expect(callback).toHaveBeenCalledWith(
      page.list(),
      '2027-01-01T09:30:12',
      '2027-01-01T09:30:12',
    );
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    // The page is leaving: a tap on it now sends nothing.
    page.clickSubmit();
    expect(posts).toHaveLength(1);
  });

  it('a failed submit keeps what was typed and the counts, and can be sent again with a new end', async () => {
    await open();
    await type(3, 'text-input', '有异味');
    page.clickSubmit();
    posts[0].fail('服务器繁忙');
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual(['服务器繁忙']);
    expect(fakes.tip.loading).toBe(0);
    // The counts and the end time are written before the request goes out and are not rolled back.
    // Only the text item was filled, so 3 of 4 are missing.
    expect(device).toMatchObject({
      missitemcount: 3,
      erroritemcount: 0,
      enddate: '2027-01-01T09:30:12',
    });
    expect((rows()[3].querySelector('input') as HTMLInputElement).value).toBe('有异味');
    expect(fakes.nav.pop).not.toHaveBeenCalled();

    // Fifteen minutes later the begin is still the one from opening, while each submit takes a new
    // end.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 45, 0));
    page.clickSubmit();
    expect(posts).toHaveLength(2);
    expect(posts[1].body).toMatchObject({
      begindate: '2027-01-01T09:30:12',
      enddate: '2027-01-01T09:45:00',
    });
    // A failure without a message shows the general loading text instead.
    posts[1].fail();
    expect(fakes.tip.texts()[1]).toBe('加载数据失败,请重试');
  });

  it('a remark goes through the text page titled 填写备注', async () => {
    await open();
    device.itemslist[1].remark = '旧备注';
    await page.clickRemark(device.itemslist[1]);
    const [, params] = fakes.nav.push.mock.calls[0];
    expect(params).toMatchObject({ title: '填写备注', text: '旧备注' });
    // Calling the pushed page's callback plays the part of the text page handing back its text.
    params.callback('异响已记录');
    await fixture.whenStable();
    expect(device.itemslist[1].remark).toBe('异响已记录');
    expect(rows()[1].querySelector('[data-testid="remark"]')?.textContent?.trim()).toBe(
      '异响已记录',
    );
  });

  it.each([
    [true, { mark: true, role: 'button', activatable: true }],
    [false, { mark: false, role: null, activatable: false }],
  ])(
    'with saving allowed %s, a remark cell draws the edit mark and takes taps: %j',
    async (issave, look) => {
      await open(issave);
      const cells = [...el().querySelectorAll('[data-testid="remark"]')] as HTMLElement[];
      expect(cells).toHaveLength(device.itemslist.length);
      for (const cell of cells) {
        // The edit mark, the button role and the tap effect must come and go together, so a cell
        // that ignores taps doesn't look like one that takes them.
        expect({
          mark: cell.querySelector('.remark-mark') !== null,
          role: cell.getAttribute('role'),
          activatable: cell.classList.contains('ion-activatable'),
        }).toEqual(look);
      }
    },
  );

  it('binds the pictures to the order and the device, editable while the order may be saved', async () => {
    await open();
    await page.clickPictures();
    expect(fakes.nav.push.mock.calls[0][1]).toMatchObject({
      readonly: false,
      title: '关联图片',
      bind: { bindType: '巡检工单设备图片', binderId: 901, binderCode: 'auk4721' },
    });
  });

  it('a read-only order ignores taps and inputs, has no 提交, opens pictures read-only and still reports', async () => {
    await open(false);
    expect(byId('submit')).toBeNull();
    chips(1)[1].click();
    // The method is called directly as well, so the refusal is shown to sit in the page's code and
    // not just in the template.
    page.clickMultiple(device.itemslist[2], '油位偏低', true);
    await page.clickRemark(device.itemslist[0]);
    const number = rows()[0].querySelector('input') as HTMLInputElement;
    expect(number.readOnly).toBe(true);
    // `readOnly` stops a user's typing but not a scripted event, so the handler has to refuse this
    // one itself.
    await type(0, 'number-input', '3');
    page.clickSubmit();
    expect(device.itemslist.map((i) => i.result)).toEqual([null, null, null, null]);
    expect(posts).toHaveLength(0);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    // Pictures and the fault report still open on such an order. They are the first two pushes, as
    // the remark tap pushed nothing.
    await page.clickPictures();
    expect(fakes.nav.push.mock.calls[0][1]).toMatchObject({ readonly: true });
    await page.clickRepair();
    expect(fakes.nav.push.mock.calls[1][1]).toMatchObject({ device });
  });
});
