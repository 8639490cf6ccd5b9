/*
 * Tests the device check page at two levels. The first group replaces the scan look-up with a
 * queue of device rows and checks what the page shows, the single switch request and the way back
 * after a failure. The second group drives scans down to the HTTP fake, so two overlapping
 * look-ups can be answered in either order and the loading overlay can be followed. In both, posts
 * collects the switch requests, and a test answers or fails them by hand.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URL_DEVICE_CHECK_SWITCH_STATUS } from '../../../providers/http/qo-api';
import { ScanLookupProvider } from '../../../providers/other/scan-lookup';
import { addPost, PendingPost } from '../../../testing/fakes/post-fakes';
import { PageFakes } from '../../../testing/fakes/request-fakes';
import { configurePage } from '../../../testing/fakes/page-setup';
import { FakeScans, lookUpOf, nextTask } from '../../../testing/fakes/scan-fakes';
import { DeviceRow } from '../device-info/device-row';
import { DeviceCheckPage } from './device-check.page';

/**
 * isRunning is unknown so that tests can feed in null, text or odd numbers; the cast covers the
 * fields left out. The name carries the mcode, which lets a test tell from the heading which
 * device is shown.
 */
const device = (mcode: number, isRunning: unknown): DeviceRow =>
  ({
    mcode,
    Name: `设备${mcode}`,
    ast_Code: `D-${mcode}`,
    areaName: 'B1层',
    isRunning,
  }) as DeviceRow;

describe('DeviceCheckPage', () => {
  let fixture: ComponentFixture<DeviceCheckPage>;
  let page: DeviceCheckPage;
  let fakes: PageFakes;
  let posts: PendingPost[];
  // Rows the stubbed look-up will return, first in, first out. A null entry, like an empty queue,
  // means the scan found nothing.
  let scans: (DeviceRow | null)[];

  beforeEach(async () => {
    scans = [];
    fakes = configurePage([
      {
        provide: ScanLookupProvider,
        useValue: {
          requestForDeviceInfo: vi.fn(async () => scans.shift() ?? null),
          supersede: vi.fn(),
        },
      },
    ]);
    posts = addPost(fakes.http);
    fixture = TestBed.createComponent(DeviceCheckPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when the element is not rendered, so a missing device can be told from an
  // empty name.
  const text = (id: string) => el().querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  // Queues the result before the click, because the stub takes it from the queue as soon as the
  // page asks.
  async function scan(row: DeviceRow | null): Promise<void> {
    scans.push(row);
    await page.clickScan();
    await fixture.whenStable();
  }

  it('shows the prompt and no switch before a scan', () => {
    expect(text('scan-prompt')).toContain('请先扫描设备的二维码');
    expect(text('scan-prompt')).toContain('对设备进行点检操作');
    expect(el().querySelector('[data-testid="device-switch"]')).toBeNull();
  });

  // The states of a row are scanned one after another on the same page, with mcodes counting up
  // from 4700. For [0, 7] device 4700 shows 开 and device 4701 shows 关, which proves that the
  // earlier position is not carried over. The text "0" shows 关 because only the number 0 counts as
  // running.
  it.each([
    ['running', [0], ['开']],
    ['stopped', [1], ['关']],
    ['null after a running device', [0, null], ['开', '关']],
    ['an unknown state after a running device', [0, 7], ['开', '关']],
    ['a text "0"', ['0'], ['关']],
  ])('isRunning %s shows the switch %j', async (_n, states, shown) => {
    const seen: string[] = [];
    for (const [i, state] of states.entries()) {
      await scan(device(4700 + i, state));
      seen.push(text('switch-text') ?? '');
    }
    expect(seen).toEqual(shown);
    expect(text('device-name')).toBe(`设备${4700 + states.length - 1}`);
  });

  it('a scan without a hit keeps the device and its switch', async () => {
    await scan(device(4721, 0));
    await scan(null);
    expect(text('device-name')).toBe('设备4721');
    expect(text('switch-text')).toBe('开');
  });

  // The device starts stopped, so the first click turns the switch on. The second comes while the
  // request is open and must be ignored: had it counted, the text would be back at 关 and there
  // would be two posts.
  it('a tap flips at once and sends one record with only mcode; the answer keeps it', async () => {
    await scan(device(4722, 1));
    page.clickSwitchButton();
    page.clickSwitchButton();
    await fixture.whenStable();
    expect(text('switch-text')).toBe('开');
    expect(fakes.tip.presentLoading).toHaveBeenCalledWith('切换中...');
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe(URL_DEVICE_CHECK_SWITCH_STATUS);
    // The strict comparison also rejects extra keys whose value is undefined, so the body really
    // holds nothing but mcode.
    expect(posts[0].body).toStrictEqual({ mcode: 4722 });
    posts[0].answer(null);
    await fixture.whenStable();
    expect(text('switch-text')).toBe('开');
    expect(fakes.tip.dismissLoading).toHaveBeenCalled();
    expect(fakes.tip.alerts).toEqual([]);
    // The next tap may go once the first has come back.
    page.clickSwitchButton();
    expect(posts).toHaveLength(2);
  });

  // The stopped device flips to 开 on the click and must read 关 again after the failure. The second
  // case fails without a text and expects the default message; the loading count of 0 shows that
  // the overlay was released.
  it.each([
    ['its text', '设备离线', '设备离线'],
    ['the default', undefined, '加载数据失败,请重试'],
  ])('a failed record turns the switch back and shows %s', async (_n, error, shown) => {
    await scan(device(4722, 1));
    page.clickSwitchButton();
    posts[0].fail(error);
    await fixture.whenStable();
    expect(text('switch-text')).toBe('关');
    expect(fakes.tip.texts()).toEqual([shown]);
    expect(fakes.tip.loading).toBe(0);
  });
});

describe('DeviceCheckPage with the shared look-up', () => {
  let fixture: ComponentFixture<DeviceCheckPage>;
  let page: DeviceCheckPage;
  let fakes: PageFakes;
  let posts: PendingPost[];
  let scans: FakeScans;

  beforeEach(async () => {
    scans = new FakeScans();
    fakes = configurePage([scans.provider]);
    posts = addPost(fakes.http);
    fixture = TestBed.createComponent(DeviceCheckPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  const text = (id: string) =>
    (fixture.nativeElement as HTMLElement)
      .querySelector(`[data-testid="${id}"]`)
      ?.textContent?.trim();

  type Answer = ['hit' | 'fail', number];

  /**
   * Scans 4721, then 4722 once the first is on its way; then answers them in the given order.
   * After each answer: the device shown and whether the overlay is still held.
   */
  async function twoScans(answers: Answer[]) {
    // Keeps the click promises without awaiting them, since both scans have to be open at the same
    // time.
    const done: Promise<void>[] = [];
    for (const mcode of [4721, 4722]) {
      scans.texts.push(`device_${mcode}`);
      done.push(page.clickScan());
      // Waits until this scan's request has gone out before the next begins, which fixes which
      // scan is the later one.
      await lookUpOf(fakes.http, `device_${mcode}`);
    }
    const seen: [string | undefined, boolean][] = [];
    for (const [kind, mcode] of answers) {
      const call = await lookUpOf(fakes.http, `device_${mcode}`);
      // Device 4721 answers as running and 4722 as stopped, so the switch text also tells whose
      // state is on screen.
      if (kind === 'hit') call.answer({ rows: [device(mcode, mcode === 4721 ? 0 : 1)] });
      else call.fail('设备查询失败');
      // Lets the code waiting on the answer run before the view is settled and read.
      await nextTask();
      await fixture.whenStable();
      seen.push([text('device-name'), fakes.tip.loading > 0]);
    }
    // Both taps end: nothing waits for an answer that was dropped.
    await Promise.all(done);
    return seen;
  }

  // A case lists the answers in order, then the expected name and overlay state after each, then
  // the alerts. In the second case the older hit for 4721 shows nothing and the overlay stays,
  // because 4722 is still awaited. In the third the newer scan fails, and the older hit that
  // follows still does not bring up its device.
  it.each<[string, Answer[], [string | undefined, boolean][], string[]]>([
    [
      'the newer answers first',
      [
        ['hit', 4722],
        ['hit', 4721],
      ],
      [
        ['设备4722', false],
        ['设备4722', false],
      ],
      [],
    ],
    [
      'the older answers first, leaving the overlay to the newer',
      [
        ['hit', 4721],
        ['hit', 4722],
      ],
      [
        [undefined, true],
        ['设备4722', false],
      ],
      [],
    ],
    [
      'the newer fails, then the older finds its device',
      [
        ['fail', 4722],
        ['hit', 4721],
      ],
      [
        [undefined, false],
        [undefined, false],
      ],
      ['设备查询失败'],
    ],
  ])('two scans, %s: the later scan decides what shows', async (_n, answers, seen, alerts) => {
    expect(await twoScans(answers)).toEqual(seen);
    expect(fakes.tip.texts()).toEqual(alerts);
    // Where a device is shown it is 4722, stopped, so the switch reads 关 and a click must post
    // that mcode. After the failed scan no device is present and there is nothing to switch.
    if (seen[1][0]) {
      expect(text('switch-text')).toBe('关');
      page.clickSwitchButton();
      expect(posts.map((p) => p.body)).toEqual([{ mcode: 4722 }]);
    }
  });

  // Scan 4722 finishes and its switch request puts up an overlay while the look-up for 4721 is
  // still open. When 4721 answers at last, the number of dismiss calls must not change and the
  // overlay must stay; it goes once the switch request itself is answered.
  it('a late answer leaves the switch overlay alone', async () => {
    scans.texts.push('device_4721', 'device_4722');
    const first = page.clickScan();
    await lookUpOf(fakes.http, 'device_4721');
    const second = page.clickScan();
    (await lookUpOf(fakes.http, 'device_4722')).answer({ rows: [device(4722, 1)] });
    await second;
    page.clickSwitchButton();
    expect(fakes.tip.presentLoading).toHaveBeenLastCalledWith('切换中...');
    // Taken after the second scan has ended, so its own dismissals are already counted and any
    // further one would come from the late answer.
    const closed = fakes.tip.dismissLoading.mock.calls.length;
    (await lookUpOf(fakes.http, 'device_4721')).answer({ rows: [device(4721, 0)] });
    await first;
    expect(fakes.tip.dismissLoading.mock.calls.length).toBe(closed);
    expect(fakes.tip.loading).toBeGreaterThan(0);
    posts[0].answer(null);
    expect(fakes.tip.loading).toBe(0);
  });
});
