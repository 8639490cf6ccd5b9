/*
 * Exercises the back-button registry and the in-memory store directly, without Angular.
 */
import { BackButtonRegistry, MemorySecureStore } from './browser-natives';

describe('browser substitutes', () => {
  it('runs only the back-button action of the highest priority, latest first on a tie', () => {
    const reg = new BackButtonRegistry();
    const calls: string[] = [];
    reg.register(() => calls.push('low'), 1);
    const off = reg.register(() => calls.push('high'), 10);
    reg.register(() => calls.push('high-later'), 10);
    reg.run();
    // With 'high' taken out, priorities 1 and 10 are left, so 'high-later' runs again.
    off();
    reg.run();
    expect(calls).toEqual(['high-later', 'high-later']);
  });

  it('keeps store records as copies for the run only', async () => {
    const store = new MemorySecureStore();
    const record = { username: 'a', password: 'p' };
    await store.set('account', record);
    // The caller's object changes after set; the stored record must still hold the old password.
    record.password = 'changed';
    expect(await store.get('account')).toEqual({ username: 'a', password: 'p' });
    await store.remove('account');
    expect(await store.get('account')).toBeNull();
    expect(window.localStorage.length).toBe(0);
  });
});
