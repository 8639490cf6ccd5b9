import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { Subject } from 'rxjs';
import { QoJPushProvider } from '../../../providers/3rd/qo-jpush';
import { QoApiProvider } from '../../../providers/http/qo-api';
import { QoStorageProvider } from '../../../providers/native/qo-storage';
import { QoNavProvider } from '../../../providers/platform/qo-nav';
import { QoTipProvider } from '../../../providers/platform/qo-tip';
import { ADDRESS_ONLY_ORIGIN, LoginPage } from './login.page';
import { LoginService } from './login.service';

function setup(account: unknown = null) {
  const login$ = new Subject<Record<string, unknown>>();
  const switch$ = new Subject<Record<string, unknown>>();
  const calls: string[] = [];
  const service = {
    requestForLogin: vi.fn((u?: string, p?: string) => {
      calls.push(`login:${u}:${p}`);
      return login$;
    }),
    requestForChangeProject: vi.fn((uk: string) => {
      calls.push('switch:' + uk);
      return switch$;
    }),
    forgetSignIn: vi.fn(),
  };
  let promptCont: ((v: string) => void) | undefined;
  const tip = {
    presentLoading: vi.fn(() => calls.push('loading')),
    dismissLoading: vi.fn(() => calls.push('dismiss')),
    errorAlert: vi.fn(async (e?: string, f?: string) => calls.push(`errorAlert:${e}:${f}`)),
    alert: vi.fn(async (m: string) => calls.push('alert:' + m)),
    confirmAlertWithCancel: vi.fn(
      async (_m: string, _t?: string, _cancel?: () => void, _confirm?: () => void) => ({}),
    ),
    promptAlert: vi.fn(
      async (_m: string, _p: string, _c: unknown, cont: (v: string) => void) =>
        void (promptCont = cont),
    ),
  };
  const nav = { push: vi.fn(async () => calls.push('push')) };
  const jpush = { setTag: vi.fn(async (tags: string[]) => calls.push('setTag:' + tags.join(','))) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: LoginService, useValue: service },
      { provide: QoTipProvider, useValue: tip },
      { provide: IonNav, useValue: nav },
      { provide: QoJPushProvider, useValue: jpush },
      { provide: QoStorageProvider, useValue: { get: vi.fn(async () => account) } },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  const navProvider = TestBed.inject(QoNavProvider);
  return {
    page,
    login$,
    switch$,
    calls,
    tip,
    nav,
    navProvider,
    service,
    prompt: (v: string) => promptCont?.(v),
  };
}

const tick = () => new Promise((r) => setTimeout(r));

describe('LoginPage', () => {
  it('pre-fills both fields from "account"', async () => {
    const { page } = setup({ username: 'zhang', password: 'pw' });
    page.ngOnInit();
    await tick();
    expect([page.username(), page.password()]).toEqual(['zhang', 'pw']);
  });

  it.each([
    ['a typed name', 'username', ['li', undefined]],
    ['a typed password', 'password', [undefined, 'li']],
    ['a name typed and cleared again', 'username', ['', undefined]],
  ] as const)(
    'keeps %s from before "account" answered, and takes nothing of the record',
    async (_name, field, after) => {
      const { page, calls } = setup({ username: 'zhang', password: 'pw' });
      page.ngOnInit();
      page[field].set(after[field === 'username' ? 0 : 1] as string);
      await tick();
      expect([page.username(), page.password()]).toEqual(after);
      page.clickLogin();
      expect(calls).toContain(`login:${after[0]}:${after[1]}`);
    },
  );

  it('leaves both fields empty on a first start, and still posts the login', async () => {
    const { page, calls } = setup(null);
    page.ngOnInit();
    await tick();
    page.clickLogin();
    expect(calls).toEqual(['loading', 'login:undefined:undefined']);
  });

  it('signs in, tags once more, switches to "01", closes the overlay and opens the tab frame', async () => {
    const { page, login$, switch$, calls } = setup();
    page.username.set('zhang');
    page.password.set('pw');
    page.clickLogin();
    login$.next({ mobile_userTag: 'userId_41' });
    switch$.next({ userid: 41 });
    await vi.waitFor(() => expect(calls).toContain('push'));
    expect(calls).toEqual([
      'loading',
      'login:zhang:pw',
      'setTag:userId_41',
      'switch:01',
      'dismiss',
      'push',
    ]);
  });

  it('opens the linked page the app was started on instead of the tab frame, once', async () => {
    const { page, login$, switch$, calls, nav, navProvider } = setup();
    const linked = vi.fn(async () => calls.push('linked'));
    navProvider.linkAfterSignIn = linked;
    page.clickLogin();
    login$.next({});
    switch$.next({ userid: 41 });
    await vi.waitFor(() => expect(calls).toContain('linked'));
    expect(linked).toHaveBeenCalledWith(nav);
    expect(nav.push).not.toHaveBeenCalled();
    expect(navProvider.linkAfterSignIn).toBeUndefined();
    // A later sign-in, after a sign-out, opens the tab frame.
    page.clickLogin();
    login$.next({});
    switch$.next({ userid: 41 });
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
  });

  it('ignores a second tap while a sign-in runs, and allows a new one after it failed', async () => {
    const { page, login$, calls } = setup();
    page.clickLogin();
    page.clickLogin();
    expect(calls.filter((c) => c.startsWith('login:'))).toHaveLength(1);
    login$.error('');
    page.clickLogin();
    expect(calls.filter((c) => c.startsWith('login:'))).toHaveLength(2);
  });

  it.each(['the login', 'the switch'])(
    'gives up a sign-in when the server changes before %s answers, and allows a new one',
    async (which) => {
      const { page, login$, switch$, calls, nav, prompt } = setup();
      page.clickLogin();
      if (which === 'the switch') login$.next({});
      page.clickSwitchHost();
      prompt('https://other.example.com');
      if (which === 'the switch') {
        switch$.next({ userid: 41 });
      } else {
        login$.next({});
        login$.error('x');
      }
      await tick();
      expect(calls.filter((c) => c.startsWith('switch:'))).toHaveLength(
        which === 'the switch' ? 1 : 0,
      );
      expect(calls.filter((c) => c === 'dismiss' || c.startsWith('errorAlert'))).toEqual([]);
      expect(nav.push).not.toHaveBeenCalled();
      // A new tap signs in to the new server at once.
      page.clickLogin();
      expect(calls.filter((c) => c.startsWith('login:'))).toHaveLength(2);
    },
  );

  it.each([
    ['fails', 'login', (old: Subject<Record<string, unknown>>) => old.error('x')],
    ['is dropped', 'login', (old: Subject<Record<string, unknown>>) => old.complete()],
    ['has its switch dropped', 'switch', (old: Subject<Record<string, unknown>>) => old.complete()],
  ] as const)(
    'keeps the new server’s sign-in out when the old one %s late',
    async (_, stage, answer) => {
      const { page, login$, switch$, calls, tip, service, prompt } = setup();
      // The old server's answer comes on a stream of its own.
      const old$ = new Subject<Record<string, unknown>>();
      const oldSwitch$ = new Subject<Record<string, unknown>>();
      service.requestForLogin.mockImplementationOnce(() => old$);
      page.clickLogin();
      if (stage === 'switch') {
        service.requestForChangeProject.mockImplementationOnce(() => oldSwitch$);
        old$.next({});
      }
      page.clickSwitchHost();
      prompt('https://other.example.com');
      page.clickLogin();
      answer(stage === 'switch' ? oldSwitch$ : old$);
      await tick();
      // The new sign-in still holds the overlay and the button.
      expect(tip.dismissLoading).not.toHaveBeenCalled();
      expect(tip.errorAlert).not.toHaveBeenCalled();
      page.clickLogin();
      expect(service.requestForLogin).toHaveBeenCalledTimes(2);
      // Its own answer still opens the tab frame.
      login$.next({});
      switch$.next({ userid: 41 });
      await vi.waitFor(() => expect(calls).toContain('push'));
    },
  );

  it('ends a sign-in whose answer the service dropped, leaving the page as it was', async () => {
    const { page, login$, calls, nav, tip } = setup();
    page.clickLogin();
    login$.complete();
    await tick();
    expect(tip.dismissLoading).toHaveBeenCalledTimes(1);
    expect(tip.errorAlert).not.toHaveBeenCalled();
    expect(nav.push).not.toHaveBeenCalled();
    page.clickLogin();
    expect(calls.filter((c) => c.startsWith('login:'))).toHaveLength(2);
  });

  it('says 登录失败 and allows a new tap when the tab frame cannot be loaded', async () => {
    const { page, login$, switch$, calls } = setup();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const open = vi
      .spyOn(page as unknown as { openTabs: () => Promise<void> }, 'openTabs')
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    page.clickLogin();
    login$.next({});
    switch$.next({ userid: 41 });
    await vi.waitFor(() => expect(calls).toContain('errorAlert:undefined:登录失败'));
    page.clickLogin();
    expect(calls.filter((c) => c.startsWith('login:'))).toHaveLength(2);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the login', '用户名或密码错误', 'login'],
    ['the switch', '项目不存在', 'switch'],
    ['the login without a text', undefined, 'login'],
  ])('shows the failure of %s and keeps the fields', async (_n, text, which) => {
    const { page, login$, switch$, calls, nav } = setup();
    page.username.set('zhang');
    page.password.set('pw');
    page.clickLogin();
    if (which === 'switch') {
      login$.next({});
      switch$.error(text);
    } else {
      login$.error(text);
    }
    await tick();
    expect(calls.slice(-2)).toEqual(['dismiss', `errorAlert:${text}:登录失败`]);
    expect(nav.push).not.toHaveBeenCalled();
    expect([page.username(), page.password()]).toEqual(['zhang', 'pw']);
  });

  it.each([
    ['HTTPS://Ops.Example.com:8443', 'https://ops.example.com:8443'],
    ['https://ops.example.com/', 'https://ops.example.com'],
    // A paste brings blanks and line breaks along at its ends.
    ['  https://ops.example.com \n', 'https://ops.example.com'],
  ])('switches to an https server at once for %j', (typed, host) => {
    const { page, prompt, tip, service } = setup();
    const api = TestBed.inject(QoApiProvider);
    api.access_token = 'OLD-TOKEN';
    page.clickSwitchHost();
    expect(tip.promptAlert.mock.calls[0].slice(0, 2)).toEqual(['请输入服务器地址:', 'http://']);
    prompt(typed);
    expect(api.host).toBe(host);
    expect(tip.alert).toHaveBeenCalledWith('当前服务器地址已经切换为:' + host);
    expect(tip.confirmAlertWithCancel).not.toHaveBeenCalled();
    // The old server's token and record go; a new sign-in is needed.
    expect(api.access_token).toBeUndefined();
    expect(service.forgetSignIn).toHaveBeenCalledTimes(1);
  });

  it('keeps the sign-in when the same server is typed again', () => {
    const { page, prompt, service } = setup();
    const api = TestBed.inject(QoApiProvider);
    api.access_token = 'TOKEN';
    const before = api.host;
    page.clickSwitchHost();
    prompt(before.toUpperCase() + '/');
    expect(api.host).toBe(before);
    expect(api.access_token).toBe('TOKEN');
    expect(service.forgetSignIn).not.toHaveBeenCalled();
  });

  it.each([
    ['ftp://x.com', '请输入正确的服务器地址,以http://或https://开头'],
    ['', '请输入正确的服务器地址,以http://或https://开头'],
    ['https://ops.qo-field.example.com:8443@evil.example', ADDRESS_ONLY_ORIGIN],
    ['HTTP://Intranet.Site:8080/Api', ADDRESS_ONLY_ORIGIN],
    ['https://x.com/?a=1', ADDRESS_ONLY_ORIGIN],
    ['https://x.com#a', ADDRESS_ONLY_ORIGIN],
    ['https://a\u00adb.com', '服务器地址中不能有空格、换行或不可见字符'],
    ['https://x .com', '服务器地址中不能有空格、换行或不可见字符'],
    ['https://x.com:99999', '服务器地址的端口须为1到65535之间的数字'],
    ['https://x.com:0', '服务器地址的端口须为1到65535之间的数字'],
    ['https://', '服务器地址中的主机名无效'],
  ])('refuses %j and keeps the server', (typed, text) => {
    const { page, prompt, tip, service } = setup();
    const api = TestBed.inject(QoApiProvider);
    const before = api.host;
    page.clickSwitchHost();
    prompt(typed);
    expect(api.host).toBe(before);
    expect(tip.alert.mock.calls).toEqual([[text]]);
    expect(service.forgetSignIn).not.toHaveBeenCalled();
  });

  it.each([
    ['确认', 'http://intranet.site:8080'],
    ['取消', null],
  ])('asks once more before an http server and takes it only on %s', (answer, host) => {
    const { page, prompt, tip, service } = setup();
    const api = TestBed.inject(QoApiProvider);
    const before = api.host;
    page.clickSwitchHost();
    prompt('HTTP://Intranet.Site:8080');
    expect(api.host).toBe(before);
    const [question, confirmText, cancel, confirm] = tip.confirmAlertWithCancel.mock.calls[0];
    expect(question).toContain('明文');
    expect(question).toContain('协议 http, 主机 intranet.site, 端口 8080');
    expect(confirmText).toBe('确认');
    expect(tip.alert).not.toHaveBeenCalled();
    if (answer === '确认') {
      confirm?.();
    } else {
      cancel?.();
    }
    expect(api.host).toBe(host ?? before);
    expect(service.forgetSignIn).toHaveBeenCalledTimes(host ? 1 : 0);
    expect(tip.alert.mock.calls).toEqual(host ? [['当前服务器地址已经切换为:' + host]] : []);
  });
});
