/*
 * Tests the home page through its rendered text and the requests it sends. setup builds the page
 * with a fake HTTP provider that answers by path, fake tips and login, and two separate
 * navigators. A test replaces entries in answers, triggers a view entry or a pull, then renders
 * and reads badges and counters. Since answers are looked up at request time, an entry must be
 * replaced before the request it is meant for.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonNav, provideIonicAngular } from '@ionic/angular';
import { Observable, of, Subject, throwError } from 'rxjs';
import { QoJPushProvider } from '../../providers/3rd/qo-jpush';
import { QOHttpProvider } from '../../providers/http/qo-http';
import { QoNavProvider } from '../../providers/platform/qo-nav';
import { QoTipProvider } from '../../providers/platform/qo-tip';
import { provideFakeNatives } from '../../testing/fakes/native-fakes';
import { LoginService } from '../common/login/login.service';
import { UserClass } from '../common/login/user.class';
import { MessageBoxPage } from '../modules/message-box/message-box.page';
import { DeviceRepairOrderPage } from './device-repair/device-repair-order/device-repair-order.page';
import { CheckRepairPage } from './report/check-repair/check-repair.page';
import { HomePage } from './home.page';

const COUNTS = '/Repair/MalfunctionRepair/SelectEquipCountAndMalfunctionEquipCount';
const TODO = '/Statistics/Tpm/GetToDoList';
const INBOX = '/Basic/Message/GetInboxList';

/**
 * A function instead of a ready stream, so each request can get a new stream and a test can swap
 * the answer between two requests.
 */
type Answer = () => Observable<unknown>;

function fakeNav() {
  return {
    push: vi.fn(async () => true),
    pop: vi.fn(async () => true),
  };
}

/**
 * The default permits 1 and 4 unlock 审核 and 验证; tests about hidden tiles pass their own list.
 */
function setup(permits: unknown[] | null = [1, 4]) {
  const answers: Record<string, Answer> = {
    [COUNTS]: () => of({ equipTotal: 0, totalMalfunctionRepairCount: 0 }),
    [TODO]: () => of({}),
    [INBOX]: () => of({ rows: [], totalCount: 0 }),
  };
  // The path is looked up on each call. A path without an entry throws, so an unexpected request
  // does not pass unnoticed.
  const http = {
    get: vi.fn((path: string, _query?: unknown) => answers[path]()),
  };
  const tip = { presentLoading: vi.fn(), dismissLoading: vi.fn() };
  // userInfo can be reassigned, which lets the push tests sign the user out while the page is
  // alive.
  const login = {
    userInfo: new UserClass({ realname: '张伟', tpmPermitIds: permits }) as UserClass | undefined,
  };
  // Two navigators tell a page pushed inside the tabs from one pushed above the tab frame.
  const tabNav = fakeNav();
  const rootNav = fakeNav();
  const { providers } = provideFakeNatives();
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideIonicAngular({ useSetInputAPI: true }),
      provideHttpClient(),
      ...providers,
      { provide: QOHttpProvider, useValue: http },
      { provide: QoTipProvider, useValue: tip },
      { provide: LoginService, useValue: login },
      { provide: IonNav, useValue: tabNav },
    ],
  });
  // The root navigator is a plain property of the provider and not injected, so it is set by hand
  // before the page is created.
  TestBed.inject(QoNavProvider).rootNav = rootNav as unknown as IonNav;
  const fixture: ComponentFixture<HomePage> = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  // Waits for pending work first and then runs change detection, so the text read afterwards
  // reflects the answers.
  const render = async () => {
    await fixture.whenStable();
    fixture.detectChanges();
  };
  // Maps tile names to badge texts. Tiles without a badge element are filtered out, so an empty
  // object means that no badge is shown at all.
  const badges = () =>
    Object.fromEntries(
      Array.from(el.querySelectorAll('[data-tile]'))
        .map((t) => [
          t.getAttribute('data-tile'),
          t.querySelector('[data-testid="home-badge"]')?.textContent?.trim(),
        ])
        .filter(([, b]) => b !== undefined),
    );
  const text = (id: string) => el.querySelector(`[data-testid="${id}"]`)?.textContent?.trim();
  const calls = (path: string) => http.get.mock.calls.filter((c) => c[0] === path);
  return {
    fixture,
    page,
    el,
    http,
    tip,
    login,
    tabNav,
    rootNav,
    answers,
    render,
    badges,
    text,
    calls,
  };
}

describe('HomePage', () => {
  // One test fakes the clock; restoring it here keeps the faked date out of the tests that follow.
  afterEach(() => vi.useRealTimers());

  it('shows 0, 0, an envelope of 0 and no badge before any answer', async () => {
    const t = setup();
    t.fixture.detectChanges();
    await t.render();
    expect([t.text('home-equip-total'), t.text('home-malfunction'), t.text('home-unread')]).toEqual(
      ['0', '0', '0'],
    );
    expect(t.badges()).toEqual({});
    // Eight tiles are open to everyone, and the default permits 1 and 4 add two more.
    expect(t.el.querySelectorAll('[data-tile]').length).toBe(10);
    expect(t.text('home-all')).toContain('全部单据');
  });

  // Just after midnight and just before it: in a zone off UTC one of them is another UTC day.
  it.each([
    [new Date(2027, 0, 1, 0, 10), '2027-01-01'],
    [new Date(2026, 11, 31, 23, 50), '2026-12-31'],
  ])('asks for today from 00:00:00 to 23:59:59 by the local clock at %s', (now, day) => {
    // Only Date is faked, so timers and promises keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const t = setup();
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
    // At UTC+8, ten past midnight on 1 January 2027 is still 16:10 on 31 December in UTC, so a day
    // taken from the UTC date would fail the first case.
    expect(t.calls(TODO)[0][1]).toEqual({
      begindate: `${day} 00:00:00`,
      enddate: `${day} 23:59:59`,
    });
  });

  it('sends the three requests in order each time it comes into view', () => {
    const t = setup();
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    expect(t.http.get.mock.calls.map((c) => c[0])).toEqual([
      COUNTS,
      TODO,
      INBOX,
      COUNTS,
      TODO,
      INBOX,
    ]);
    expect(t.calls(COUNTS)[0][1]).toBeUndefined();
    expect(t.calls(INBOX)[0][1]).toEqual({
      filter: JSON.stringify([{ field: 'read.state', opt: '=', value: 0 }]),
    });
    // Two entries with three requests each open and close the loading twice, so it is counted per
    // entry and not per request.
    expect(t.tip.presentLoading).toHaveBeenCalledTimes(2);
    expect(t.tip.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('puts each counter on the shown tile of its key and drops the rest', async () => {
    const t = setup([1, 4]);
    // Covers the ways a counter can end: 11 and 40 show, the text "3" shows as it is, 0 and "0"
    // show nothing, and wxdzxcount belongs to no tile.
    t.answers[TODO] = () =>
      of({
        bxdshcount: 11,
        dwxcount: 0,
        wxdyzcount: 40,
        wxdzxcount: 17,
        xjcount: '3',
        byzcount: '0',
      });
    t.answers[COUNTS] = () => of({ equipTotal: 1286, totalMalfunctionRepairCount: 7 });
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
    await t.render();
    expect(t.badges()).toEqual({ 审核: '11', 验证: '40', 巡检工单: '3' });
    expect([t.text('home-equip-total'), t.text('home-malfunction')]).toEqual(['1286', '7']);
    // Searches the whole page, so the counter without a tile may not surface anywhere else either.
    expect(t.el.textContent).not.toContain('17');
  });

  it('drops the counter of a tile the permits hide', async () => {
    const t = setup([4]);
    t.answers[TODO] = () => of({ bxdshcount: 11, wxdyzcount: 40 });
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
    await t.render();
    expect(t.badges()).toEqual({ 验证: '40' });
  });

  it('keeps a badge whose key a later answer lacks, and keeps all on a failure', async () => {
    const t = setup();
    t.answers[TODO] = () => of({ xjcount: 4, dwxcount: 2 });
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
    // This answer lacks xjcount, so 巡检工单 must keep its 4 while 待维修 goes from 2 to 5.
    t.answers[TODO] = () => of({ dwxcount: 5 });
    t.page.ionViewWillEnter();
    await t.render();
    expect(t.badges()).toEqual({ 巡检工单: '4', 待维修: '5' });

    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.answers[TODO] = () => throwError(() => '服务器开小差了');
    // A failure text that echoes the credential goes to the log masked.
    t.answers[COUNTS] = () => throwError(() => 'Authorization: Bearer eyJ.a.b 无效');
    // Fails without any text. Only two error lines are expected below although all three requests
    // fail, so this one logs nothing there.
    t.answers[INBOX] = () => throwError(() => undefined);
    t.page.ionViewWillEnter();
    await t.render();
    expect(t.badges()).toEqual({ 巡检工单: '4', 待维修: '5' });
    expect(errors.mock.calls).toEqual([['Authorization: *** 无效'], ['服务器开小差了']]);
    // One dismissal for each of the three entries, the failed one included; otherwise the loading
    // would stay open after an error.
    expect(t.tip.dismissLoading).toHaveBeenCalledTimes(3);
  });

  // The count comes from the rows and not from totalCount: the first case has a total of 31 but
  // shows 2, one of them with its state given as text.
  it.each([
    [
      'two unread rows of 31',
      {
        rows: [{ read: { state: 0 } }, { read: { state: '0' } }, { read: { state: 1 } }],
        totalCount: 31,
      },
      '2',
    ],
    ['all read', { rows: [{ read: { state: 1 } }], totalCount: 1 }, '0'],
    ['a payload without rows', { totalCount: 5 }, '0'],
  ])('sets the envelope from the rows received: %s', async (_name, answer, shown) => {
    const t = setup();
    // The first entry sets the envelope to 1, so an expected 0 proves that the second answer
    // overwrote it and is not just the starting value.
    t.answers[INBOX] = () => of({ rows: [{ read: { state: 0 } }], totalCount: 1 });
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
    t.answers[INBOX] = () => of(answer);
    t.page.ionViewWillEnter();
    await t.render();
    expect(t.text('home-unread')).toBe(shown);
  });

  it('leaves the envelope as it was on an answer without a payload', async () => {
    const t = setup();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    t.answers[INBOX] = () => of({ rows: [{ read: { state: 0 } }] });
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
    // Null differs from a payload without rows: that one resets the envelope to 0, while null
    // keeps the 1 and logs a message.
    t.answers[INBOX] = () => of(null);
    t.page.ionViewWillEnter();
    await t.render();
    expect(t.text('home-unread')).toBe('1');
    expect(log).toHaveBeenCalledWith('查询消息列表异常');
  });

  it('refreshes badges and envelope on a pull, closing the indicator before any answer', () => {
    const t = setup();
    // Subjects stay silent until the test emits, which makes the state between request and answer
    // visible.
    const todo = new Subject<unknown>();
    const inbox = new Subject<unknown>();
    t.answers[TODO] = () => todo;
    t.answers[INBOX] = () => inbox;
    t.fixture.detectChanges();
    const complete = vi.fn();
    t.page.doRefresh({ target: { complete } });
    // A pull asks for the badges and the inbox only; the header counters are not requested again.
    expect(t.http.get.mock.calls.map((c) => c[0])).toEqual([TODO, INBOX]);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(t.tip.presentLoading).toHaveBeenCalled();
    expect(t.tip.dismissLoading).toHaveBeenCalledTimes(1);
    inbox.next({ rows: [{ read: { state: 0 } }] });
    inbox.complete();
    // Still one call after the inbox has answered, so the late answer does not complete the
    // indicator a second time.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(t.page.unreadNewsNum()).toBe(1);
  });

  it('keeps what a pull brought when the answers of the entry before it come later', async () => {
    const t = setup([1, 4]);
    // Keeps one subject per request and path: index 0 belongs to the view entry, index 1 to the
    // newer request.
    const pending: Record<string, Subject<unknown>[]> = { [COUNTS]: [], [TODO]: [], [INBOX]: [] };
    for (const path of [COUNTS, TODO, INBOX]) {
      t.answers[path] = () => {
        const s = new Subject<unknown>();
        pending[path].push(s);
        return s;
      };
    }
    const answer = (s: Subject<unknown>, v: unknown) => {
      s.next(v);
      s.complete();
    };
    t.fixture.detectChanges();
    t.page.ionViewWillEnter();
    t.page.doRefresh({ target: { complete: vi.fn() } });
    // The pull does not ask for the header counters, so their second request is made directly.
    t.page.requestForBreakdownCount();
    answer(pending[COUNTS][1], { equipTotal: 12, totalMalfunctionRepairCount: 1 });
    answer(pending[TODO][1], { bxdshcount: 3 });
    answer(pending[INBOX][1], { rows: [] });
    // The older answers arrive last and carry different values (99 and 9, 8, two unread rows). Any
    // of these on screen would mean that a late answer replaced a newer one.
    answer(pending[COUNTS][0], { equipTotal: 99, totalMalfunctionRepairCount: 9 });
    answer(pending[TODO][0], { bxdshcount: 8 });
    answer(pending[INBOX][0], { rows: [{ read: { state: 0 } }, { read: { state: 0 } }] });
    await t.render();
    expect(t.badges()).toEqual({ 审核: '3' });
    expect([t.text('home-equip-total'), t.text('home-malfunction')]).toEqual(['12', '1']);
    expect(t.text('home-unread')).toBe('0');
  });

  it('opens a tile page with its title, "全部单据" and the envelope without parameters', async () => {
    const t = setup([1]);
    t.fixture.detectChanges();
    await t.render();
    (t.el.querySelector('[data-tile="审核"]') as HTMLElement).click();
    // The tile loads its page class through a dynamic import, so the push happens some time after
    // the click.
    await vi.waitFor(() => expect(t.tabNav.push).toHaveBeenCalledTimes(1));
    const [page, params] = t.tabNav.push.mock.calls[0] as unknown as [unknown, unknown];
    expect([page, params]).toEqual([CheckRepairPage, { title: '审核' }]);

    await t.page.clickAll();
    await t.page.clickNotification();
    // Skips the tile's push checked above and pads each remaining call to a pair, so a push
    // without parameters compares as undefined.
    const rest = (t.tabNav.push.mock.calls as unknown as [unknown, unknown?][])
      .slice(1)
      .map(([p, q]) => [p, q]);
    expect(rest).toEqual([
      [DeviceRepairOrderPage, undefined],
      [MessageBoxPage, undefined],
    ]);
  });

  describe('push notices', () => {
    // Raises on the document the event the page listens for, which stands for the user tapping a
    // notice.
    const tap = () => document.dispatchEvent(new Event('jpush.openNotification'));

    it('opens one message box above the tab frame per tapped notice while signed in', async () => {
      const t = setup();
      // Stubs the icon badge number, so the test does not depend on a native answer.
      vi.spyOn(
        TestBed.inject(QoJPushProvider),
        'getIOSApplicationIconBadgeNumber',
      ).mockResolvedValue(3);
      t.fixture.detectChanges();
      tap();
      await vi.waitFor(() => expect(t.rootNav.push).toHaveBeenCalledTimes(1));
      expect(t.rootNav.push).toHaveBeenCalledWith(MessageBoxPage, {});
      // A second notice opens a second box; the page does not limit itself to one for its
      // lifetime.
      tap();
      await vi.waitFor(() => expect(t.rootNav.push).toHaveBeenCalledTimes(2));
      expect(t.tabNav.push).not.toHaveBeenCalled();
    });

    it('opens nothing once nobody is signed in, nor after the page is gone', async () => {
      const t = setup();
      t.fixture.detectChanges();
      t.login.userInfo = undefined;
      tap();
      // Signs a user in again before the page is destroyed, so the silence after the second tap
      // can only come from the page being gone.
      t.login.userInfo = new UserClass({});
      t.fixture.destroy();
      tap();
      // A push that must not happen cannot be awaited, so the test gives a late one 20 ms of real
      // time to appear.
      await new Promise((ok) => setTimeout(ok, 20));
      expect(t.rootNav.push).not.toHaveBeenCalled();
    });
  });
});
