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

/** True for the first refresh of a pull (or one fired without a touch); false for its repeats. */
export function firstRefreshOfPull(): boolean {
  if (fingersDown === 0) {
    return true;
  }
  if (refreshedThisPull) {
    return false;
  }
  refreshedThisPull = true;
  return true;
}
