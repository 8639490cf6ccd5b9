import { forgetKeptSecrets } from '../providers/http/redact';

// jsdom lacks a few browser members that Ionic touches.
if (!window.matchMedia) {
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    value: (query: string) => ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }),
  });
}
if (!window.scrollTo) {
  window.scrollTo = () => undefined;
}
if (!Element.prototype.scrollIntoView) {
  Element.prototype.scrollIntoView = () => undefined;
}

// A busy machine (the suite runs on every core) can take more than vitest's 1 s default
// for a lazy import or a chain of continuations; a wait still ends as soon as it holds.
const waitFor = vi.waitFor;
vi.waitFor = ((callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: 10_000, ...options },
  )) as typeof vi.waitFor;
vi.setConfig({ testTimeout: 20_000 });

// Nothing one test keeps at module level reaches the next: the secrets kept out of the logs
// (a sign-in keeps its password and token), and a finger left down on the pull tracker.
beforeEach(() => {
  forgetKeptSecrets();
  const lifted = new Event('touchcancel');
  Object.defineProperty(lifted, 'touches', { value: { length: 0 } });
  document.dispatchEvent(lifted);
});
