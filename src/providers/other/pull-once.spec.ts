/*
 * Checks which refresh events of one pull get through, using made-up touch events that the
 * module's document listeners pick up.
 */
import { firstRefreshOfPull } from './pull-once';

function touch(type: 'touchstart' | 'touchend', fingers: number): void {
  const ev = new Event(type);
  // The listener takes the finger count from `touches.length`; 0 ends the pull and allows a new
  // refresh.
  Object.defineProperty(ev, 'touches', { value: { length: fingers } });
  document.dispatchEvent(ev);
}

describe('one refresh per pull', () => {
  it('lets a refresh without a finger down through, every time', () => {
    expect([firstRefreshOfPull({}), firstRefreshOfPull({})]).toEqual([true, true]);
  });

  it('skips the repeats of a held pull, the same answer for the same event, and a new pull refreshes', () => {
    touch('touchstart', 1);
    const first = {};
    const repeat = {};
    expect(firstRefreshOfPull(first)).toBe(true);
    // The list frame and the list it hands the event to ask for the same event.
    expect(firstRefreshOfPull(first)).toBe(true);
    // A new event while the finger is still down, so it is refused.
    expect(firstRefreshOfPull(repeat)).toBe(false);
    expect(firstRefreshOfPull(repeat)).toBe(false);
    touch('touchend', 0);
    touch('touchstart', 1);
    expect(firstRefreshOfPull({})).toBe(true);
    // Resets the finger state, which the module keeps between tests.
    touch('touchend', 0);
  });
});
