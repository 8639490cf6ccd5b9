/*
 * Checks the message box page against faked requests and navigation, along with the functions that
 * choose a row's badge and sender line. The page tests start with one pending inbox request,
 * because ngOnInit restarts the list during setup. A test answers or fails the latest request by
 * hand and awaits stability before it reads the DOM, while a newly sent query can be checked at
 * once.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URL_MESSAGE_IN_BOX, URL_MESSAGE_OUT_BOX } from '../../../providers/http/qo-api';
import { fakeScrollEvent, PageFakes } from '../../../testing/fakes/request-fakes';
import { configurePage } from '../../../testing/fakes/page-setup';
import { MessageDetailPage } from '../message-detail/message-detail.page';
import { SendMessagePage } from '../send-message/send-message.page';
import { MessageBoxPage } from './message-box.page';
import { badgeOf, MessageRow, senderLineOf } from './message-row';

/**
 * Builds an unread message from user 66 unless told otherwise. State is typed unknown so that
 * values outside the row type can be tried.
 */
const message = (mcode: number, state: unknown = 0, senduser = 66): MessageRow =>
  ({
    msg: { mcode, title: `消息${mcode}`, senduser },
    read: { state },
    sender_name: '李娜',
  }) as MessageRow;

/**
 * Gives n messages with consecutive mcodes: rows(500, 2) holds 500 and 501.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => message(from + i));

describe('message rows', () => {
  // The state is compared strictly, so the text '1' gets no badge although the number 1 does.
  it.each([
    [0, { text: '未读', color: 'success' }],
    [1, { text: '已读', color: 'medium' }],
    [2, null],
    ['1', null],
    [null, null],
  ])('read.state %j gives the badge %j', (state, badge) => {
    expect(badgeOf(message(1, state))).toEqual(badge);
  });

  // Every message here has a sender name, so the first case shows that senduser -1 takes
  // precedence over it.
  it.each([
    [-1, '系统消息'],
    [66, '发件人：李娜'],
  ])('senduser %i shows %j', (senduser, line) => {
    expect(senderLineOf(message(1, 0, senduser))).toBe(line);
  });
});

describe('MessageBoxPage', () => {
  let fixture: ComponentFixture<MessageBoxPage>;
  let page: MessageBoxPage;
  let fakes: PageFakes;

  beforeEach(async () => {
    fakes = configurePage();
    fixture = TestBed.createComponent(MessageBoxPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  const shownRows = () => el().querySelectorAll('[data-testid="message-row"]').length;

  it('pages the inbox 10 at a time: 31 rows come as 10, 10, 10 and 1', async () => {
    const sizes: number[] = [];
    for (let n = 1; n <= 4; n++) {
      // Read inside the loop, because each loadMore below sends a new request that becomes the
      // last one.
      const call = fakes.http.last();
      expect(call.path).toBe(URL_MESSAGE_IN_BOX);
      // The page is compared as text, so the order of pageSize before pageIndex counts. A filter
      // or param with a value would fail here too.
      expect(call.query).toEqual({ page: `{"pageSize":10,"pageIndex":${n}}`, keyWord: '' });
      const size = n < 4 ? 10 : 1;
      sizes.push(size);
      // Starting at n * 100 keeps the mcodes of the pages apart: 100 to 109, then 200 to 209, and
      // so on.
      call.answer({ rows: rows(n * 100, size), totalCount: 31 });
      await fixture.whenStable();
      // After the fourth page 10 + 10 + 10 + 1 = 31 rows are loaded, so there is nothing left to
      // ask for.
      if (n < 4) {
        expect(page.list.canLoadMore()).toBe(true);
        page.list.loadMore(fakeScrollEvent());
      }
    }
    expect(sizes).toEqual([10, 10, 10, 1]);
    expect(shownRows()).toBe(31);
    expect(page.list.canLoadMore()).toBe(false);
    expect(fakes.http.calls).toHaveLength(4);
  });

  it('an empty box shows "没有消息记录" and no load-more', async () => {
    fakes.http.last().answer({ rows: [], totalCount: 0 });
    await fixture.whenStable();
    expect(el().textContent).toContain('没有消息记录');
    expect(page.list.canLoadMore()).toBe(false);
  });

  it('a tab change asks the outbox from page 1 and drops the late inbox answer', async () => {
    const inbox = fakes.http.last();
    page.clickNav(1);
    const outbox = fakes.http.last();
    expect(outbox.path).toBe(URL_MESSAGE_OUT_BOX);
    expect(outbox.query['page']).toBe('{"pageSize":10,"pageIndex":1}');
    // The inbox request was sent before the tab change and is answered after it; its three rows
    // must not reach the list now showing the outbox.
    inbox.answer({ rows: rows(1, 3), totalCount: 3 });
    outbox.answer({ rows: rows(500, 2), totalCount: 2 });
    await fixture.whenStable();
    expect(page.list.rows().map((r) => r.msg?.mcode)).toEqual([500, 501]);
    // The shown tab again reloads it.
    page.clickNav(1);
    expect(fakes.http.last().path).toBe(URL_MESSAGE_OUT_BOX);
    // The restart empties the list at once, before the new answer arrives.
    expect(page.list.rows()).toEqual([]);
  });

  it.each([
    ['its text', '会话已过期', '会话已过期'],
    ['the default', undefined, '加载数据失败,请重试'],
  ])('a failed page shows %s', async (_n, err, text) => {
    fakes.http.last().fail(err);
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual([text]);
    // The loading indicator must be released on failure as well, or it would stay over the page.
    expect(fakes.tip.loading).toBe(0);
  });

  it('a failed load-more asks for the same page again', async () => {
    fakes.http.last().answer({ rows: rows(1, 10), totalCount: 25 });
    page.list.loadMore(fakeScrollEvent());
    fakes.http.last().fail('超时');
    // Page 2 failed, so the page number must not have moved on: asking for page 3 here would skip
    // rows 11 to 20 of the 25.
    page.list.loadMore(fakeScrollEvent());
    expect(fakes.http.last().query['page']).toBe('{"pageSize":10,"pageIndex":2}');
  });

  it('a row opens its detail; the callback marks it read in the inbox only', async () => {
    fakes.http.last().answer({ rows: [message(1, 0)], totalCount: 1 });
    await fixture.whenStable();
    const row = page.list.rows()[0];
    await page.clickItem(row);
    const [target, params] = fakes.nav.push.mock.calls[0] as [
      unknown,
      { item: MessageRow; status: number; callback: () => void },
    ];
    expect(target).toBe(MessageDetailPage);
    // Identity matters, not just equal content: the callback changes this very object, and the
    // list shows the same one.
    expect(params.item).toBe(row);
    expect(params.status).toBe(0);
    params.callback();
    await fixture.whenStable();
    // The state changes inside the existing row. The badge follows because the callback also
    // replaces the rows array, which notifies the signal's readers.
    expect(row.read?.state).toBe(1);
    expect(el().querySelector('[data-testid="read-badge"]')?.textContent?.trim()).toBe('已读');

    page.clickNav(1);
    fakes.http.last().answer({ rows: [message(2, 0)], totalCount: 1 });
    await fixture.whenStable();
    const sent = page.list.rows()[0];
    await page.clickItem(sent);
    const [, outParams] = fakes.nav.push.mock.calls[1] as [
      unknown,
      { status: number; callback: () => void },
    ];
    expect(outParams.status).toBe(1);
    // The callback uses the status captured when the row was opened, here 1, and so leaves the
    // sent message's state at 0.
    outParams.callback();
    expect(sent.read?.state).toBe(0);
  });

  it('a null row or a row without its message shows empty texts; the others keep working', async () => {
    // Three degrees of damage: no row at all, a row whose members are null, and a row with a read
    // record but no message.
    const broken = [null, { msg: null, read: null, sender_name: null }, { read: { state: 1 } }];
    fakes.http.last().answer({ rows: [message(1, 0), ...broken, message(2, 1)], totalCount: 5 });
    await fixture.whenStable();
    const texts = (id: string) =>
      [...el().querySelectorAll(`[data-testid="${id}"]`)].map((e) => e.textContent?.trim());
    expect(texts('message-title')).toEqual(['消息1', '', '', '', '消息2']);
    expect(texts('message-sender')).toEqual([
      '发件人：李娜',
      '发件人：',
      '发件人：',
      '发件人：',
      '发件人：李娜',
    ]);
    // Five rows give three badges: the first two broken rows have no state and draw none, while
    // the third keeps its state of 1.
    expect(texts('read-badge')).toEqual(['未读', '已读', '已读']);
    // The null row opens nothing; a good row still opens.
    await page.clickItem(page.list.rows()[1]);
    expect(fakes.nav.push).not.toHaveBeenCalled();
    // Index 4 is the last row, message 2, which follows the three broken ones.
    await page.clickItem(page.list.rows()[4]);
    expect(fakes.nav.push).toHaveBeenCalledTimes(1);
  });

  it('the plus mark opens the form, whose callback reloads the shown tab from page 1', async () => {
    page.clickNav(1);
    fakes.http.last().answer({ rows: rows(1, 10), totalCount: 12 });
    // Loads the second page first, so that the reload has to go back from page 2 to page 1.
    page.list.loadMore(fakeScrollEvent());
    fakes.http.last().answer({ rows: rows(20, 2), totalCount: 12 });
    await page.clickNew();
    const [target, params] = fakes.nav.push.mock.calls[0] as [unknown, { callback: () => void }];
    expect(target).toBe(SendMessagePage);
    // Counted before the callback to prove that it sends exactly one request.
    const before = fakes.http.calls.length;
    params.callback();
    expect(fakes.http.calls).toHaveLength(before + 1);
    expect(fakes.http.last().path).toBe(URL_MESSAGE_OUT_BOX);
    expect(fakes.http.last().query['page']).toBe('{"pageSize":10,"pageIndex":1}');
    expect(page.list.rows()).toEqual([]);
  });
});
