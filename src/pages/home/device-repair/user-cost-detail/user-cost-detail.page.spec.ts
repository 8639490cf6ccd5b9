/*
 * Tests the labour time editor with a fixed clock and faked navigation and tips. A test opens the
 * page on a row, changes times or the remark through the page's own methods, then checks the
 * controls, the alerts and, after saving, the row itself. The cases circle around three rules:
 * opening recounts nothing, the opener's row changes on saving alone, and times keep their local
 * reading despite the wire's "Z".
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { PageFakes, providePageFakes } from '../../../../testing/fakes/request-fakes';
import { LabourTimes, UserCostDetailPage } from './user-cost-detail.page';

describe('UserCostDetailPage', () => {
  let fixture: ComponentFixture<UserCostDetailPage>;
  let page: UserCostDetailPage;
  let fakes: PageFakes;

  // The inputs must be set before the first whenStable, because the page copies the row into its
  // controls during ngOnInit.
  async function open(item: LabourTimes, callback = vi.fn()): Promise<void> {
    const made = providePageFakes();
    fakes = made.fakes;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideIonicAngular({ useSetInputAPI: true }),
        ...made.providers,
      ],
    });
    fixture = TestBed.createComponent(UserCostDetailPage);
    fixture.componentRef.setInput('item', item);
    fixture.componentRef.setInput('callback', callback);
    page = fixture.componentInstance;
    await fixture.whenStable();
  }

  const shown = (id: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`[data-testid="${id}"]`)
      ?.textContent?.trim();

  // A function rather than a constant, because saving writes into the row and a shared object
  // would carry changes from one test to the next.
  const newRow = (): LabourTimes => ({
    realname: '黄涛',
    BeginTime: '',
    EndTime: '',
    CostTime: 0,
    Remark: '',
  });
  // 09:00 to 11:19 is 2 hours 19 minutes, which matches the stored 139.
  const storedRow = (): LabourTimes => ({
    realname: '陈静',
    BeginTime: '2026-12-29T09:00:00',
    EndTime: '2026-12-29T11:19:00',
    CostTime: 139,
    Remark: '拆检水泵及电机',
  });

  beforeEach(() => {
    // Date alone is faked; the real timers keep running, so whenStable can still settle.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 1 January 2027, 10:00:30 local time.
    vi.setSystemTime(new Date(2027, 0, 1, 10, 0, 30));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('a new row starts at an empty begin and the present end; a begin 90 minutes earlier gives 1时30分', async () => {
    await open(newRow());
    expect(shown('labour-name')).toBe('黄涛');
    expect(page.beginTime()).toBe('');
    expect(page.endTime()).toBe('2027-01-01T10:00:30');
    expect(shown('labour-cost')).toBe('');

    // From 08:30:00 to 10:00:30 are 90 and a half minutes; the half minute does not count.
    page.changeTime('begin', '2027-01-01T08:30:00');
    await fixture.whenStable();
    expect(page.costTime()).toBe(90);
    expect(shown('labour-cost')).toBe('1时30分');
    expect(fakes.tip.alerts).toEqual([]);
  });

  it.each<[string, LabourTimes, number]>([
    ['a stored pair', storedRow(), 139],
    ['a begin without an end', { ...storedRow(), EndTime: null, CostTime: 12 }, 12],
    ['a begin and the empty date as end', { ...storedRow(), EndTime: '0001-01-01T00:00:00' }, 139],
  ])('opening %s counts nothing; an untouched "保存" keeps CostTime', async (_name, row, cost) => {
    // The 12 of the second case could not come from its times, so it shows that the stored value
    // is kept. In the cases without a usable end the control holds the present moment, and even
    // that must not trigger a count.
    await open(row);
    expect(page.beginTime()).toBe('2026-12-29T09:00:00');
    expect(shown('labour-cost')).toBe('');
    page.save();
    expect(row.CostTime).toBe(cost);
  });

  it('a stored row keeps its end time', async () => {
    await open(storedRow());
    expect(page.endTime()).toBe('2026-12-29T11:19:00');
  });

  it('the empty date as begin shows empty and goes back as received', async () => {
    // The control is empty for this date, so saving falls back to the row's own value instead of
    // writing an empty text.
    const row = { ...storedRow(), BeginTime: '0001-01-01T00:00:00' };
    await open(row);
    expect(page.beginTime()).toBe('');
    expect(shown('labour-begin')).toBe('开始时间');
    page.save();
    expect(row.BeginTime).toBe('0001-01-01T00:00:00');
    expect(row.CostTime).toBe(139);
  });

  it('reads a stored begin and a picked end alike on a UTC+8 clock', async () => {
    // The stored begin carries the wire's "Z"; it still is local time.
    await open({ ...storedRow(), BeginTime: '2026-12-29T09:00:00Z' });
    // Read as UTC on a UTC+8 clock, the stored begin would become 17:00 and lie after the picked
    // 09:30, raising the alert. Taken as local time, the pair is 30 minutes apart.
    page.changeTime('end', '2026-12-29T09:30:00');
    expect(fakes.tip.alerts).toEqual([]);
    expect(page.costTime()).toBe(30);
  });

  it.each([
    ['end', '2026-12-29T08:00:00', '结束时间不能小于开始时间', 'endTime', '2026-12-29T09:00:00'],
    [
      'begin',
      '2026-12-29T11:49:00',
      '开始时间不能大于结束时间',
      'beginTime',
      '2026-12-29T11:19:00',
    ],
  ] as const)(
    'a %s time on the wrong side alerts; "确认" corrects it to 0时0分',
    async (side, picked, text, control, corrected) => {
      // The picked end of 08:00 lies an hour before the stored begin of 09:00; the picked begin of
      // 11:49 lies half an hour after the stored end of 11:19.
      await open(storedRow());
      page.changeTime(side, picked);
      await fixture.whenStable();
      // The distance of the wrong pair shows until the correction.
      expect(page.costTime()).toBeGreaterThan(0);
      expect(fakes.tip.texts()).toEqual([text]);
      // Confirming copies the other side's time into the changed control and counts again. Both
      // sides are then equal, so the cost drops to 0.
      fakes.tip.alerts[0].confirm?.();
      await fixture.whenStable();
      expect(page[control]()).toBe(corrected);
      expect(shown('labour-cost')).toBe('0时0分');
      expect(page.costTime()).toBe(0);
    },
  );

  it('the same minute on both sides is no wrong order', async () => {
    await open(storedRow());
    // Moving the end onto the begin and then picking that same begin tests the boundary from both
    // sides.
    page.changeTime('end', '2026-12-29T09:00:00');
    page.changeTime('begin', '2026-12-29T09:00:00');
    expect(fakes.tip.alerts).toEqual([]);
    expect(page.costTime()).toBe(0);
  });

  it('the back arrow leaves the row as it was and calls nothing', async () => {
    const row = newRow();
    const callback = vi.fn();
    await open(row, callback);
    page.changeTime('begin', '2027-01-01T08:30:00');
    page.remark.set('更换轴承');
    await page.pop();
    // Compared with a fresh row, since the edits live in the page's signals and must not have
    // reached this object.
    expect(row).toEqual(newRow());
    expect(callback).not.toHaveBeenCalled();
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('"保存" writes the row back once, times in the wire form with "Z"', async () => {
    // The two extra keys are unknown to the editor and must survive, which works because saving
    // fills the given row instead of building a new one.
    const row = { ...storedRow(), mcode: 7101, UserMcode: 75 } as LabourTimes;
    const callback = vi.fn();
    await open(row, callback);
    page.changeTime('end', '2026-12-29T11:30:00');
    page.remark.set('');
    page.save();
    // The second call stops at the write guard, so neither the callback nor the closing happens
    // twice.
    page.save();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(row);
    // 09:00 to 11:30 gives 150 minutes, and the cleared remark goes back as an empty text rather
    // than the old one.
    expect(row).toEqual({
      realname: '陈静',
      mcode: 7101,
      UserMcode: 75,
      BeginTime: '2026-12-29T09:00:00Z',
      EndTime: '2026-12-29T11:30:00Z',
      CostTime: 150,
      Remark: '',
    });
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
  });

  it('"保存" of an untouched new row hands back an empty begin and the opening moment', async () => {
    const row = newRow();
    await open(row);
    page.save();
    // No begin was picked and the row had none, so '' stays. The end was filled in at opening, but
    // without a change of time nothing is counted and the cost remains 0.
    expect(row.BeginTime).toBe('');
    expect(row.EndTime).toBe('2027-01-01T10:00:30Z');
    expect(row.CostTime).toBe(0);
  });
});
