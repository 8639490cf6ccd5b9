/*
 * Drives the send form through its public methods, with fake HTTP, tip and navigation providers.
 * The component's start issues the department request, which stays pending until a test answers or
 * fails it. Most tests then pick a department, set the texts and save, and check the signals, the
 * recorded posts and the alerts. Requests are settled by hand, so a test can look at the form
 * while a send is still under way.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { URL_MESSAGE_DEPT_USERS, URL_MESSAGE_SEND_MESSAGE } from '../../../providers/http/qo-api';
import { addPost, PendingPost } from '../../../testing/fakes/post-fakes';
import { PageFakes } from '../../../testing/fakes/request-fakes';
import { configurePage } from '../../../testing/fakes/page-setup';
import { DeptUsersRow } from '../message-box/message-row';
import { SendMessagePage } from './send-message.page';

/**
 * Code 13 appears twice on purpose: choosing either row must offer the users of both, 张伟, 王强 and
 * 孙悦. 安保部 has no users and covers the empty recipient list.
 */
const DEPTS: DeptUsersRow[] = [
  { code: 12, text: '工程部', users: [{ code: 66, text: '李娜' }] },
  {
    code: 13,
    text: '暖通班',
    users: [
      { code: 41, text: '张伟' },
      { code: 68, text: '王强' },
    ],
  },
  { code: 17, text: '安保部', users: [] },
  { code: 13, text: '暖通二班', users: [{ code: 90, text: '孙悦' }] },
];

describe('SendMessagePage', () => {
  let fixture: ComponentFixture<SendMessagePage>;
  let page: SendMessagePage;
  let fakes: PageFakes;
  let posts: PendingPost[];
  let callback: ReturnType<typeof vi.fn>;

  // The fakes have to be in place before the component is created, since it injects its providers
  // at that moment. Waiting for stability runs ngOnInit, so each test starts with the department
  // request already made.
  beforeEach(async () => {
    fakes = configurePage();
    posts = addPost(fakes.http);
    fixture = TestBed.createComponent(SendMessagePage);
    page = fixture.componentInstance;
    callback = vi.fn();
    fixture.componentRef.setInput('callback', callback);
    await fixture.whenStable();
  });

  const el = () => fixture.nativeElement as HTMLElement;
  // Texts of a select's options in page order, the placeholder included.
  const options = (id: string) =>
    Array.from(el().querySelectorAll(`[data-testid="${id}"] option`)).map((o) =>
      o.textContent?.trim(),
    );

  // Has to run before a selection: with an empty department list, every index counts as no
  // department.
  async function departments(): Promise<void> {
    fakes.http.of(URL_MESSAGE_DEPT_USERS)[0].answer(DEPTS);
    await fixture.whenStable();
  }

  it('asks for the departments once, without the overlay', async () => {
    expect(fakes.http.calls.map((c) => c.path)).toEqual([URL_MESSAGE_DEPT_USERS]);
    expect(fakes.tip.presentLoading).not.toHaveBeenCalled();
    await departments();
    expect(options('dept-select')).toEqual(['选择部门', '工程部', '暖通班', '安保部', '暖通二班']);
    expect(options('user-select')).toEqual(['选择收件人']);
  });

  // Each change is a pair of kind and index, where kind 1 is the department, kind 2 the recipient,
  // and -1 the placeholder. For example [1, 1] picks 暖通班 and preselects its first user, 41; a
  // following [2, 1] moves on to 王强, 68. In the last case the user index is 0 although the list is
  // empty, so the receivers, not the index, tell whether someone is chosen.
  it.each([
    ['a department preselects its first user', [[1, 1]], ['张伟', '王强', '孙悦'], 0, [41]],
    [
      'another user of it',
      [
        [1, 1],
        [2, 1],
      ],
      ['张伟', '王强', '孙悦'],
      1,
      [68],
    ],
    [
      'back to 选择部门',
      [
        [1, 1],
        [1, -1],
      ],
      [],
      -1,
      [],
    ],
    [
      '选择收件人 after a user',
      [
        [1, 1],
        [2, -1],
      ],
      ['张伟', '王强', '孙悦'],
      -1,
      [],
    ],
    ['a department without users', [[1, 2]], [], 0, []],
  ] as const)('%s', async (_n, changes, users, userIndex, receivers) => {
    await departments();
    for (const [kind, index] of changes) {
      page.selectChange(kind, index);
    }
    await fixture.whenStable();
    expect(page.userList().map((u) => u.text)).toEqual(users);
    expect(page.userIndex()).toBe(userIndex);
    expect(page.receivers()).toEqual(receivers);
    expect(options('user-select')).toEqual(['选择收件人', ...users]);
  });

  // A null change means that no department was picked. The pair [1, 2] picks 安保部, whose empty user
  // list leaves no receiver, so it ends in the same alert.
  it.each([
    ['no title', undefined, [1, 1], '请填写主题'],
    ['an empty title', '', [1, 1], '请填写主题'],
    ['no recipient', '主题', null, '请选择收件人'],
    ['a department without users', '主题', [1, 2], '请选择收件人'],
  ] as const)('提交 with %s answers %j and sends nothing', async (_n, title, change, text) => {
    await departments();
    if (change) {
      page.selectChange(change[0], change[1]);
    }
    page.title.set(title);
    page.clickSave();
    expect(fakes.tip.texts()).toEqual([text]);
    expect(posts).toHaveLength(0);
  });

  it('sends the first user of a department, once; then calls back and closes', async () => {
    await departments();
    page.selectChange(1, 1);
    // Only an empty title is refused, so three spaces pass and are sent untrimmed. The content was
    // never typed and goes out as an empty string.
    page.title.set('   ');
    page.clickSave();
    // The first post is still pending here, so the second tap must add none.
    page.clickSave();
    expect(posts).toHaveLength(1);
    expect(posts[0]).toMatchObject({
      path: URL_MESSAGE_SEND_MESSAGE,
      body: { mtype: 1, title: '   ', content: '', receivers: [41] },
    });
    posts[0].answer();
    await fixture.whenStable();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(fakes.nav.pop).toHaveBeenCalledTimes(1);
    expect(fakes.tip.alerts).toEqual([]);
    // The form is leaving: a tap on it now sends nothing.
    page.clickSave();
    expect(posts).toHaveLength(1);
  });

  it.each([
    ['its text', '收件人不存在', '收件人不存在'],
    ['the default', undefined, '加载数据失败,请重试'],
  ])('a failed send shows %s and keeps the form', async (_n, err, text) => {
    await departments();
    // Index 0 is 工程部, whose only user is 66.
    page.selectChange(1, 0);
    page.title.set('停水通知');
    page.content.set('明日检修');
    page.clickSave();
    posts[0].fail(err);
    await fixture.whenStable();
    expect(fakes.tip.texts()).toEqual([text]);
    expect(callback).not.toHaveBeenCalled();
    expect(fakes.nav.pop).not.toHaveBeenCalled();
    expect([page.title(), page.content(), page.receivers()]).toEqual([
      '停水通知',
      '明日检修',
      [66],
    ]);
    // A failure releases the guard, so another tap sends a second post.
    page.clickSave();
    expect(posts).toHaveLength(2);
  });

  // The failure is only logged: no alert appears and the form stays open.
  it('a failed department list leaves only 选择部门', async () => {
    fakes.http.of(URL_MESSAGE_DEPT_USERS)[0].fail('x');
    await fixture.whenStable();
    expect(options('dept-select')).toEqual(['选择部门']);
    expect(fakes.tip.alerts).toEqual([]);
  });
});
