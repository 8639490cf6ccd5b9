import { ConsoleMessage, Page, TestInfo } from '@playwright/test';
import { appendFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, still, test } from './fixtures';

/** One broken rule on one screen. */
export interface Violation {
  page: string;
  viewport: string;
  control: string;
  rule: string;
}

/** What the browser side finds on the screen as it stands. */
export interface Found {
  control: string;
  rule: string;
}

/** Options of one look at the screen. */
interface ScreenOptions {
  /** Descriptions (a substring) of controls whose small hit box is a known, accepted case. */
  allowSmall?: string[];
}

/**
 * Runs in the page: the violations on the screen as it stands, with the top page's (or
 * top overlay's) scrolled content as it is now. Controls out of sight vertically are left
 * for another scroll position; horizontally nothing is left out.
 */
function inspectScreen(options: ScreenOptions): Found[] {
  // What a thumb can tap, one rule for every page: the native and Ionic controls, anything
  // with a button-like role, and anything Ionic draws a pressed state for
  // (`.ion-activatable`). A page's own (click) element takes `role="button"` or that class
  // (the static check in the walk holds the templates to it). A form control inside a
  // `label` or an `ion-item` is tapped through that target, so the target is the control.
  const TAPPABLE = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    '[role="button"]',
    '[role="checkbox"]',
    '[role="radio"]',
    '[role="switch"]',
    '[role="tab"]',
    '[role="link"]',
    'ion-button',
    'ion-back-button',
    'ion-item[button]',
    'ion-item[href]',
    'ion-checkbox',
    'ion-radio',
    'ion-toggle',
    'ion-segment-button',
    'ion-tab-button',
    'ion-input',
    'ion-textarea',
    'ion-select',
    'ion-searchbar',
    '.ion-activatable',
  ].join(',');
  const FORM = 'ion-checkbox, ion-radio, ion-toggle, ion-input, ion-textarea, ion-select, input';
  const OVERLAYS =
    'ion-alert, ion-action-sheet, ion-modal, ion-popover, ion-loading, ion-picker-legacy, ion-toast';
  const MIN = 44;
  const vw = document.documentElement.clientWidth;
  const vh = window.innerHeight;
  const found: Found[] = [];

  const describe = (el: Element): string => {
    const tag = el.tagName.toLowerCase();
    const id = el.getAttribute('data-testid');
    const label = el.getAttribute('aria-label');
    const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 16);
    const placeholder = el.getAttribute('placeholder');
    const cls = [...el.classList].filter((c) => !/^(ion-|md|ios|hydrated|sc-)/.test(c));
    return [
      tag + (cls.length ? '.' + cls.slice(0, 2).join('.') : ''),
      id && `[${id}]`,
      label && `«${label}»`,
      text ? `"${text}"` : placeholder ? `(${placeholder})` : '',
    ]
      .filter(Boolean)
      .join(' ');
  };
  const parentOf = (el: Element): Element | null =>
    el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);

  // The top overlay takes every tap while it is open.
  const overlays = [...document.querySelectorAll(OVERLAYS)].filter(
    (o) =>
      !o.classList.contains('overlay-hidden') &&
      (o as HTMLElement).checkVisibility() &&
      o.getBoundingClientRect().width > 0,
  );
  const z = (o: Element) => Number(getComputedStyle(o).zIndex) || 0;
  overlays.sort((a, b) => z(a) - z(b));
  const scope: ParentNode = overlays.at(-1) ?? document;
  if (overlays.at(-1)?.tagName === 'ION-LOADING') return [];

  /** The part of the screen an element can be seen in: its scrolling ancestors clip it. */
  const clipOf = (el: Element): { top: number; bottom: number } => {
    let top = 0;
    let bottom = vh;
    for (let p = parentOf(el); p; p = parentOf(p)) {
      const style = getComputedStyle(p);
      if (style.overflowY !== 'visible' && style.overflowY !== 'clip') {
        const r = p.getBoundingClientRect();
        top = Math.max(top, r.top);
        bottom = Math.min(bottom, r.bottom);
      }
    }
    return { top, bottom };
  };
  const inScope = (el: Element) => scope === document || (scope as Element).contains(el);
  const shown = (el: Element) =>
    (el as HTMLElement).checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    !el.closest('[aria-hidden="true"], [inert]') &&
    overlays.every((o) => o === scope || !o.contains(el));

  // The controls as targets: a form control counts as the label or item it is tapped through.
  const targets = new Set<Element>();
  for (const el of document.querySelectorAll(TAPPABLE)) {
    if (!inScope(el) || !shown(el)) continue;
    const target = el.matches(FORM) ? (el.closest('label, ion-item') ?? el) : el;
    // A native control inside an Ionic one is the Ionic one's own part.
    if (target !== el || !el.parentElement?.closest(FORM + ', ion-searchbar')) {
      targets.add(target);
    }
  }

  const seen = (el: Element) => {
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return null;
    const clip = clipOf(el);
    const visibleHeight = clip.bottom - clip.top;
    const fits = r.top >= clip.top - 0.5 && r.bottom <= clip.bottom + 0.5;
    const covers = r.height > visibleHeight && r.top < clip.bottom && r.bottom > clip.top;
    return fits || covers ? { r, clip } : null;
  };

  for (const el of targets) {
    const at = seen(el);
    if (!at) continue;
    const { r, clip } = at;
    const name = describe(el);
    if (r.left < -0.5 || r.right > vw + 0.5) {
      found.push({
        control: name,
        rule: `off the screen's width (x ${Math.round(r.left)}..${Math.round(r.right)} of ${vw})`,
      });
    }
    const w = Math.round(r.width);
    const h = Math.round(r.height);
    if ((w < MIN || h < MIN) && !options.allowSmall?.some((a) => name.includes(a))) {
      found.push({ control: name, rule: `hit box ${w}×${h} px, under ${MIN}×${MIN}` });
    }
    const disabled =
      el.matches(':disabled, [disabled], [aria-disabled="true"]') ||
      getComputedStyle(el).pointerEvents === 'none';
    if (disabled) continue;
    // Points just inside each edge, in the part of the box on the screen.
    const d = 2;
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, vw);
    const top = Math.max(r.top, clip.top);
    const bottom = Math.min(r.bottom, clip.bottom);
    const cx = (left + right) / 2;
    const cy = (top + bottom) / 2;
    // Near the corners too: far enough along the edge to be past a card's or a sheet's
    // rounded corner, and inside the control's own curve.
    const short = Math.min(r.width, r.height);
    const radiusText = getComputedStyle(el).borderTopLeftRadius;
    const own = Math.min(
      radiusText.endsWith('%')
        ? (short * (parseFloat(radiusText) || 0)) / 100
        : parseFloat(radiusText) || 0,
      short / 2,
    );
    const along = Math.min((right - left) / 4, 16);
    const depth = along >= own ? 0 : own - Math.sqrt(own * own - (own - along) ** 2);
    const probes: [string, number, number][] = [
      ['top', cx, top + d],
      ['top', left + along, top + d + depth],
      ['top', right - along, top + d + depth],
      ['bottom', cx, bottom - d],
      ['bottom', left + along, bottom - d - depth],
      ['bottom', right - along, bottom - d - depth],
      ['left', left + d, cy],
      ['right', right - d, cy],
    ];
    const covered = new Set<string>();
    for (const [edge, x, y] of probes) {
      if (x < 0 || x >= vw || y < 0 || y >= vh || covered.has(edge)) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || el === hit || el.contains(hit)) continue;
      // A control's own shadow part is the control.
      if ((hit.getRootNode() as ShadowRoot).host === el) continue;
      const over = hit.closest(TAPPABLE);
      // A tile's own mark (a remove mark on its picture) may lie on the tile: the two share
      // a wrapper that holds no other control, so the mark can reach no neighbour.
      if (over) {
        let common = el.parentElement;
        while (common && !common.contains(over)) common = common.parentElement;
        const others = common
          ? [...common.querySelectorAll(TAPPABLE)].filter(
              (c) => c !== el && c !== over && !el.contains(c) && !over.contains(c),
            )
          : [null];
        if (others.length === 0) continue;
      }
      covered.add(edge);
      found.push({
        control: name,
        rule: `its ${edge} edge is covered by ${over ? describe(over) : describe(hit)}`,
      });
    }
  }

  // Text fields: something draws them before anything is typed.
  const transparent = (c: string) => c === 'transparent' || /rgba\(.*,\s*0\)$/.test(c);
  const backgroundBehind = (el: Element): string => {
    for (let p: Element | null = el; p; p = parentOf(p)) {
      const bg = getComputedStyle(p).backgroundColor;
      if (!transparent(bg)) return bg;
    }
    return 'rgb(255, 255, 255)';
  };
  const fields = [
    ...document.querySelectorAll(
      'input:not([type]), input[type="text"], input[type="search"], input[type="number"], ' +
        'input[type="tel"], input[type="password"], input[type="email"], textarea',
    ),
  ];
  for (const field of fields) {
    const input = field as HTMLInputElement;
    if (!inScope(field) || !shown(field) || input.readOnly || input.disabled) continue;
    if (!seen(field)) continue;
    const host = field.closest('ion-input, ion-textarea, ion-searchbar') ?? field;
    if (input.placeholder.trim()) {
      const colour = getComputedStyle(field, '::placeholder').color;
      if (!transparent(colour)) continue;
    }
    const own = [field];
    for (let p = parentOf(field); p && host !== field && p !== parentOf(host); p = parentOf(p)) {
      own.push(p);
    }
    if (host !== field) own.push(...host.querySelectorAll('*'));
    const behind = backgroundBehind(parentOf(host) ?? document.body);
    const drawn = own.some((el) => {
      const s = getComputedStyle(el);
      const border = (['Top', 'Right', 'Bottom', 'Left'] as const).some(
        (side) =>
          parseFloat(s.getPropertyValue(`border-${side.toLowerCase()}-width`)) >= 1 &&
          s.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none' &&
          !transparent(s.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
      const background = !transparent(s.backgroundColor) && s.backgroundColor !== behind;
      const shadow = s.boxShadow !== 'none';
      return border || background || shadow;
    });
    if (!drawn) {
      found.push({
        control: describe(host),
        rule: 'text field with no border, background or placeholder',
      });
    }
  }

  // A hint standing in for an empty value (a pick's "请选择…", an empty date, a field's
  // placeholder) is drawn in the app's placeholder grey, never like a value.
  const probe = document.createElement('span');
  probe.style.color = 'var(--qo-placeholder-color, #aaa)';
  document.body.append(probe);
  const hintColour = getComputedStyle(probe).color;
  probe.remove();
  const hints: [Element, string][] = [];
  for (const el of document.querySelectorAll('.placeholder, .dt-empty')) {
    if ((el.textContent ?? '').trim()) hints.push([el, getComputedStyle(el).color]);
  }
  for (const field of fields) {
    const input = field as HTMLInputElement;
    // Ionic's own fields draw their placeholder at a lower opacity of the text colour.
    const ionic = field.closest('ion-input, ion-textarea, ion-searchbar');
    if (!input.placeholder.trim() || input.value || ionic) continue;
    hints.push([field, getComputedStyle(field, '::placeholder').color]);
  }
  for (const [el, colour] of hints) {
    if (!inScope(el) || !shown(el) || !seen(el) || colour === hintColour) continue;
    found.push({
      control: describe(el),
      rule: `hint drawn in ${colour}, not the placeholder colour ${hintColour}`,
    });
  }

  // A row's text field looks like one, empty or filled: a line, border or ground of its
  // own; and the row's own field draws one look on every screen.
  let rowFieldLook: string | undefined;
  for (const field of fields) {
    const input = field as HTMLInputElement;
    if (!field.closest('.qo-row-value') || !inScope(field) || !shown(field)) continue;
    if (input.readOnly || input.disabled || !seen(field)) continue;
    // An Ionic field draws its look on its host.
    const drawnOn = field.closest('ion-input, ion-textarea') ?? field;
    const s = getComputedStyle(drawnOn);
    const lines = (s.boxShadow.match(/rgba?\([^)]*\)/g) ?? []).filter(
      (c) => !transparent(c) && c !== 'rgb(255, 255, 255)',
    );
    const border = (['top', 'right', 'bottom', 'left'] as const).some(
      (side) =>
        parseFloat(s.getPropertyValue(`border-${side}-width`)) >= 1 &&
        s.getPropertyValue(`border-${side}-style`) !== 'none' &&
        !transparent(s.getPropertyValue(`border-${side}-color`)),
    );
    const ground =
      !transparent(s.backgroundColor) &&
      s.backgroundColor !== backgroundBehind(parentOf(drawnOn) ?? document.body);
    if (lines.length === 0 && !border && !ground) {
      found.push({
        control: describe(field),
        rule: `row field reads as plain text${input.value ? ' once filled' : ''}: no line, border or ground`,
      });
    }
    if (field.classList.contains('qo-row-input')) {
      const look = `${s.boxShadow} / ${s.borderBottom}`;
      rowFieldLook ??= look;
      if (look !== rowFieldLook) {
        found.push({
          control: describe(field),
          rule: `row field drawn "${look}", not "${rowFieldLook}"`,
        });
      }
    }
  }

  // Every picture grid on every page: one tile size, the add tile included. The fault
  // pictures of 待审核详情 and 待维修详情 are drawn larger, those two grids only.
  const TILE = 72;
  const LARGE_TILE = 100;
  const LARGE_GRIDS =
    'page-check-detail [data-testid="photos"], page-execute-detail repair-fault-pictures .pictures';
  const gridOf = (thumb: Element): Element | null => {
    for (let tile: Element | null = thumb; tile?.parentElement; tile = tile.parentElement) {
      if (getComputedStyle(tile.parentElement).flexWrap === 'wrap') return tile.parentElement;
    }
    return null;
  };
  const tileOf = (grid: Element | null) => (grid?.matches(LARGE_GRIDS) ? LARGE_TILE : TILE);
  const grids = new Set<Element>();
  for (const thumb of document.querySelectorAll('qo-thumb')) {
    if (!inScope(thumb) || !shown(thumb)) continue;
    const grid = gridOf(thumb);
    if (grid) grids.add(grid);
    const size = tileOf(grid);
    const r = thumb.getBoundingClientRect();
    if (seen(thumb) && (Math.abs(r.width - size) > 0.5 || Math.abs(r.height - size) > 0.5)) {
      found.push({
        control: describe(thumb.parentElement ?? thumb),
        rule: `picture drawn ${Math.round(r.width)}×${Math.round(r.height)} px, not the grid's ${size}×${size}`,
      });
    }
  }
  for (const grid of grids) {
    const size = tileOf(grid);
    for (const tile of grid.children) {
      const r = tile.getBoundingClientRect();
      if (!shown(tile) || !seen(tile)) continue;
      if (Math.abs(r.width - size) > 0.5 || Math.abs(r.height - size) > 0.5) {
        found.push({
          control: describe(tile),
          rule: `tile ${Math.round(r.width)}×${Math.round(r.height)} px, not the grid's ${size}×${size}`,
        });
      }
    }
  }

  // A footer's buttons stand one inset from the screen's sides on every page.
  const FOOTER_INSET = 12;
  for (const footer of document.querySelectorAll('ion-footer')) {
    if (!inScope(footer) || !shown(footer) || footer.getBoundingClientRect().height < 1) continue;
    const controls = [...footer.querySelectorAll(TAPPABLE)].filter(
      (c) => shown(c) && !c.parentElement?.closest(TAPPABLE),
    );
    if (controls.length === 0) continue;
    const left = Math.min(...controls.map((c) => c.getBoundingClientRect().left));
    const right = vw - Math.max(...controls.map((c) => c.getBoundingClientRect().right));
    if (Math.abs(left - FOOTER_INSET) > 0.5 || Math.abs(right - FOOTER_INSET) > 0.5) {
      found.push({
        control: controls.map(describe).join(' + '),
        rule: `footer inset ${Math.round(left)}/${Math.round(right)} px, not ${FOOTER_INSET}`,
      });
    }
  }

  // A date row that opens a sheet says so with the chevron, as every row that opens does.
  for (const date of document.querySelectorAll('.qo-detail-row .dt-field:not(:disabled)')) {
    if (!inScope(date) || !shown(date) || !seen(date)) continue;
    // The mark is aria-hidden: the row's label says what it opens.
    const chevron = date.closest('.qo-detail-row')!.querySelector('.qo-row-chevron');
    if (!(chevron as HTMLElement | null)?.checkVisibility({ visibilityProperty: true })) {
      found.push({ control: describe(date), rule: 'date row opens a sheet but shows no chevron' });
    }
  }

  // A count between a minus and a plus is the shared stepper, never a page's own.
  const STEP_MARK =
    '[aria-label^="减少"], [aria-label^="增加"], ion-icon[name^="remove-circle"], ' +
    'button, [role="button"]';
  for (const mark of document.querySelectorAll(STEP_MARK)) {
    // Drawn marks count too, though they are hidden from a screen reader.
    const drawn = (mark as HTMLElement).checkVisibility({ visibilityProperty: true });
    if (mark.closest('qo-stepper') || !inScope(mark) || !drawn) continue;
    const text = mark.matches('button, [role="button"]') ? (mark.textContent ?? '').trim() : '';
    const labelled = mark.matches('[aria-label^="减少"], [aria-label^="增加"]');
    if (labelled || mark.tagName === 'ION-ICON' || /^[-−－+＋]$/.test(text)) {
      found.push({
        control: describe(mark),
        rule: 'a count mark drawn outside the shared stepper',
      });
    }
  }

  // The wheels of an open date-time sheet, and the chosen text on each.
  for (const column of document.querySelectorAll('ion-picker-column')) {
    if (!shown(column)) continue;
    const r = column.getBoundingClientRect();
    if (r.width < 1) continue;
    const wheel = column.getAttribute('data-wheel') ?? describe(column);
    if (r.left < -0.5 || r.right > vw + 0.5 || r.top < -0.5 || r.bottom > vh + 0.5) {
      found.push({
        control: `wheel ${wheel}`,
        rule: `off the screen (x ${Math.round(r.left)}..${Math.round(r.right)} of ${vw}, y ${Math.round(r.top)}..${Math.round(r.bottom)} of ${vh})`,
      });
    }
    const active = column.querySelector('ion-picker-column-option.option-active');
    if (active) {
      const range = document.createRange();
      range.selectNodeContents(active);
      const t = range.getBoundingClientRect();
      if (t.width > 0 && (t.left < -0.5 || t.right > vw + 0.5)) {
        found.push({
          control: `wheel ${wheel} "${(active.textContent ?? '').trim()}"`,
          rule: `chosen text off the screen (x ${Math.round(t.left)}..${Math.round(t.right)})`,
        });
      }
    }
  }
  return found;
}

/** Runs in the page: scrolls every visible scrolling area of the top layer to `step` of its pages. */
function scrollAreas(step: number): boolean {
  const areas = [...document.querySelectorAll('ion-content')]
    .filter((c) => (c as HTMLElement).checkVisibility() && c.getBoundingClientRect().height > 0)
    .map((c) => c.shadowRoot?.querySelector('.inner-scroll') as HTMLElement | null)
    .filter((s): s is HTMLElement => !!s && s.scrollHeight > s.clientHeight + 1);
  let more = false;
  for (const area of areas) {
    const stride = Math.max(100, Math.floor(area.clientHeight * 0.6));
    const top = Math.min(step * stride, area.scrollHeight - area.clientHeight);
    area.scrollTop = top;
    if (top < area.scrollHeight - area.clientHeight) more = true;
  }
  return more;
}

/**
 * Walks the app's screens and gathers every broken rule; `finish` fails once with the
 * whole list. Console errors of any kind count.
 */
export class Walk {
  readonly found: Violation[] = [];
  private readonly keys = new Set<string>();
  private current = '(start)';

  constructor(
    private readonly page: Page,
    private readonly viewport: string,
  ) {
    page.on('console', (msg: ConsoleMessage) => {
      if (msg.type() === 'error') {
        this.add(this.current, 'console', `console error: ${msg.text().slice(0, 200)}`);
      }
    });
    page.on('pageerror', (err) => this.add(this.current, 'page', `uncaught: ${err}`));
  }

  private add(page: string, control: string, rule: string): void {
    const key = `${page}|${control}|${rule}`;
    if (this.keys.has(key)) return;
    this.keys.add(key);
    this.found.push({ page, viewport: this.viewport, control, rule });
  }

  /** Waits until nothing moves: pages and sheets have slid in, the overlay is gone. */
  async settle(): Promise<void> {
    await expect(this.page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    let last = '';
    await expect
      .poll(
        async () => {
          const now = await this.page.evaluate(() => {
            const moving = document
              .getAnimations()
              .some(
                (a) =>
                  a.playState === 'running' &&
                  a.effect?.getComputedTiming().iterations !== Infinity,
              );
            // A page about to slide in waits invisible; one sliding is where it is now.
            if (moving || document.querySelector('.ion-page-invisible')) return 'moving';
            return [
              ...document.querySelectorAll('.ion-page, ion-modal, ion-alert, ion-action-sheet'),
            ]
              .filter((p) => (p as HTMLElement).checkVisibility())
              .map((p) => {
                const r = p.getBoundingClientRect();
                return `${p.tagName}:${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)}`;
              })
              .join('|');
          });
          const still = now !== 'moving' && now === last;
          last = now;
          return still;
        },
        { intervals: [150], timeout: 30_000 },
      )
      .toBe(true);
  }

  /** Checks the screen as it stands, scrolling the top page through from its top. */
  async screen(name: string, options: ScreenOptions = {}): Promise<void> {
    await test.step(`screen ${name}`, () => this.look(name, options));
  }

  private async look(name: string, options: ScreenOptions): Promise<void> {
    this.current = name;
    await this.settle();
    for (let step = 0; step < 30; step++) {
      const more = await this.page.evaluate(scrollAreas, step);
      if (step > 0) await still(this.page);
      for (const f of await this.page.evaluate(inspectScreen, options)) {
        this.add(name, f.control, f.rule);
      }
      await this.shoot(name, step);
      if (!more) break;
    }
    await this.page.evaluate(scrollAreas, 0);
  }

  /**
   * Holds the screen as it stands to a page's own rule: `check` runs in the page and
   * returns what breaks it.
   */
  async hold(name: string, check: () => Found[]): Promise<void> {
    await test.step(`rule ${name}`, async () => {
      this.current = name;
      await this.settle();
      for (const f of await this.page.evaluate(check)) this.add(name, f.control, f.rule);
    });
  }

  /** QO_WALK_SHOTS names a folder that keeps a picture of every screen at each scroll step. */
  private async shoot(name: string, step: number): Promise<void> {
    const dir = process.env['QO_WALK_SHOTS'];
    if (!dir) return;
    const file = `${this.viewport}/${name.replace(/[\\/:*?"<>|\s]+/g, '_')}-${step}.png`;
    await this.page.screenshot({ path: join(dir, file) });
  }

  /** Names the screen the console lines that follow belong to, without checking it. */
  at(name: string): void {
    this.current = name;
  }

  /** Fails once with every violation found, and keeps the list beside the test's results. */
  async finish(info: TestInfo): Promise<void> {
    await info.attach('violations', {
      body: JSON.stringify(this.found, null, 2),
      contentType: 'application/json',
    });
    const lines = this.found.map((v) => `${v.page} @ ${v.viewport}: ${v.control} — ${v.rule}`);
    // QO_WALK_OUT names a file that gathers every test's list, one violation a line.
    const out = process.env['QO_WALK_OUT'];
    if (out) appendFileSync(out, this.found.map((v) => JSON.stringify(v) + '\n').join(''));
    expect(lines, 'the walk found no broken rule').toEqual([]);
  }
}
