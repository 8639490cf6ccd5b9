import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URL_DEVICE_CHECK_SWITCH_STATUS } from '../../../providers/http/qo-api';
import { ScanLookupProvider } from '../../../providers/other/scan-lookup';
import { addPost, PendingPost } from '../../../testing/fakes/post-fakes';
import { PageFakes } from '../../../testing/fakes/request-fakes';
import { configurePage } from '../../../testing/fakes/page-setup';
import { DeviceRow } from '../device-info/device-row';
import { DeviceCheckPage } from './device-check.page';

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
  let scans: (DeviceRow | null)[];

  beforeEach(async () => {
    scans = [];
    fakes = configurePage([
      {
        provide: ScanLookupProvider,
        useValue: { requestForDeviceInfo: vi.fn(async () => scans.shift() ?? null) },
      },
    ]);
    posts = addPost(fakes.http);
    fixture = TestBed.createComponent(DeviceCheckPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (id: string) => el().querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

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

  it('a tap flips at once and sends one record with only mcode; the answer keeps it', async () => {
    await scan(device(4722, 1));
    page.clickSwitchButton();
    page.clickSwitchButton();
    await fixture.whenStable();
    expect(text('switch-text')).toBe('开');
    expect(fakes.tip.presentLoading).toHaveBeenCalledWith('切换中...');
    expect(posts).toHaveLength(1);
    expect(posts[0].path).toBe(URL_DEVICE_CHECK_SWITCH_STATUS);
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
