/*
 * Pins the rules of inspect-rules with plain objects and fixed clocks, without Angular's test bed.
 * The cases follow the life of an inspection: chips and numbers are entered into an item, items
 * are counted into a device, and devices into an order. The later groups cover the time window,
 * the not-started rule and scanned codes. The rule functions change the objects they are given, so
 * the tests build fresh items and read result and mark after each step.
 */
import { InspectDeviceRow, InspectItemRow, InspectOrderRow } from './inspect-order.interface';
import {
  CalculateDevice,
  CalculateOrder,
  currentOrderConditions,
  deviceBadge,
  deviceKeyOf,
  enterNumber,
  enterText,
  isChosen,
  isMissed,
  isNotStarted,
  minuteText,
  nowText,
  tapMultiple,
  tapSingle,
} from './inspect-rules';
import { sampleItem } from '../../../../testing/fakes/inspect-fakes';

const item = sampleItem;

/**
 * Builds a device with the given number of items, 25 unless told otherwise. The overrides are
 * spread last, so they win over the defaults, and the counts stay as given instead of being
 * computed from the items.
 */
function device(over: Partial<InspectDeviceRow> = {}, items = 25): InspectDeviceRow {
  return {
    id: 1,
    orderno: 'XJ-1',
    deviceauk: 'auk4724',
    devicename: '1#生活给水泵',
    devicecode: 'GSB-B1-001',
    specification: 'KQDP65',
    itemslist: Array.from({ length: items }, (_, i) => item({ id: i })),
    ...over,
  };
}

describe('device badge', () => {
  // The rows fix the order of the tests in deviceBadge: errors first, then an absent count, then
  // all missed, then none missed. A count of 26 against 25 items matches no case and yields null.
  it.each([
    ['error overrides every missed count', 2, 0, '异常'],
    ['error overrides all missed', 1, 25, '异常'],
    ['error overrides a null missed count', 1, null, '异常'],
    ['none missed', 0, 0, '已检'],
    ['some missed', 0, 1, '漏检'],
    ['some missed', 0, 24, '漏检'],
    ['all missed', 0, 25, '待检'],
    ['null error, all missed', null, 25, '待检'],
    ['null missed count', 0, null, null],
    ['a count above the items', 0, 26, null],
  ])('%s (error %s, missed %s of 25) → %s', (_, errors, missed, badge) => {
    expect(deviceBadge(device({ erroritemcount: errors, missitemcount: missed }))).toBe(badge);
  });

  // Here the missed count and the number of items are both 0. The comparison with the number of
  // items must come before the test for 0, or the badge would turn to 已检 and disagree with
  // CalculateOrder, which finds 0 equal to 0.
  it('a device without items reads as 待检, as the order counts it among its missed devices', () => {
    const bare = device({ erroritemcount: 0, missitemcount: 0 }, 0);
    expect(deviceBadge(bare)).toBe('待检');
    const order = { devicelist: [bare] } as InspectOrderRow;
    CalculateOrder(order);
    expect(order.missdevicecount).toBe(1);
  });
});

describe('multiple choice', () => {
  const oil = () =>
    item({
      recordtype: '多选',
      normalval: '油位正常\n油压正常',
      exceptionval: '油位偏低\n油压偏低',
    });

  it('follows the tap sequence: normal, exception, exception again, normal again', () => {
    const it = oil();
    tapMultiple(it, '油位正常', false);
    // The mark is still null because a normal chip doesn't judge the item.
    expect([it.result, it.iserror]).toEqual(['油位正常;', null]);
    tapMultiple(it, '油位偏低', true);
    expect([it.result, it.iserror]).toEqual(['油位正常;油位偏低;', 1]);
    tapMultiple(it, '油位偏低', true);
    // Taking the exception back leaves a normal value, and since an exception chip was tapped the
    // mark is computed anew as 0.
    expect([it.result, it.iserror]).toEqual(['油位正常;', 0]);
    tapMultiple(it, '油位正常', false);
    // Nothing chosen is no answer.
    expect([it.result, it.iserror]).toEqual(['', 0]);
    expect(isMissed(it)).toBe(true);
  });

  // The mark of 1 survives two normal taps, since tapMultiple rewrites it for exception chips
  // alone. The values are stored in tap order, not in the order of the choice text.
  it('a normal tap keeps the mark the item came with', () => {
    const it = oil();
    it.iserror = 1;
    tapMultiple(it, '油压正常', false);
    tapMultiple(it, '油位正常', false);
    expect([it.result, it.iserror]).toEqual(['油压正常;油位正常;', 1]);
  });

  it('reads the stored result when marking chips and keeps an exception chosen earlier', () => {
    const it = oil();
    // A stored result may hold a blank part. It is dropped when the next tap rewrites the text.
    it.result = '油压偏低; ;油位正常;';
    expect(isChosen(it, '油压偏低')).toBe(true);
    expect(isChosen(it, '油位偏低')).toBe(false);
    tapMultiple(it, '油位偏低', true);
    expect([it.result, it.iserror]).toEqual(['油压偏低;油位正常;油位偏低;', 1]);
    // The second tap removes 油位偏低, but 油压偏低 from the stored result is still among the exceptions,
    // so the mark stays 1.
    tapMultiple(it, '油位偏低', true);
    expect(it.iserror).toBe(1);
  });

  // Blanks are ignored only for the comparison with the exception lines; the stored value keeps
  // them, so the chip still finds its own text in the result.
  it('judges by lines with their blanks removed', () => {
    const it = item({ recordtype: '多选', normalval: '正常', exceptionval: ' 漏水 \n异响' });
    tapMultiple(it, ' 漏水 ', true);
    expect([it.result, it.iserror]).toEqual([' 漏水 ;', 1]);
  });
});

describe('single choice', () => {
  // A single choice compares the result with the chip's text as a whole, so the line feed inside
  // it doesn't split it into two values.
  it('stores the whole text of a chip of two lines and marks by the chip', () => {
    const it = item({ recordtype: '单选', normalval: '无渗漏\n无锈蚀', exceptionval: '有渗漏' });
    tapSingle(it, 'normal');
    expect([it.result, it.iserror]).toEqual(['无渗漏\n无锈蚀', 0]);
    expect(isChosen(it, '无渗漏\n无锈蚀')).toBe(true);
    tapSingle(it, 'exception');
    expect([it.result, it.iserror]).toEqual(['有渗漏', 1]);
  });
});

describe('number limits', () => {
  // A limit itself is normal, and a null limit is not tested. With the minimum 3.5 above the
  // maximum 2.5 no reading can pass: 3 and 2.5 fall below the minimum, 3.5 exceeds the maximum.
  // Blank text needs its own test in enterNumber because Number('') is 0, which would pass for a
  // reading.
  it.each([
    [4.9, 6.5, '4.9', 4.9, 0],
    [4.9, 6.5, '6.5', 6.5, 0],
    [4.9, 6.5, '4.8', 4.8, 1],
    [4.9, 6.5, '6.6', 6.6, 1],
    [4.9, 6.5, '5', 5, 0],
    [3.5, 2.5, '3', 3, 1],
    [3.5, 2.5, '3.5', 3.5, 1],
    [3.5, 2.5, '2.5', 2.5, 1],
    [4.9, null, '1000', 1000, 0],
    [4.9, null, '4.8', 4.8, 1],
    [null, 45, '-20', -20, 0],
    [null, 45, '45.1', 45.1, 1],
    [null, null, '-99999', -99999, 0],
    [4.9, 6.5, '0', 0, 1],
    [null, null, '0', 0, 0],
    [4.9, 6.5, '', null, null],
    [4.9, 6.5, '   ', null, null],
    [4.9, 6.5, '-', null, null],
  ])('min %s max %s, typed "%s" → result %s, mark %s', (min, max, text, result, mark) => {
    const it = item({ min, max });
    enterNumber(it, text);
    expect([it.result, it.iserror]).toEqual([result, mark]);
  });

  // Emptying must also wipe the mark left by 5.2, so the item returns to the unjudged state.
  it('an emptied field is unjudged and missed; a reading of 0 is an answer', () => {
    const it = item({ min: 4.9, max: 6.5 });
    enterNumber(it, '5.2');
    enterNumber(it, '');
    expect([it.result, it.iserror, isMissed(it)]).toEqual([null, null, true]);
    enterNumber(it, '0');
    expect(isMissed(it)).toBe(false);
  });

  it('a text item is normal after every entry, even emptied', () => {
    const it = item({ recordtype: '文本' });
    enterText(it, '');
    expect([it.result, it.iserror]).toEqual(['', 0]);
  });
});

describe('missed items', () => {
  // The number 0 and the text "0" are answers, and so is a lone ";", because the test trims blanks
  // and nothing else.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['  ', true],
    [0, false],
    ['0', false],
    [';', false],
    ['正常', false],
  ])('result %j missed: %s', (result, missed) => {
    const it = item();
    it.result = result as InspectItemRow['result'];
    expect(isMissed(it)).toBe(missed);
  });

  it('an absent result is missed', () => {
    const it = item();
    delete it.result;
    expect(isMissed(it)).toBe(true);
  });
});

describe('CalculateDevice and CalculateOrder', () => {
  it('counts 25 items with 3 abnormal and 2 unanswered, and clears the skip of the device', () => {
    const d = device({
      isjumpover: 1,
      jumpoverreason: '停机检修',
      smjumpreason: '二维码损坏',
      erroritemcount: null,
      missitemcount: 25,
    });
    const list = d.itemslist.map((it, i) => {
      // Items 0 to 22 are answered and the last two are not. Item 5 gets the number 0, which a
      // plain truthiness test would wrongly count as missed.
      it.result = i < 23 ? (i === 5 ? 0 : '正常') : null;
      it.iserror = i < 3 ? 1 : i < 23 ? 0 : null;
      return it;
    });
    // One missed item holds null and the other "", so both forms enter the count of 2.
    list[24].result = '';
    // A copy with its own identity, so the toBe check proves that the device takes over the array
    // it is handed.
    const fresh = [...list];
    CalculateDevice(d, fresh);
    expect(d.itemslist).toBe(fresh);
    expect(d).toMatchObject({
      erroritemcount: 3,
      missitemcount: 2,
      isjumpover: 0,
      jumpoverreason: '',
      smjumpreason: '二维码损坏',
    });
  });

  // The first two devices have all 3 items missed; the one with 1 missed and the one with null
  // don't count. The second and third have errors, so the second device is counted in both totals.
  it('counts the missed and the abnormal devices of the order', () => {
    const order = {
      devicelist: [
        device({ erroritemcount: 0, missitemcount: 3 }, 3),
        device({ erroritemcount: 2, missitemcount: 3 }, 3),
        device({ erroritemcount: 1, missitemcount: 0 }, 3),
        device({ erroritemcount: 0, missitemcount: 1 }, 3),
        device({ erroritemcount: null, missitemcount: null }, 3),
      ],
    } as InspectOrderRow;
    CalculateOrder(order);
    expect([order.missdevicecount, order.errordevicecount]).toEqual([2, 2]);
  });
});

describe('the current orders and the not-started rule', () => {
  it('writes the present moment with an unpadded time of day into both conditions', () => {
    // The month is zero-based, so 0 is January, and the parts are local time, which makes the
    // expected text the same in every zone.
    const at = new Date(2027, 0, 5, 9, 5, 3);
    expect(nowText(at)).toBe('2027-01-05 9:5:3');
    expect(currentOrderConditions(at)).toEqual([
      { field: 'planenddate', opt: '>=', value: '2027-01-05 9:5:3' },
      { field: 'planbegindate', opt: '<=', value: '2027-01-05 9:5:3' },
    ]);
  });

  // Instants in UTC: the rule holds in every zone, and off +08:00 a lost suffix shows.
  it.each([
    ['2020-12-01T01:59:59Z', true],
    ['2020-12-01T01:59:00Z', true],
    ['2020-12-01T02:00:00Z', false],
    ['2020-12-01T02:00:59Z', false],
    ['2020-12-01T02:01:00Z', false],
    ['2020-11-30T10:00:00Z', true],
  ])('a planned begin of 10:00 +08:00 at %s: not started %s', (now, notStarted) => {
    // The begin equals 02:00 UTC. At 01:59:59 one second is left, but the minute is an earlier
    // one, so the order is not started; from 02:00:00 on it is.
    expect(isNotStarted({ planbegindate: '2020-12-01T10:00:00' }, new Date(now))).toBe(notStarted);
  });

  it.each([null, undefined, '', 'bald', '2020-13-45T10:00:00', '0001-01-01T00:00:00'])(
    'a planned begin of %j counts as started',
    (begin) => {
      // The clock stands in 2000, so a begin of 2020 that was wrongly accepted would lie in the
      // future and give true.
      expect(
        isNotStarted({ planbegindate: begin as string }, new Date('2000-01-01T00:00:00Z')),
      ).toBe(false);
    },
  );

  // At 02:00:00 the begin is still 527 milliseconds away, yet it falls in the same minute and
  // counts as started.
  it('reads the planned begin with its fraction digits', () => {
    const begin = { planbegindate: '2020-12-01T10:00:00.527' };
    expect(isNotStarted(begin, new Date('2020-12-01T01:59:30Z'))).toBe(true);
    expect(isNotStarted(begin, new Date('2020-12-01T02:00:00Z'))).toBe(false);
  });

  // Seconds are cut off, not rounded, and the date of year 1 stands for no time.
  it.each([
    ['2027-01-01T08:32:15.327', '2027-01-01 08:32'],
    ['2027-01-01T08:32:15', '2027-01-01 08:32'],
    [null, ''],
    ['', ''],
    ['0001-01-01T00:00:00', ''],
  ])('shows %j as %j', (text, shown) => {
    expect(minuteText(text)).toBe(shown);
  });
});

describe('scan pairing', () => {
  // The prefix is matched with its case and swapped for "auk"; what follows is kept untouched,
  // including a trailing blank or nothing at all.
  it.each([
    ['device_4724', 'auk4724'],
    ['device_', 'auk'],
    ['device_4724 ', 'auk4724 '],
    ['Device_4724', null],
    ['4724', null],
    ['auk4724', null],
    ['', null],
  ])('%j → %j', (text, key) => {
    expect(deviceKeyOf(text)).toBe(key);
  });
});
