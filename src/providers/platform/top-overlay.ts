import { DOCUMENT, Injectable, inject } from '@angular/core';
import { QoTipProvider } from './qo-tip';

const OVERLAY_TAGS = ['ion-alert', 'ion-action-sheet', 'ion-loading', 'ion-modal', 'ion-popover'];
const EVENT_NAMES: Record<string, string> = {
  'ion-alert': 'Alert',
  'ion-action-sheet': 'ActionSheet',
  'ion-loading': 'Loading',
  'ion-modal': 'Modal',
  'ion-popover': 'Popover',
};

interface OverlayButton {
  text?: string;
  role?: string;
}

type OverlayElement = HTMLElement & {
  overlayIndex?: number;
  buttons?: (OverlayButton | string)[];
  dismiss(data?: unknown, role?: string): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
};

/** What the back key did with the overlay on top. */
export type OverlayBack = 'none' | 'held' | 'closed';

/**
 * The overlay on top of the page (alert, action sheet, loading overlay, modal page or the
 * date sheet) and what the back key does to it: it closes that one as its cancel, never
 * what lies beneath it.
 */
@Injectable({ providedIn: 'root' })
export class TopOverlay {
  private readonly doc = inject(DOCUMENT);
  private readonly tip = inject(QoTipProvider);
  /** Overlays on their way out stay in the page while they fade; they are not the top. */
  private readonly closing = new WeakSet<EventTarget>();

  constructor() {
    for (const kind of Object.values(EVENT_NAMES)) {
      this.doc.addEventListener(`ion${kind}WillDismiss`, (ev) => this.mark(ev, true), true);
      this.doc.addEventListener(`ion${kind}WillPresent`, (ev) => this.mark(ev, false), true);
    }
  }

  private mark(ev: Event, closing: boolean): void {
    const target = ev.target;
    if (!(target instanceof Element) || !OVERLAY_TAGS.includes(target.localName)) {
      return;
    }
    if (closing) {
      this.closing.add(target);
    } else {
      this.closing.delete(target);
    }
  }

  /** The shown overlay created last, which is drawn above the others. */
  top(): OverlayElement | undefined {
    const shown = Array.from(
      this.doc.querySelectorAll<OverlayElement>(OVERLAY_TAGS.join(',')),
    ).filter(
      (el) =>
        !el.classList.contains('overlay-hidden') &&
        !this.closing.has(el) &&
        // A loading overlay dismissed while it was still fading in is on its way out.
        (el.localName !== 'ion-loading' || this.tip.loadingHeld()),
    );
    let top: OverlayElement | undefined;
    for (const el of shown) {
      // Same index (or none): the later in the page is the later created.
      if (!top || (el.overlayIndex ?? 0) >= (top.overlayIndex ?? 0)) {
        top = el;
      }
    }
    return top;
  }

  /**
   * The back key on the top overlay: a question or sheet answers its "取消"; an alert of one
   * button presses it, its only way on; a modal page or the date sheet closes as cancelled.
   * The loading overlay, or an overlay still on its way, holds the key. Resolves once the
   * overlay has closed.
   */
  async back(): Promise<OverlayBack> {
    const top = this.top();
    if (!top) {
      // One asked for and not drawn yet (a question loading) is as good as open.
      return this.tip.overlayPending() ? 'held' : 'none';
    }
    const kind = top.localName;
    if (kind === 'ion-loading') {
      return 'held';
    }
    const closed = top.onDidDismiss();
    if (kind === 'ion-alert' || kind === 'ion-action-sheet') {
      const buttons = (top.buttons ?? []).map((b) => (typeof b === 'string' ? { text: b } : b));
      if (buttons.some((b) => b.role === 'cancel')) {
        // The overlay runs its cancel button's handler itself on this role.
        await top.dismiss(undefined, 'cancel');
      } else if (buttons.length === 1 && kind === 'ion-alert') {
        const only = top.querySelector<HTMLButtonElement>('button.alert-button');
        if (!only) {
          return 'held';
        }
        only.click();
      } else {
        // No button is its cancel: only a tap may answer it.
        return 'held';
      }
    } else {
      await top.dismiss(undefined, 'cancel');
    }
    await closed;
    return 'closed';
  }
}
