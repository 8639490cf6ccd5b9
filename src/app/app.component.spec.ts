/*
 * Runs MyApp's start sequence and back-button handling, and the deep-link helpers, against fakes,
 * without rendering a template. setup() builds a MyApp on fake natives and a fake root stack and
 * hands back one shared log, into which the status bar, splash screen, push client, serializer and
 * setRoot write, so a test can compare the order of calls across providers. Back-button tests fill
 * the root stack and the tab frame by hand, press, and compare the stacks afterwards. Deep-link
 * tests that set window.location.hash clear it again, because it outlives a test.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LoginPage } from '../pages/common/login/login.page';
import { DevicePage } from '../pages/device/device.page';
import { MinePage } from '../pages/mine/mine.page';
import { LoginService } from '../pages/common/login/login.service';
import { UserClass } from '../pages/common/login/user.class';
import { QoJPushProvider } from '../providers/3rd/qo-jpush';
import { QOHttpProvider } from '../providers/http/qo-http';
import {
  NATIVE_SPLASH_SCREEN,
  NATIVE_STATUS_BAR,
  OsVersionRecord,
  PlatformTag,
} from '../providers/native/native-interfaces';
import { QoNavProvider } from '../providers/platform/qo-nav';
import { QoTipProvider } from '../providers/platform/qo-tip';
import { provideFakeNatives } from '../testing/fakes/native-fakes';
import { MyApp } from './app.component';
import { deepLinkOf, pageOfAddress } from './deep-links';

/**
 * Stands for the tab frame. press() compares the active component with navProvider.tabsPage by
 * identity, so an empty class is enough.
 */
class TabsStub {}
/**
 * Neither LoginPage nor the tabs page, so a press falls through to the final root.pop().
 */
class OtherPage {}

/**
 * An in-memory nav whose last array element is the open page. The array is changed in place, so a
 * reference held by a test stays current: setRoot(c) on [A, B] leaves the same array holding only
 * c. An empty stack has no active page, and canGoBack() needs at least two entries.
 */
function fakeNav(stack: unknown[]) {
  return {
    stack,
    getActive: vi.fn(async () =>
      stack.length ? { component: stack[stack.length - 1] } : undefined,
    ),
    pop: vi.fn(async () => stack.pop()),
    canGoBack: vi.fn(async () => stack.length > 1),
    setRoot: vi.fn(async (c: unknown) => stack.splice(0, stack.length, c)),
    push: vi.fn(async (c: unknown) => stack.push(c)),
  };
}

/**
 * Configures TestBed before the first inject(), since providers can't be changed after that, and
 * puts the spies in place before a test calls start(). Only one call fits in a test unless TestBed
 * is reset in between.
 */
function setup(tags: PlatformTag[], versions: OsVersionRecord = {}) {
  const log: string[] = [];
  const { providers, fakes } = provideFakeNatives({ tags });
  fakes.platform.os = versions;
  const statusBar = {
    styleDefault: () => log.push('styleDefault'),
    styleLightContent: () => log.push('styleLightContent'),
    overlaysWebView: (o: boolean) => log.push('overlaysWebView:' + o),
    backgroundColorByHexString: (c: string) => log.push('background:' + c),
  };
  const tip = {
    alertTemplate: vi.fn(async () => ({})),
    loadingHeld: () => true,
    overlayPending: () => false,
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      ...providers,
      { provide: NATIVE_STATUS_BAR, useValue: statusBar },
      { provide: NATIVE_SPLASH_SCREEN, useValue: { hide: () => log.push('splash.hide') } },
      { provide: QoTipProvider, useValue: tip },
    ],
  });
  const push = TestBed.inject(QoJPushProvider);
  vi.spyOn(push, 'init').mockImplementation(async () => log.push('push.init'));
  // push() returns the new length of the log; String() turns it into the text this mock resolves
  // with.
  vi.spyOn(push, 'getRegistrationID').mockImplementation(async () =>
    String(log.push('push.getRegistrationID')),
  );
  vi.spyOn(push, 'setIOSBadge').mockImplementation((n) => void log.push('push.setIOSBadge:' + n));
  vi.spyOn(push, 'setDebugMode').mockImplementation(async (on) =>
    log.push('push.setDebugMode:' + on),
  );
  const http = TestBed.inject(QOHttpProvider);
  vi.spyOn(http, 'setDataSerializer').mockImplementation((s) => void log.push('serializer:' + s));
  const registerBack = vi.spyOn(fakes.platform, 'registerBackButtonAction');
  // Logs the registration and still hands the action to the fake platform, so that
  // runBackButtonAction() can fire it later.
  registerBack.mockImplementation((action, priority) => {
    log.push('backButton');
    return fakes.platform.backButtons.register(action, priority);
  });
  const root = fakeNav([]);
  root.setRoot.mockImplementation(async (c: unknown) => {
    log.push('setRoot:' + (c === LoginPage ? 'LoginPage' : 'other'));
    return root.stack.splice(0, root.stack.length, c);
  });
  // The field initialisers call inject(), so the constructor needs an injection context. No view
  // is created, so ngAfterViewInit() doesn't run: rootNav is set by hand below and tests call
  // start() themselves.
  const app = TestBed.runInInjectionContext(() => new MyApp());
  // nav is a required view query, which throws when read without a rendered view, so a function
  // returning the fake root replaces it.
  (app as unknown as { nav: () => unknown }).nav = () => root;
  const navProvider = TestBed.inject(QoNavProvider);
  navProvider.rootNav = root as never;
  navProvider.tabsPage = TabsStub;
  return { app, log, root, tip, fakes, navProvider };
}

describe('MyApp start sequence', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // Each row lists only the part that differs by platform. Majors 9 and 10 get a solid black bar
  // and 8 an overlaid one. The iPhone logs styleDefault as a native platform, then
  // styleLightContent because its versions hold no android entry; the browser gets just the
  // latter.
  it.each<[string, PlatformTag[], OsVersionRecord, string[]]>([
    [
      'Android 10 in the container',
      ['native', 'android'],
      { android: { major: 10 } },
      ['backButton', 'styleDefault', 'splash.hide', 'overlaysWebView:false', 'background:#000000'],
    ],
    [
      'Android 9',
      ['native', 'android'],
      { android: { major: 9 } },
      ['backButton', 'styleDefault', 'splash.hide', 'overlaysWebView:false', 'background:#000000'],
    ],
    [
      'Android 8',
      ['native', 'android'],
      { android: { major: 8 } },
      ['backButton', 'styleDefault', 'splash.hide', 'overlaysWebView:true'],
    ],
    [
      'an iPhone',
      ['native', 'ios', 'iphone'],
      { ios: { major: 17 } },
      ['styleDefault', 'splash.hide', 'styleLightContent'],
    ],
    ['a desktop browser', ['core'], {}, ['styleLightContent']],
  ])('on %s', async (_n, tags, versions, head) => {
    const { app, log } = setup(tags, versions);
    await app.start();
    // Order counts here: the serializer is set before the first page shows, and the push calls
    // come once setRoot has settled. start() doesn't await those calls, but the mocks log as soon
    // as they are called.
    expect(log).toEqual([
      ...head,
      'serializer:json',
      'setRoot:LoginPage',
      'push.init',
      'push.getRegistrationID',
      'push.setIOSBadge:0',
      'push.setDebugMode:false',
    ]);
  });

  it('shows the login page and signs nobody in although a user record is stored', async () => {
    const { app, fakes } = setup(['core']);
    // A record left in storage must not count as a sign-in; only userInfo on LoginService does.
    await fakes.store.set('user', { userid: 1, accessToken: 'OLD' });
    await app.start();
    expect(TestBed.inject(LoginService).userInfo).toBeUndefined();
    expect(app.rootPage).toBe(LoginPage);
  });
});

describe('the Android back button', () => {
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('closes the top page of the selected tab, and nothing more', async () => {
    const { app, root, navProvider } = setup(['android']);
    root.stack.push(LoginPage, TabsStub);
    const tabNav = fakeNav(['HomePage', 'Detail', 'Picker']);
    // Three pages in the tab mean canGoBack() is true, so the tab's own stack loses Picker and the
    // root stack keeps the frame.
    navProvider.tabFrame = { selectedNav: () => tabNav as never };
    await app.backButtonAction();
    expect(tabNav.stack).toEqual(['HomePage', 'Detail']);
    expect(root.stack).toEqual([LoginPage, TabsStub]);
  });

  it('closes the tab frame at a tab root, signing nobody out', async () => {
    const { app, root, navProvider } = setup(['android']);
    const login = TestBed.inject(LoginService);
    login.userInfo = new UserClass({ userid: 1 });
    root.stack.push(LoginPage, TabsStub);
    // With a single page in the tab canGoBack() is false, so the press pops the frame from the
    // root stack instead.
    navProvider.tabFrame = { selectedNav: () => fakeNav(['HomePage']) as never };
    await app.backButtonAction();
    expect(root.stack).toEqual([LoginPage]);
    expect(login.userInfo?.userid).toBe(1);
  });

  it('asks before ending the app on the login page; "确认" ends it', async () => {
    const { app, root, tip, fakes } = setup(['android']);
    root.stack.push(LoginPage);
    await app.backButtonAction();
    // The first question has already resolved, which releases the pressing flag, so this second
    // press asks again.
    await app.backButtonAction();
    expect(tip.alertTemplate).toHaveBeenCalledTimes(2);
    const call = tip.alertTemplate.mock.calls[0] as unknown[];
    // Arguments 0 to 2 are the title, an omitted message and the cancel label; 4 is the confirm
    // label and 5 its handler, which is run by hand below.
    expect(call.slice(0, 3)).toEqual(['是否退出应用', undefined, '取消']);
    expect(call[4]).toBe('确认');
    (call[5] as () => void)();
    expect(fakes.platform.exited).toBe(1);
    expect(root.stack).toEqual([LoginPage]);
  });

  it('closes any other page on the root stack, such as the message box above the frame', async () => {
    const { app, root } = setup(['android']);
    root.stack.push(LoginPage, TabsStub, OtherPage);
    await app.backButtonAction();
    expect(root.stack).toEqual([LoginPage, TabsStub]);
  });

  it('two fast presses on the login page, or at a tab root, ask to leave once', async () => {
    const { app, root, tip, navProvider } = setup(['android']);
    let shown!: () => void;
    // Keeps the question open until shown() is called, so that further presses arrive while the
    // first is still at work.
    tip.alertTemplate.mockImplementation(
      () => new Promise((resolve) => (shown = () => resolve({}))),
    );
    root.stack.push(LoginPage);
    const first = app.backButtonAction();
    // Returns at once: the first call set the pressing flag synchronously, before its first await.
    await app.backButtonAction();
    await vi.waitFor(() => expect(shown).toBeDefined());
    // The question is now open and the flag is still held, so this press is dropped too.
    await app.backButtonAction();
    shown();
    await first;
    expect(tip.alertTemplate).toHaveBeenCalledTimes(1);

    // At a tab root the first press closes the frame; one arriving while it closes is dropped.
    root.stack.push(TabsStub);
    navProvider.tabFrame = { selectedNav: () => fakeNav(['HomePage']) as never };
    let popped!: () => void;
    // Holds the pop open in the same way; the frame leaves the stack only when popped() is called.
    root.pop.mockImplementation(
      () => new Promise((resolve) => (popped = () => resolve(root.stack.pop()))),
    );
    const closing = app.backButtonAction();
    await app.backButtonAction();
    await vi.waitFor(() => expect(popped).toBeDefined());
    await app.backButtonAction();
    popped();
    await closing;
    expect(root.stack).toEqual([LoginPage]);
    expect(tip.alertTemplate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a question', 'ion-alert', 'dismiss:cancel'],
    ['the date sheet or the image viewer', 'ion-modal', 'dismiss:cancel'],
    ['the loading overlay', 'ion-loading', ''],
  ])('with %s on top, a press leaves every page stack as it was', async (_w, tag, done) => {
    const { app, root, tip, navProvider } = setup(['android']);
    const tabNav = fakeNav(['HomePage', 'Detail']);
    navProvider.tabFrame = { selectedNav: () => tabNav as never };
    // Without the overlay, the first stack would lose Detail from the tab and the second would ask
    // to leave the app.
    for (const stack of [[LoginPage, TabsStub], [LoginPage]]) {
      root.stack.splice(0, root.stack.length, ...stack);
      const log: string[] = [];
      // A bare element with the members an overlay needs is enough. The log shows how it was
      // closed: with the cancel role, or, for the loading overlay, not at all.
      const el = Object.assign(document.createElement(tag), {
        buttons: [{ text: '取消', role: 'cancel' }, { text: '确认' }],
        dismiss: async (_d: unknown, role?: string) => log.push('dismiss:' + role),
        onDidDismiss: async () => undefined,
      });
      document.body.appendChild(el);
      await app.backButtonAction();
      el.remove();
      expect({ root: root.stack, tab: tabNav.stack, log: log.join() }).toEqual({
        root: stack,
        tab: ['HomePage', 'Detail'],
        log: done,
      });
    }
    expect(tip.alertTemplate).not.toHaveBeenCalled();
  });

  it('is registered only on Android and runs on a press', async () => {
    const android = setup(['android']);
    await android.app.start();
    // Spying after start() works because the registered arrow function looks up backButtonAction
    // on each press.
    const spy = vi.spyOn(android.app, 'backButtonAction').mockResolvedValue();
    android.fakes.platform.runBackButtonAction();
    expect(spy).toHaveBeenCalledTimes(1);
    // setup() configures TestBed again, which fails once providers have been injected.
    TestBed.resetTestingModule();
    const ios = setup(['ios']);
    await ios.app.start();
    expect(ios.log).not.toContain('backButton');
  });
});

describe('deep links', () => {
  // The hash wins over the path, and the whole first segment must match: "#/mine?x=1" is cut at
  // "?" to "mine", while "devices" is not "device".
  it.each([
    [{ hash: '#/device', pathname: '/' }, 'device'],
    [{ hash: '', pathname: '/mine' }, 'mine'],
    [{ hash: '#/mine?x=1', pathname: '/' }, 'mine'],
    [{ hash: '#/devices', pathname: '/' }, undefined],
    [{ hash: '', pathname: '/' }, undefined],
    [{ hash: '#/constructor', pathname: '/' }, undefined],
    [{ hash: '#/__proto__', pathname: '/' }, undefined],
  ])('%j is %s', (loc, link) => {
    expect(deepLinkOf(loc)).toBe(link);
  });

  it.each([
    ['#/harness', 'harness page'],
    ['#harness?x=1', 'harness page'],
    ['#/constructor', undefined],
    ['#/toString', undefined],
    ['#/__proto__', undefined],
    ['#/hasOwnProperty', undefined],
    ['#/', undefined],
  ])('the test page of %j is %s', (hash, page) => {
    expect(pageOfAddress({ harness: 'harness page' }, hash)).toBe(page);
  });

  it.each(['#/constructor', '#/toString', '#/__proto__'])(
    '%s starts on the login page',
    async (hash) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { app, root } = setup(['core']);
      window.location.hash = hash;
      await app.start();
      expect(root.stack).toEqual([LoginPage]);
      window.location.hash = '';
      vi.restoreAllMocks();
    },
  );

  it.each([
    ['#/device', DevicePage],
    ['#/mine', MinePage],
  ])(
    'opens no linked page (%s) while nobody is signed in, and holds it for after the sign-in',
    async (hash, linked) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { app, root, navProvider } = setup(['core']);
      window.location.hash = hash;
      await app.start();
      expect(root.stack).toEqual([LoginPage]);
      const signedIn = fakeNav([LoginPage]);
      // Passes a different nav than the app's root, so the held link must open its page on the nav
      // it is given.
      await navProvider.linkAfterSignIn?.(signedIn as never);
      expect(signedIn.stack).toEqual([linked]);
      window.location.hash = '';
      vi.restoreAllMocks();
    },
  );

  it.each([
    ['#/device', DevicePage],
    ['#/mine', MinePage],
  ])('a signed-in worker on %s sees its page alone', async (hash, linked) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, root } = setup(['core']);
    // Signed in before start(), yet the hash is still empty then, so the login page shows first
    // and the linked page can come only through the hashchange listener.
    TestBed.inject(LoginService).userInfo = new UserClass({ userid: 1 });
    await app.start();
    window.location.hash = hash;
    // Dispatched by hand so that the test needn't rely on the environment to fire it.
    window.dispatchEvent(new HashChangeEvent('hashchange'));
    await vi.waitFor(() => expect(root.stack).toEqual([linked]));
    window.location.hash = '';
    vi.restoreAllMocks();
  });

  it('holds no link when started without one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { app, navProvider } = setup(['core']);
    // Seeds a leftover link, so the final check proves that start() cleared it.
    navProvider.linkAfterSignIn = async () => undefined;
    window.location.hash = '';
    await app.start();
    expect(navProvider.linkAfterSignIn).toBeUndefined();
    vi.restoreAllMocks();
  });
});
