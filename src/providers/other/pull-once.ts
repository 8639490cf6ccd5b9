/**
 * One refresh per pull. The refresher fires again whenever it is completed
 * while the finger is still down, so a long pull would send its requests
 * several times; a refresh that comes before the finger was lifted is skipped.
 */
let fingersDown = 0;
let refreshedThisPull = false;

function track(e: Event): void {
  fingersDown = (e as TouchEvent).touches?.length ?? 0;
  if (fingersDown === 0) {
    refreshedThisPull = false;
  }
}

if (typeof document !== 'undefined') {
  for (const type of ['touchstart', 'touchend', 'touchcancel']) {
    document.addEventListener(type, track, { capture: true, passive: true });
  }
}

/** Events already judged, so that the frame and the list it hands the event to agree. */
const judged = new WeakMap<object, boolean>();

/**
 * True for the first refresh of a pull (or one fired without a touch); false
 * for its repeats. Asked again for the same event, it answers the same.
 */
export function firstRefreshOfPull(event?: object): boolean {
  const earlier = event ? judged.get(event) : undefined;
  if (earlier !== undefined) {
    return earlier;
  }
  let first = true;
  if (fingersDown > 0) {
    first = !refreshedThisPull;
    refreshedThisPull = true;
  }
  if (event) {
    judged.set(event, first);
  }
  return first;
}
