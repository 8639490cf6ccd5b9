/*
 * Runs TopOverlay against fake overlay elements in a detached document and checks both what back()
 * answers and which overlays heard a dismiss or a tap. Each fake keeps its own log, so a case can
 * show that the overlays beneath the top were left alone. TestBed provides that document as
 * DOCUMENT, along with a QoTipProvider stub that reads two flags the tests may change. TopOverlay
 * is injected before any overlay fires an event, since its constructor is what starts listening on
 * the document.
 */
import { DOCUMENT, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { QoTipProvider } from './qo-tip';
import { OverlayBack, TopOverlay } from './top-overlay';

interface Made {
  el: HTMLElement;
  log: string[];
}

/**
 * Runs on across tests without a reset: top() only compares indexes with one another, so an
 * overlay made later outranks one made earlier.
 */
let index = 0;

/**
 * The overlays stand in a page of their own. In the shared test page an earlier test file may
 * have defined Ionic's real overlay elements, which would take these over as they are drawn
 * (their own index, their own buttons) at a moment no test controls.
 */
const page = document.implementation.createHTMLDocument('');

/** An overlay as Ionic puts it in the page: its tag, its buttons, dismiss and its closing. */
function overlay(
  tag: string,
  opts: { buttons?: ({ text: string; role?: string } | string)[]; hidden?: boolean } = {},
): Made {
  const log: string[] = [];
  const el = page.createElement(tag) as HTMLElement & Record<string, unknown>;
  // The promise executor below runs at once, so this is set before any handler can call it.
  let closed!: () => void;
  const didDismiss = new Promise<void>((resolve) => (closed = resolve));
  el['overlayIndex'] = ++index;
  el['buttons'] = opts.buttons;
  // Closing here only logs and settles onDidDismiss. The element stays in the page and fires no
  // WillDismiss, so top() would still find it afterwards.
  el['dismiss'] = async (_data: unknown, role?: string) => {
    log.push(`dismiss:${role}`);
    closed();
    return true;
  };
  el['onDidDismiss'] = () => didDismiss;
  if (opts.hidden) {
    el.classList.add('overlay-hidden');
  }
  for (const b of opts.buttons ?? []) {
    const button = page.createElement('button');
    // back() looks up a lone button by this class; its click logs "tap:", which tells a pressed
    // button from a "dismiss:" by role.
    button.className = 'alert-button';
    const text = typeof b === 'string' ? b : b.text;
    button.textContent = text;
    button.addEventListener('click', () => {
      log.push(`tap:${text}`);
      closed();
    });
    el.appendChild(button);
  }
  page.body.appendChild(el);
  return { el, log };
}

/**
 * The cancel role makes back() dismiss with that role instead of clicking, so the log reads
 * "dismiss:cancel" and not "tap:取消".
 */
const QUESTION = { buttons: [{ text: '取消', role: 'cancel' }, { text: '确认' }] };

describe('TopOverlay: the back key closes what is on top, as its cancel', () => {
  let top: TopOverlay;
  // The stub reads both flags at call time, so a test may change them after TopOverlay has been
  // injected.
  let loadingHeld: boolean;
  let pending: boolean;
  beforeEach(() => {
    loadingHeld = true;
    pending = false;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DOCUMENT, useValue: page },
        {
          provide: QoTipProvider,
          useValue: { loadingHeld: () => loadingHeld, overlayPending: () => pending },
        },
      ],
    });
    top = TestBed.inject(TopOverlay);
  });
  afterEach(() => {
    // The page is shared by the tests; an overlay left in it could be the top of the next one, as
    // in the case with nothing open.
    page.body.innerHTML = '';
    TestBed.resetTestingModule();
  });

  // make draws the overlays inside the test, not while the table is built, when the first
  // afterEach would wipe them all. logs follows the order of make, the lowest overlay first.
  const cases: {
    what: string;
    make: () => Made[];
    back: OverlayBack;
    logs: string[][];
  }[] = [
    { what: 'nothing open', make: () => [], back: 'none', logs: [] },
    {
      what: 'a question answers its 取消',
      make: () => [overlay('ion-alert', QUESTION)],
      back: 'closed',
      logs: [['dismiss:cancel']],
    },
    {
      what: 'an alert of one button presses that button',
      make: () => [overlay('ion-alert', { buttons: ['确认'] })],
      back: 'closed',
      logs: [['tap:确认']],
    },
    {
      what: 'an action sheet answers its 取消',
      make: () => [
        overlay('ion-action-sheet', {
          buttons: [{ text: '拍照' }, { text: '取消', role: 'cancel' }],
        }),
      ],
      back: 'closed',
      logs: [['dismiss:cancel']],
    },
    {
      what: 'a modal page or the date sheet closes as cancelled',
      make: () => [overlay('ion-modal')],
      back: 'closed',
      logs: [['dismiss:cancel']],
    },
    {
      what: 'the loading overlay holds the key',
      make: () => [overlay('ion-alert', QUESTION), overlay('ion-loading')],
      back: 'held',
      logs: [[], []],
    },
    {
      what: 'an alert over the loading overlay closes, the overlay stays',
      make: () => [overlay('ion-loading'), overlay('ion-alert', { buttons: ['确认'] })],
      back: 'closed',
      logs: [[], ['tap:确认']],
    },
    {
      what: 'only the top of two questions answers',
      make: () => [overlay('ion-alert', QUESTION), overlay('ion-alert', QUESTION)],
      back: 'closed',
      logs: [[], ['dismiss:cancel']],
    },
    {
      what: 'a question over the date sheet closes, the sheet stays',
      make: () => [overlay('ion-modal'), overlay('ion-alert', QUESTION)],
      back: 'closed',
      logs: [[], ['dismiss:cancel']],
    },
    {
      what: 'a date sheet not open is no top',
      // The hidden modal has the higher index, so only its overlay-hidden class keeps it from
      // being the top.
      make: () => [overlay('ion-alert', QUESTION), overlay('ion-modal', { hidden: true })],
      back: 'closed',
      logs: [['dismiss:cancel'], []],
    },
    {
      what: 'a question of two buttons and no 取消 waits for a tap',
      make: () => [overlay('ion-alert', { buttons: ['是', '否'] })],
      back: 'held',
      logs: [[]],
    },
  ];

  for (const { what, make, back, logs } of cases) {
    it(what, async () => {
      const made = make();
      expect(await top.back()).toBe(back);
      expect(made.map((m) => m.log)).toEqual(logs);
    });
  }

  it('a question asked for but not drawn yet holds the key; drawn, it is the top', async () => {
    pending = true;
    expect(await top.back()).toBe('held');
    const question = overlay('ion-alert', QUESTION);
    // pending is still true here: back() asks for it only when no overlay is shown, so the drawn
    // question wins.
    expect(await top.back()).toBe('closed');
    expect(question.log).toEqual(['dismiss:cancel']);
  });

  it('a loading overlay let go while it still fades in holds nothing', async () => {
    const beneath = overlay('ion-alert', QUESTION);
    overlay('ion-loading');
    // The loading overlay has the higher index but now drops out of top(), which leaves the
    // question beneath.
    loadingHeld = false;
    expect(await top.back()).toBe('closed');
    expect(beneath.log).toEqual(['dismiss:cancel']);
  });

  it.each([
    // An alert fades for a moment after its button: a back press then is the page's.
    ['an alert just answered', 'ion-alert', 'Alert'],
    ['a modal page', 'ion-modal', 'Modal'],
    ['an action sheet', 'ion-action-sheet', 'ActionSheet'],
    ['a loading overlay', 'ion-loading', 'Loading'],
    ['a popover', 'ion-popover', 'Popover'],
  ])('%s fading out is not the top; shown again, it is', async (_, tag, kind) => {
    const beneath = overlay('ion-alert', QUESTION);
    const fading = overlay(tag, QUESTION);
    // TopOverlay hears this on the document, so the element must already be in the page, and kind
    // must match the tag's event name, as ActionSheet does for ion-action-sheet.
    fading.el.dispatchEvent(new Event(`ion${kind}WillDismiss`, { bubbles: true }));
    expect(await top.back()).toBe('closed');
    expect([beneath.log, fading.log]).toEqual([['dismiss:cancel'], []]);

    // A fresh element with the highest index: WillDismiss marks it as closing and WillPresent
    // takes the mark off. top() is asked directly because for ion-loading back() would answer
    // "held" without showing which element it chose.
    const again = overlay(tag, QUESTION);
    again.el.dispatchEvent(new Event(`ion${kind}WillDismiss`, { bubbles: true }));
    again.el.dispatchEvent(new Event(`ion${kind}WillPresent`, { bubbles: true }));
    expect(top.top()).toBe(again.el);
  });
});
