/*
 * Renders the profile tab with its collaborators replaced by fakes and checks the name, the menu
 * and the sign-out question. The setup function builds new fakes on every call, so recorded calls
 * do not carry over between tests. Taps go through the rendered elements, while the answer to the
 * question is given by calling the callbacks that the page passed to the tip fake. The tests
 * therefore depend on the argument order of confirmAlertWithCancel: cancel comes third, confirm
 * fourth.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav, provideIonicAngular } from '@ionic/angular';
import { QoApiProvider } from '../../providers/http/qo-api';
import { QoBrowserProvider } from '../../providers/platform/qo-browser';
import { QoTipProvider } from '../../providers/platform/qo-tip';
import { provideFakeNatives } from '../../testing/fakes/native-fakes';
import { LoginService } from '../common/login/login.service';
import { UserClass } from '../common/login/user.class';
import { MinePage } from './mine.page';
import { VersionManagerPage } from './version-manager/version-manager.page';

function setup(realname: string | undefined = '张伟') {
  const { providers } = provideFakeNatives();
  const nav = { push: vi.fn(async () => true) };
  const browser = { openUrlInApp: vi.fn() };
  // The fake resolves at once but calls neither callback, so the question counts as unanswered
  // until a test calls one of them.
  const tip = { confirmAlertWithCancel: vi.fn(async () => ({})) };
  const login = { userInfo: new UserClass({ realname }), logout: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      ...providers,
      { provide: IonNav, useValue: nav },
      { provide: QoBrowserProvider, useValue: browser },
      { provide: QoTipProvider, useValue: tip },
      { provide: LoginService, useValue: login },
    ],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const fixture = TestBed.createComponent(MinePage);
  // The first render runs ngOnInit, which copies the name from login.userInfo, so the user has to
  // be in place before this.
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const item = (title: string) => el.querySelector(`[data-item="${title}"]`) as HTMLElement;
  return { fixture, el, nav, browser, tip, login, item };
}

describe('MinePage', () => {
  it('shows the personal name and the menu in order', () => {
    const { el } = setup();
    expect(el.querySelector('[data-testid="mine-username"]')?.textContent?.trim()).toBe('张伟');
    const titles = Array.from(el.querySelectorAll('[data-item]')).map((e) =>
      e.getAttribute('data-item'),
    );
    expect(titles).toEqual(['服务条款', '隐私政策', '版本信息']);
  });

  it('opens the legal pages below the base address in force, the right way round', () => {
    const t = setup();
    // The host is changed after rendering and still counts, because the page builds the address at
    // the tap.
    TestBed.inject(QoApiProvider).host = 'http://10.0.0.8:9000';
    t.item('服务条款').click();
    t.item('隐私政策').click();
    expect(t.browser.openUrlInApp.mock.calls).toEqual([
      ['http://10.0.0.8:9000/privacy.html'],
      ['http://10.0.0.8:9000/provisions.html'],
    ]);
    expect(t.nav.push).not.toHaveBeenCalled();
  });

  it('opens the version page on its own stack without parameters', () => {
    const t = setup();
    t.item('版本信息').click();
    expect(t.nav.push).toHaveBeenCalledWith(VersionManagerPage);
  });

  it('asks before signing out and signs out only on "确认"', () => {
    const t = setup();
    (t.el.querySelector('[data-testid="mine-logout"]') as HTMLElement).click();
    const [message, confirmText, cancel] = t.tip.confirmAlertWithCancel.mock
      .calls[0] as unknown as [string, string?, (() => void)?];
    expect([message, confirmText]).toEqual(['是否确认退出？', undefined]);
    // Cancelling must free the guard. Otherwise the next tap would ask nothing and calls[1] below
    // would not exist.
    cancel!();
    expect(t.login.logout).not.toHaveBeenCalled();
    (t.el.querySelector('[data-testid="mine-logout"]') as HTMLElement).click();
    const again = t.tip.confirmAlertWithCancel.mock.calls[1] as unknown as (() => void)[];
    again[3]();
    expect(t.login.logout).toHaveBeenCalledTimes(1);
  });

  it('a double tap on 退出登录 asks once; 确认 signs out once and nothing asks again', () => {
    const t = setup();
    const logout = t.el.querySelector('[data-testid="mine-logout"]') as HTMLElement;
    logout.click();
    // Both taps run before a new render can disable the button, so the guard itself has to hold
    // back the second one.
    logout.click();
    expect(t.tip.confirmAlertWithCancel).toHaveBeenCalledTimes(1);
    const [, , , confirm] = t.tip.confirmAlertWithCancel.mock.calls[0] as unknown as (() => void)[];
    confirm();
    confirm();
    logout.click();
    expect(t.tip.confirmAlertWithCancel).toHaveBeenCalledTimes(1);
    expect(t.login.logout).toHaveBeenCalledTimes(1);
  });
});
