import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { QoTipProvider } from './qo-tip';

interface FakeOverlay {
  opts: any;
  presented: boolean;
  dismissed: boolean;
  present: () => Promise<void>;
  dismiss: () => Promise<boolean>;
  remove: () => void;
  removed?: boolean;
  message?: string;
}

function overlayCtrl() {
  const made: FakeOverlay[] = [];
  return {
    made,
    create: vi.fn(async (opts: any) => {
      const o: FakeOverlay = {
        opts,
        presented: false,
        dismissed: false,
        present: async () => {
          o.presented = true;
          // As the real overlay: a duration closes it by itself.
          if (opts?.duration) setTimeout(() => void o.dismiss(), opts.duration);
        },
        dismiss: async () => {
          o.dismissed = true;
          return true;
        },
        remove: () => void (o.removed = true),
      };
      made.push(o);
      return o;
    }),
  };
}

function setup() {
  const alerts = overlayCtrl();
  const loadings = overlayCtrl();
  const sheets = overlayCtrl();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ActionSheetController, useValue: sheets },
      { provide: ToastController, useValue: overlayCtrl() },
      { provide: ModalController, useValue: overlayCtrl() },
    ],
  });
  return { tip: TestBed.inject(QoTipProvider), alerts, loadings, sheets };
}

const flush = () => new Promise((r) => setTimeout(r));
const texts = (o: FakeOverlay) => o.opts.buttons.map((b: any) => b.text);

describe('QoTipProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['服务器错误', '登录失败', '服务器错误'],
    ['', '登录失败', '登录失败'],
    [undefined, '登录失败', '登录失败'],
    [undefined, undefined, '加载数据失败,请重试'],
    ['', '', '加载数据失败,请重试'],
  ])('errorAlert(%j, %j) shows %s', async (error, fallback, shown) => {
    const { tip, alerts } = setup();
    await tip.errorAlert(error, fallback);
    expect(alerts.made[0].opts).toMatchObject({
      header: '温馨提示',
      message: shown,
      backdropDismiss: false,
    });
    expect(texts(alerts.made[0])).toEqual(['确认']);
  });

  it('orders "取消" before "确认" only when a cancel handler is given', async () => {
    const { tip, alerts } = setup();
    const confirm = vi.fn();
    const cancel = vi.fn();
    await tip.confirmAlertWithCancel('是否确认删除?', undefined, cancel, confirm);
    await tip.alertTemplate('问题', undefined, undefined, () => undefined);
    await tip.alertTemplate('问题', undefined, '不要', undefined);
    await tip.confirmAlertWithCancel('是否确认删除?', undefined, undefined, confirm);
    expect(alerts.made.map(texts)).toEqual([
      ['取消', '确认'],
      ['取消', '确认'],
      ['确认'],
      ['取消', '确认'],
    ]);
    // "取消" carries the cancel role, which the back key answers; "确认" none.
    expect(alerts.made.map((a) => a.opts.buttons.map((b: any) => b.role))).toEqual([
      ['cancel', undefined],
      ['cancel', undefined],
      [undefined],
      ['cancel', undefined],
    ]);
    alerts.made[0].opts.buttons[0].handler();
    expect([cancel, confirm].map((f) => f.mock.calls.length)).toEqual([1, 0]);
    // A handler's own return value never keeps the alert open.
    expect(alerts.made[3].opts.buttons[1].handler()).toBeUndefined();
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  class MessagePage {}
  type Fakes = ReturnType<typeof overlayCtrl>;

  it.each<[string, (tip: QoTipProvider) => Promise<unknown>, () => Fakes, object]>([
    [
      'a question',
      (tip) => tip.confirmAlertWithCancel('确定删除?'),
      () => TestBed.inject(AlertController) as unknown as Fakes,
      { message: '确定删除?' },
    ],
    [
      'the prompt',
      (tip) => tip.promptAlert('请输入服务器地址:'),
      () => TestBed.inject(AlertController) as unknown as Fakes,
      { message: '请输入服务器地址:', inputs: [{ name: 'input', type: 'text', placeholder: '' }] },
    ],
    [
      'an action sheet',
      (tip) => tip.presentActionSheet('图片上传', []),
      () => TestBed.inject(ActionSheetController) as unknown as Fakes,
      { header: '图片上传' },
    ],
    [
      'the progress alert',
      (tip) => tip.showProgressAlert('下载', '0%', '取消'),
      () => TestBed.inject(AlertController) as unknown as Fakes,
      { header: '下载', subHeader: '0%', buttons: [{ text: '取消' }] },
    ],
    [
      'a modal page',
      (tip) => tip.presentModalController(MessagePage, { id: 7 }),
      () => TestBed.inject(ModalController) as unknown as Fakes,
      { component: MessagePage, componentProps: { id: 7 } },
    ],
  ])('%s is pending from the call until it is shown', async (_, show, ctrl, opts) => {
    const { tip } = setup();
    expect(tip.overlayPending()).toBe(false);
    const shown = show(tip);
    expect(tip.overlayPending()).toBe(true);
    await shown;
    expect(tip.overlayPending()).toBe(false);
    expect(ctrl().made).toHaveLength(1);
    expect(ctrl().made[0]).toMatchObject({ presented: true, opts });
  });

  it('an alert that fails to show is no longer pending', async () => {
    const { tip, alerts } = setup();
    alerts.create.mockRejectedValueOnce(new Error('no overlay'));
    await expect(tip.alert('x')).rejects.toThrow('no overlay');
    expect(tip.overlayPending()).toBe(false);
  });

  it('runs one button handler once per alert, however often its buttons are tapped', async () => {
    const { tip, alerts } = setup();
    const confirm = vi.fn();
    const cancel = vi.fn();
    await tip.alert('删除成功', undefined, confirm);
    await tip.confirmAlertWithCancel('确定删除?', undefined, cancel, confirm);
    const [ok] = alerts.made[0].opts.buttons;
    ok.handler();
    ok.handler();
    const [no, yes] = alerts.made[1].opts.buttons;
    no.handler();
    yes.handler();
    expect([cancel, confirm].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  it('hands the prompt text exactly as typed, the empty text when nothing was typed', async () => {
    const { tip, alerts } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const got: string[] = [];
    await tip.promptAlert('请输入服务器地址:', 'http://', undefined, (v) => got.push(v));
    await tip.promptAlert('请输入服务器地址:', 'http://', undefined, (v) => got.push(v));
    alerts.made[0].opts.buttons[1].handler({ input: '  HTTP://Host ' });
    // One answer per prompt: a second tap or a late "取消" does nothing.
    alerts.made[0].opts.buttons[1].handler({ input: 'again' });
    alerts.made[0].opts.buttons[0].handler();
    alerts.made[1].opts.buttons[1].handler({});
    expect(got).toEqual(['  HTTP://Host ', '']);
    expect(alerts.made[0].opts.inputs).toEqual([
      { name: 'input', type: 'text', placeholder: 'http://' },
    ]);
    expect(alerts.made[0].opts.buttons[0]).toMatchObject({ text: '取消', role: 'cancel' });
  });

  it('logs a typed address without its user part', async () => {
    const { tip, alerts } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const got: string[] = [];
    await tip.promptAlert('请输入服务器地址:', 'http://', undefined, (v) => got.push(v));
    alerts.made[0].opts.buttons[1].handler({ input: 'https://admin:S3cretPw@10.0.0.8:8080' });
    expect(got).toEqual(['https://admin:S3cretPw@10.0.0.8:8080']);
    expect(log).toHaveBeenCalledWith('promptAlert input value:', 'https://***@10.0.0.8:8080');
    expect(JSON.stringify(log.mock.calls)).not.toMatch(/admin|S3cretPw/);
  });

  it('holds one loading overlay: a second present adds none and the first dismissal closes it for all', async () => {
    const { tip, loadings } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    tip.presentLoading('正在上传图片');
    tip.presentLoading('其他');
    await flush();
    expect(loadings.made).toHaveLength(1);
    expect(loadings.made[0].opts).toEqual({
      spinner: 'bubbles',
      message: '正在上传图片',
      duration: 5000,
    });
    tip.dismissLoading();
    await flush();
    expect(loadings.made[0].dismissed).toBe(true);
    tip.dismissLoading();
    expect(log).toHaveBeenCalledWith('presentLoading loader 不存在');
    tip.presentLoading();
    await flush();
    expect(loadings.made[1].opts.message).toBe('加载中...');
  });

  it('keeps holding a self-closed overlay until a dismissal, so a present in between shows nothing', async () => {
    vi.useFakeTimers();
    const { tip, loadings } = setup();
    tip.presentLoading();
    await vi.advanceTimersByTimeAsync(4999);
    expect(loadings.made[0]).toMatchObject({ presented: true, dismissed: false });
    await vi.advanceTimersByTimeAsync(1);
    // It closed itself at 5000 ms; the service was not told and still holds it.
    expect(loadings.made[0].dismissed).toBe(true);
    tip.presentLoading();
    await vi.advanceTimersByTimeAsync(0);
    expect(loadings.made).toHaveLength(1);
    vi.useRealTimers();
    tip.dismissLoading();
    tip.presentLoading();
    await flush();
    expect(loadings.made).toHaveLength(2);
  });

  it('holds the loading overlay from the call until its dismissal, also once it closed itself', async () => {
    vi.useFakeTimers();
    const { tip, loadings } = setup();
    const held: [string, boolean][] = [['before', tip.loadingHeld()]];
    tip.presentLoading();
    held.push(['asked, not yet made', tip.loadingHeld()]);
    await vi.advanceTimersByTimeAsync(0);
    expect(loadings.made[0].presented).toBe(true);
    held.push(['shown', tip.loadingHeld()]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(loadings.made[0].dismissed).toBe(true);
    held.push(['closed by its own duration', tip.loadingHeld()]);
    tip.dismissLoading();
    held.push(['dismissed', tip.loadingHeld()]);
    tip.presentLoadingNeedDismiss();
    tip.dismissLoading();
    held.push(['dismissed before it was made', tip.loadingHeld()]);
    vi.useRealTimers();
    expect(held).toEqual([
      ['before', false],
      ['asked, not yet made', true],
      ['shown', true],
      ['closed by its own duration', true],
      ['dismissed', false],
      ['dismissed before it was made', false],
    ]);
  });

  it.each<[string, (tip: QoTipProvider) => void, boolean]>([
    ['nobody asked since: it closes', () => undefined, false],
    ['a later call asked (the overlay is shared): it stays', (t) => t.presentLoading(), true],
    [
      'it closed and another overlay came: that one stays',
      (t) => (t.dismissLoading(), t.presentLoading('切换中...')),
      true,
    ],
  ])('a request that no longer counts lets go of its overlay: %s', async (_n, meanwhile, held) => {
    const { tip, loadings } = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    tip.presentLoading();
    const mark = tip.loadingAsks();
    await flush();
    meanwhile(tip);
    await flush();
    tip.releaseLoading(mark);
    await flush();
    expect(tip.loadingHeld()).toBe(held);
    expect(loadings.made.at(-1)?.dismissed).toBe(!held);
    expect(log).not.toHaveBeenCalled();
  });

  it('never shows an overlay dismissed before it was created', async () => {
    const { tip, loadings } = setup();
    tip.presentLoading();
    tip.dismissLoading();
    await flush();
    expect(loadings.made[0].presented).toBe(false);
    expect(loadings.made[0].removed).toBe(true);
  });

  it('shows calls made before the overlays have loaded, in the order they were made', async () => {
    const { tip, alerts, loadings } = setup();
    const order: string[] = [];
    alerts.create.mockImplementation(async (opts: any) => {
      order.push('alert ' + opts.message);
      return overlayCtrl().create(opts);
    });
    loadings.create.mockImplementation(async (opts: any) => {
      order.push('loading ' + opts.message);
      return overlayCtrl().create(opts);
    });
    void tip.alert('一');
    tip.presentLoading('二');
    void tip.confirmAlertWithCancel('三');
    await flush();
    expect(order).toEqual(['alert 一', 'loading 二', 'alert 三']);
  });

  it('shows an action sheet without a title line for the empty title', async () => {
    const { tip, sheets } = setup();
    const h = vi.fn();
    await tip.presentActionSheet('', [{ text: '拍照', handler: h }]);
    expect(sheets.made[0].opts.header).toBeUndefined();
    sheets.made[0].opts.buttons[0].handler();
    expect(h).toHaveBeenCalled();
  });
});
