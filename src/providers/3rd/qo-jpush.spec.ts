import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NATIVE_PUSH } from '../native/native-interfaces';
import { QoJPushProvider } from './qo-jpush';

/**
 * The badge lives on the client object itself, so a write through the provider shows up in the
 * provider's next read and in client.badge.
 */
function setup(badge = 3) {
  const client = {
    badge,
    calls: [] as [string, unknown][],
    setTags: vi.fn(async (r: unknown) => void client.calls.push(['setTags', r])),
    addTags: vi.fn(async (r: unknown) => void client.calls.push(['addTags', r])),
    checkTagBindState: vi.fn(async (r: unknown) => void client.calls.push(['check', r])),
    cleanTags: vi.fn(async (r: unknown) => void client.calls.push(['clean', r])),
    init: vi.fn(async () => undefined),
    getRegistrationID: vi.fn(async () => ''),
    setApplicationIconBadgeNumber: vi.fn(async (n: number) => void (client.badge = n)),
    getApplicationIconBadgeNumber: vi.fn(async () => client.badge),
    setBadge: vi.fn(async () => undefined),
  };
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), { provide: NATIVE_PUSH, useValue: client }],
  });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  return { push: TestBed.inject(QoJPushProvider), client };
}

/**
 * A timer callback runs after the pending promise callbacks, so the badge read and the write that
 * follows it are both done by then.
 */
const tick = () => new Promise((r) => setTimeout(r));

describe('QoJPushProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('numbers tag operations from 0 in call order; other operations take no number', async () => {
    const { push, client } = setup();
    await push.setTag(['a', 'b']);
    await push.init();
    // Stands between two tag calls to show that badge work uses up no number: addTag still gets 1.
    push.setIOSBadge(0);
    await push.addTag('c');
    await push.checkTagBindState('a');
    await push.cleanTags();
    expect(client.calls).toEqual([
      ['setTags', { sequence: 0, tags: ['a', 'b'] }],
      ['addTags', { sequence: 1, tags: ['c'] }],
      ['check', { sequence: 2, tag: 'a' }],
      ['clean', { sequence: 3 }],
    ]);
  });

  // The last row is the floor: 0 - 1 gives -1, which setIOSBadge raises to 0.
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])(
    'a tapped notice at badge %i leaves %i, and reaches the subscriber at once',
    async (start, after) => {
      const { push, client } = setup(start);
      const seen: unknown[] = [];
      const sub = push.openNotification().subscribe((e) => seen.push(e));
      document.dispatchEvent(new Event('jpush.openNotification'));
      // Checked before any wait, because the event must reach the subscriber without waiting for
      // the badge count.
      expect(seen).toHaveLength(1);
      await tick();
      expect(client.badge).toBe(after);
      sub.unsubscribe();
    },
  );

  // Both listeners read 5 before either one writes, so both write 4 and one event lowers the badge
  // by one, not two.
  it('gives each subscription its own listener and stops after unsubscribe', async () => {
    const { push, client } = setup(5);
    const a: unknown[] = [];
    const b: unknown[] = [];
    const sa = push.openNotification().subscribe((e) => a.push(e));
    const sb = push.openNotification().subscribe((e) => b.push(e));
    document.dispatchEvent(new Event('jpush.openNotification'));
    await tick();
    expect([a.length, b.length, client.badge]).toEqual([1, 1, 4]);
    sa.unsubscribe();
    sb.unsubscribe();
    // With both listeners removed, this event must neither reach a subscriber nor start another
    // badge read.
    document.dispatchEvent(new Event('jpush.openNotification'));
    document.dispatchEvent(new Event('jpush.backgroundNotification'));
    await tick();
    expect([a.length, b.length, client.badge]).toEqual([1, 1, 4]);
  });
});
