/*
 * Checks how the message detail page marks an inbox message as read and shows its fields. Each
 * test goes through open, which installs fresh fakes, decides whether the platform counts as
 * native, sets the inputs before the first render and waits for stability. The read mark is sent
 * during that opening, so the posts can be inspected right after it, and it stays pending until
 * the test answers or fails it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { QoPlatformProvider } from '../../../providers/platform/qo-platform';
import { addPost, PendingPost } from '../../../testing/fakes/post-fakes';
import { PageFakes } from '../../../testing/fakes/request-fakes';
import { configurePage } from '../../../testing/fakes/page-setup';
import { MessageRow } from '../message-box/message-row';
import { MessageDetailPage } from './message-detail.page';

/**
 * The title holds markup and the content a line break, to show that both reach the page as plain
 * text. The sender is the system, yet has a name.
 */
const row = (state: unknown): MessageRow =>
  ({
    msg: {
      mcode: 5521,
      title: '<b>x</b>',
      content: '第一行\n第二行',
      senduser: -1,
      receivedusers: '张伟,王强',
      createdate: '2027-01-01T08:00:03.21',
    },
    read: { state },
    sender_name: '系统',
  }) as MessageRow;

describe('MessageDetailPage', () => {
  let fixture: ComponentFixture<MessageDetailPage>;
  let fakes: PageFakes;
  let posts: PendingPost[];

  async function open(inputs: Record<string, unknown>, native = false): Promise<void> {
    fakes = configurePage([{ provide: QoPlatformProvider, useValue: { isNative: () => native } }]);
    // The array fills as the page posts, so it can be read once open has resolved.
    posts = addPost(fakes.http);
    fixture = TestBed.createComponent(MessageDetailPage);
    // Only the given inputs are set, so a test can leave out the callback.
    for (const [k, v] of Object.entries(inputs)) {
      fixture.componentRef.setInput(k, v);
    }
    await fixture.whenStable();
  }

  // An absent element gives undefined and an empty one '', so expecting '' also proves that the
  // cell is there.
  const cell = (id: string) =>
    (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent;

  it.each([
    ['outside the container on the bare path', false, '/Basic/Message/SetToReaded'],
    ['inside the container with the key appended', true, '/Basic/Message/SetToReaded/5521'],
  ])('an inbox message is marked read %s', async (_n, native, path) => {
    const item = row(0);
    // The box's callback marks the shared row; the page then shows it read.
    const callback = vi.fn(() => (item.read!.state = 1));
    await open({ item, status: 0, callback }, native);
    // Still unread while the post is pending: the state changes after the server's answer, not
    // when the request is sent.
    expect(cell('detail-state')).toBe('未读');
    // The key is in the body in both cases; only the path depends on the platform.
    expect(posts.map((p) => [p.path, p.body])).toEqual([[path, { mcode: 5521 }]]);
    posts[0].answer();
    await fixture.whenStable();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(cell('detail-state')).toBe('已读');
    expect(fakes.tip.loading).toBe(0);
  });

  it.each([
    ['a plain key', 5521, '/Basic/Message/SetToReaded/5521'],
    [
      'a key holding a path',
      '5521/../../User/Api/GetUserList?x=',
      '/Basic/Message/SetToReaded/5521%2F..%2F..%2FUser%2FApi%2FGetUserList%3Fx%3D',
    ],
  ])('inside the container %s goes as one segment', async (_n, mcode, path) => {
    // The text key is forced past the number type. Its slashes and question mark must be
    // percent-encoded, otherwise the path would gain segments, '..' could climb to another route
    // and '?' would start a query.
    const item = row(0);
    item.msg!.mcode = mcode as number;
    await open({ item, status: 0 }, true);
    expect(posts.map((p) => p.path)).toEqual([path]);
  });

  // None of these values identifies a message. The two spaces are not an empty string, so a plain
  // comparison with '' would let them through.
  it.each<[unknown, boolean]>([
    ['', false],
    ['', true],
    ['  ', true],
    [null, true],
    [undefined, false],
    [NaN, true],
  ])('a row whose key is %o marks nothing (inside the container: %s)', async (mcode, native) => {
    const item = row(0);
    item.msg!.mcode = mcode as number;
    const callback = vi.fn();
    await open({ item, status: 0, callback }, native);
    expect(posts).toHaveLength(0);
    // No request is sent, so no loading indicator may be left open either.
    expect(fakes.tip.loading).toBe(0);
    expect(callback).not.toHaveBeenCalled();
    expect(cell('detail-state')).toBe('未读');
  });

  it('a row without its message shows empty texts and marks nothing', async () => {
    // Opened as native, where the key would become part of the path, so a missing message must be
    // caught before the path is built.
    await open({ item: { msg: null, read: { state: 0 }, sender_name: null }, status: 0 }, true);
    for (const id of ['detail-title', 'detail-time', 'detail-sender', 'detail-receivers']) {
      expect(cell(id)).toBe('');
    }
    expect(cell('detail-state')).toBe('未读');
    expect(posts).toHaveLength(0);
  });

  it('shows the table as text, the sender name also for a system message', async () => {
    await open({ item: row(1), status: 0 });
    expect(cell('detail-title')).toBe('<b>x</b>');
    // No b element exists, so the title was inserted as text and not parsed as HTML.
    expect((fixture.nativeElement as HTMLElement).querySelector('b')).toBeNull();
    expect(cell('detail-time')).toBe('2027-01-01T08:00:03.21');
    expect(cell('detail-sender')).toBe('系统');
    expect(cell('detail-receivers')).toBe('张伟,王强');
    expect(cell('detail-content')).toBe('第一行\n第二行');
    // A read inbox message is marked again.
    expect(posts).toHaveLength(1);
  });

  it("shows the server's empty date as no time", async () => {
    const item = row(1);
    item.msg!.createdate = '0001-01-01T00:00:00';
    // Status 1 opens it as an outbox message, which keeps the read mark out of this test.
    await open({ item, status: 1 });
    expect(cell('detail-time')).toBe('');
  });

  it('an outbox message sends nothing; an unknown state shows empty', async () => {
    // State 5 is neither unread nor read, so the cell stays empty instead of falling back to one
    // of them.
    await open({ item: row(5), status: 1, callback: vi.fn() });
    expect(posts).toHaveLength(0);
    expect(cell('detail-state')).toBe('');
  });

  it.each([
    ['its text', '消息不存在', '消息不存在'],
    ['the default when it has none', undefined, '加载数据失败,请重试'],
  ])('a failed mark shows %s; the row stays unread', async (_n, err, text) => {
    const item = row(0);
    const callback = vi.fn();
    await open({ item, status: 0, callback });
    // The callback is what changes the shared row, so it may run only after a successful answer;
    // otherwise the box would show a message as read that the server still holds as unread.
    posts[0].fail(err);
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual([text]);
    expect(callback).not.toHaveBeenCalled();
    expect(item.read?.state).toBe(0);
  });
});
