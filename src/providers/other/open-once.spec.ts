/*
 * Checks that OpenOnce runs one opening at a time and frees itself after success or failure, with
 * promises the test settles by hand.
 */
import { OpenOnce } from './open-once';

/** An opening the test ends when it likes. */
function pendingOpen<T>() {
  // Both are set only once `open` has been called, so `end` and `fail` can be used only after
  // `run`.
  let end!: (value: T) => void;
  let fail!: (err: Error) => void;
  const open = vi.fn(
    () =>
      new Promise<T>((ok, no) => {
        end = ok;
        fail = no;
      }),
  );
  // The wrappers read the variables when called; handing out `end` itself here would hand out
  // undefined.
  return { open, end: (v: T) => end(v), fail: (e: Error) => fail(e) };
}

describe('OpenOnce', () => {
  it('skips a second run while the first is pending, and runs again after it ended', async () => {
    const once = new OpenOnce();
    const first = pendingOpen<string>();
    const second = vi.fn(async () => 'second');
    const running = once.run(first.open);
    expect(await once.run(second)).toBeUndefined();
    expect(second).not.toHaveBeenCalled();
    first.end('first');
    expect(await running).toBe('first');
    expect(await once.run(second)).toBe('second');
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a throwing open hands on its failure and lets the next run go', async () => {
    const once = new OpenOnce();
    const broken = pendingOpen<never>();
    const running = once.run(broken.open);
    broken.fail(new Error('chunk load failed'));
    await expect(running).rejects.toThrow('chunk load failed');
    // This `open` throws before it returns a promise. `run` is async and calls it inside its
    // `try`, so the throw becomes a rejection and the flag is still cleared.
    await expect(
      once.run(() => {
        throw new Error('at once');
      }),
    ).rejects.toThrow('at once');
    expect(await once.run(async () => 3)).toBe(3);
  });
});
