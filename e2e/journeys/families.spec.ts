/*
 * Holds pages of the same kind to one look at two phone widths, from list cards and section
 * headers to yes/no choices, stars and add lines. LISTS says how to reach a list from home and
 * STOPS how to reach a detail or form page; the loops at the end turn these tables into tests. A
 * test starts signed in on the home page, taps its way to the page, then compares computed styles
 * and boxes with the look constants. The tables are joined by name: an entry in SECTIONS, YES_NO,
 * STARS or ADDS must match the name of a stop.
 */
import { Locator, Page } from '@playwright/test';
import { alertButton, expect, signIn, still, test, topAlert } from '../fixtures';
import { shown } from '../maintain-steps';
import { sheet, tile } from './work-page-steps';

/**
 * Only an unset QO_SHOTS falls back to the default folder; an empty one counts as set.
 */
const SHOTS = process.env['QO_SHOTS'] ?? 'test-results/screens';
/**
 * The two widths lie on either side of the 360 px limit in the star test, so both star layouts get
 * measured.
 */
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

async function settle(page: Page): Promise<void> {
  // A loading overlay that stays in the DOM with the overlay-hidden class does not count; without
  // the :not() such a leftover would hold every screenshot up until the timeout.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Settling comes first so that neither a spinner nor a half-finished page slide gets into the
  // picture. The width in the file name keeps the two phone sizes from overwriting each other.
  await settle(page);
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: `${SHOTS}/families-${name}-${width}.png` });
}

/** Opens a list from its home tile (or the "全部单据" link) and waits for its rows. */
async function openList(page: Page, from: string, selector: string, rowId: string) {
  // 'home-all' is a test id, while other values of `from` are tile names, so the two need
  // different lookups.
  await (from === 'home-all' ? page.getByTestId('home-all') : tile(page, from)).click();
  const list = shown(page, selector);
  // A list without rows fails here by timeout, so later steps can count on at least one row.
  await expect(list.getByTestId(rowId).first()).toBeVisible();
  return list;
}

/**
 * `reach` must start on the signed-in home page; it resolves to the page element that the tests
 * search in. `name` is the key used by stop() and also ends up in test titles and screenshot
 * names.
 */
interface Stop {
  name: string;
  reach: (page: Page) => Promise<Locator>;
}

/**
 * The order in a row is fixed: name, where to tap on home, page selector, test id of a row. It is
 * taken apart by position in openDetail and in the list card tests, so a new column belongs at the
 * end.
 */
const LISTS = [
  ['check-repair', '审核', 'page-check-repair', 'report-card'],
  ['valid-repair', '验证', 'page-valid-repair', 'order-row'],
  ['repair-order', 'home-all', 'page-device-repair-order', 'order-row'],
  ['execute-repair', '待维修', 'page-execute-repair', 'todo-row'],
  ['doing-repair', '维修中', 'page-doing-repair', 'todo-row'],
  ['inspect-order', '巡检工单', 'page-inspect-order', 'inspect-order-row'],
  ['maintain-order', '保养工单', 'page-maintain-order', 'order-row'],
  ['maintain-plan', '保养计划', 'page-maintain-plan', 'plan-row'],
  ['maintain-verify', '保养验证', 'page-maintain-verify', 'verify-row'],
] as const;

/** Opens a list, then its first row (or the `nth`). */
async function openDetail(
  page: Page,
  list: (typeof LISTS)[number],
  selector: string,
  nth = 0,
): Promise<Locator> {
  const [, from, listSelector, rowId] = list;
  const rows = await openList(page, from, listSelector, rowId);
  // `nth` counts from zero: the stops that pass 1 open the second row.
  await rows.getByTestId(rowId).nth(nth).click();
  const detail = shown(page, selector);
  await expect(detail).toBeVisible();
  return detail;
}

/**
 * The `!` hides a miss: a misspelt name yields undefined, and the error appears only when
 * openDetail takes the row apart.
 */
const list = (name: string) => LISTS.find((l) => l[0] === name)!;

/**
 * Some stops go further than opening the page: they pick a tab or scroll, so that the control a
 * test is about is already there to be measured.
 */
const STOPS: Stop[] = [
  {
    name: 'assets-manager',
    reach: async (p) => {
      await tile(p, '资产盘点').click();
      const editor = shown(p, 'page-assets-manager');
      // Scanning here asks for the code in an alert, so the test types the code and confirms. The
      // wait for the 资产分类 row afterwards keeps the caller from reading the editor before the code
      // has been taken in.
      await editor.getByTestId('scan').click();
      await expect(topAlert(p)).toContainText('模拟二维码');
      await topAlert(p).locator('input').fill('asset_3101');
      await alertButton(p, '确认').click();
      await expect(editor.locator('[data-row="资产分类"]')).toBeVisible();
      return editor;
    },
  },
  { name: 'check-detail', reach: (p) => openDetail(p, list('check-repair'), 'page-check-detail') },
  {
    name: 'report-repair',
    reach: async (p) => {
      await tile(p, '报修').click();
      return shown(p, 'page-report-repair');
    },
  },
  {
    name: 'execute-detail',
    reach: (p) => openDetail(p, list('execute-repair'), 'page-execute-detail', 1),
  },
  {
    name: 'valid-detail',
    reach: async (p) => {
      const d = await openDetail(p, list('valid-repair'), 'page-valid-detail');
      await d.getByTestId('redo-yes').scrollIntoViewIfNeeded();
      return d;
    },
  },
  {
    name: 'fast-repair',
    reach: async (p) => {
      await tile(p, '快速工单').click();
      return shown(p, 'page-fast-repair');
    },
  },
  {
    name: 'fast-repair-labour',
    reach: async (p) => {
      await tile(p, '快速工单').click();
      const fast = shown(p, 'page-fast-repair');
      // nth(2) is the third tab, counted from zero by position; the doing and maintenance pages
      // are addressed by numbered test ids such as tab-2 instead.
      await fast.getByTestId('tab').nth(2).click();
      return fast;
    },
  },
  {
    name: 'doing-detail',
    reach: async (p) => {
      const d = await openDetail(p, list('doing-repair'), 'page-doing-detail', 1);
      await d.getByTestId('tab-1').click();
      // The shutdown choice is looked up only after tab-1 has been tapped, so keep these two steps
      // in this order.
      await d.getByTestId('shutdown-1').scrollIntoViewIfNeeded();
      return d;
    },
  },
  {
    name: 'doing-detail-labour',
    reach: async (p) => {
      const d = await openDetail(p, list('doing-repair'), 'page-doing-detail', 1);
      await d.getByTestId('tab-2').click();
      return d;
    },
  },
  {
    name: 'maintain-order-detail',
    reach: async (p) => {
      const d = await openDetail(p, list('maintain-order'), 'page-maintain-order-detail');
      await d.getByTestId('total-minutes').scrollIntoViewIfNeeded();
      return d;
    },
  },
  {
    name: 'maintain-order-persons',
    reach: async (p) => {
      const d = await openDetail(p, list('maintain-order'), 'page-maintain-order-detail');
      await d.getByTestId('tab-2').click();
      return d;
    },
  },
  {
    name: 'maintain-verify-detail',
    reach: (p) => openDetail(p, list('maintain-verify'), 'page-maintain-verify-detail'),
  },
  {
    name: 'inspect-execute',
    reach: async (page) => {
      const orders = await openList(page, '巡检工单', 'page-inspect-order', 'inspect-order-row');
      // hasText matches part of the row's text, and click() insists on a single match, so the
      // sample data may hold only one order with this name.
      await orders.getByTestId('inspect-order-row').filter({ hasText: 'B1层机房日常巡检' }).click();
      await shown(page, 'page-inspect-device')
        .getByTestId('inspect-device-row')
        .filter({ hasText: '1#冷水机组' })
        .click();
      // The device row leads to a sheet first; its scan button then opens the alert where the
      // device code is typed. The execute page is looked up only after that code is confirmed.
      await sheet(page).getByRole('button', { name: '扫描二维码', exact: true }).click();
      await expect(topAlert(page)).toContainText('模拟二维码');
      await topAlert(page).locator('input').fill('device_4721');
      await alertButton(page, '确认').click();
      return shown(page, 'page-inspect-order-execute');
    },
  },
];

/**
 * An unknown name gives undefined here and fails at `.reach` inside the running test, not when the
 * tests are collected.
 */
const stop = (name: string) => STOPS.find((s) => s.name === name)!;

/** Computed styles of an element, by property name. */
function styleOf(el: Locator, keys: readonly string[]): Promise<Record<string, string>> {
  // The callback runs in the browser and cannot see variables of the test, so the keys travel as
  // an argument. getPropertyValue expects hyphenated CSS names; a camelCase key would read as an
  // empty string.
  return el.evaluate(
    (e, ks) => {
      const style = getComputedStyle(e);
      return Object.fromEntries(ks.map((k) => [k, style.getPropertyValue(k)]));
    },
    [...keys],
  );
}

/** Box of an element, rounded to whole pixels (a page sliding in reports 43.99997). */
async function boxOf(el: Locator) {
  // boundingBox() gives null for an element that is not visible, so callers need a visible
  // element. Rounding also softens limits: a height of 43.5 becomes 44 and passes a minimum of 44.
  const b = (await el.boundingBox())!;
  return {
    x: Math.round(b.x),
    y: Math.round(b.y),
    w: Math.round(b.width),
    h: Math.round(b.height),
  };
}

/**
 * Each control is thumb-sized, inside the screen, and is the element found at points
 * just inside each of its edges: no neighbour's box lies over it.
 */
async function expectOwnThumbBoxes(page: Page, controls: Locator[]): Promise<void> {
  const width = page.viewportSize()!.width;
  for (const control of controls) {
    await control.scrollIntoViewIfNeeded();
    // Polled: the page may still be sliding in.
    await expect
      .poll(async () => {
        const b = await boxOf(control);
        return b.x >= 0 && b.x + b.w <= width;
      })
      .toBe(true);
    // The box is read again after the poll, because an earlier reading could come from the middle
    // of the slide.
    const b = await boxOf(control);
    expect(b.w, 'hit box width').toBeGreaterThanOrEqual(44);
    expect(b.h, 'hit box height').toBeGreaterThanOrEqual(44);
    const hits = await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      // The points lie 2 px inside the middle of each edge, in viewport coordinates as
      // elementFromPoint wants them. A control from 100 to 144 across is probed at 102 and 142.
      const points = [
        [r.left + 2, r.top + r.height / 2],
        [r.right - 2, r.top + r.height / 2],
        [r.left + r.width / 2, r.top + 2],
        [r.left + r.width / 2, r.bottom - 2],
      ];
      // contains() also accepts the control's own children, such as its icon. A point outside the
      // viewport finds null, which counts as a miss, hence the scroll at the start of the loop.
      return points.map(([x, y]) => el.contains(document.elementFromPoint(x, y)));
    });
    expect(hits, 'the control at its own edges').toEqual([true, true, true, true]);
    // Ionic gives pressed feedback only to elements with this class.
    await expect(control).toHaveClass(/\bion-activatable\b/);
  }
}

/**
 * The row holding `control` is as tall as a one-line row, and the control's text (or,
 * without text, its mark) stands on the label's line.
 */
async function expectOnLabelLine(control: Locator): Promise<void> {
  // The ancestor axis counts outwards from the control, so [1] picks the nearest enclosing row and
  // not the outermost.
  const row = control.locator('xpath=ancestor::*[contains(@class, "qo-detail-row")][1]');
  const middle = (r: { top: number; bottom: number }) => (r.top + r.bottom) / 2;
  // Label, control and row are measured in one browser call, so that movement between calls cannot
  // skew the comparison. The control goes in as an element handle because the call runs on the
  // row.
  const [label, own, height] = await row.evaluate(
    (r, el) => {
      const box = (e: Element) => e.getBoundingClientRect();
      // Only direct, non-blank text nodes count. A text node has no box of its own, so a range
      // measures it; the control's box would not do, as its tall touch area says little about
      // where the text stands.
      const text = [...el!.childNodes].find((n) => n.nodeType === 3 && n.textContent!.trim());
      const range = document.createRange();
      if (text) range.selectNodeContents(text);
      const own = text ? range.getBoundingClientRect() : box(el!.querySelector('ion-icon')!);
      const label = box(r.querySelector('.qo-row-label')!);
      return [
        { top: label.top, bottom: label.bottom },
        { top: own.top, bottom: own.bottom },
        Math.round(box(r).height),
      ] as const;
    },
    await control.elementHandle(),
  );
  // Middles are compared because label and text may differ in height. A label from 10 to 30 has
  // its middle at 20, a text from 12 to 34 at 23: 3 px apart, which still passes.
  expect(Math.abs(middle(label) - middle(own)), 'on the label’s line').toBeLessThanOrEqual(3);
  // The height is checked exactly, so a control with a thumb-sized hit box may not stretch its
  // row.
  expect(height, 'a one-line row').toBe(45);
}

/** Holds a finger on a control: Ionic marks it activated and its background changes. */
async function expectPressedWhileHeld(page: Page, el: Locator): Promise<void> {
  const background = () => el.evaluate((e) => getComputedStyle(e).backgroundColor);
  // The resting colour must be read before the press, as it is what the pressed colour is compared
  // with.
  const resting = await background();
  const b = (await el.boundingBox())!;
  await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
  await page.mouse.down();
  // Ionic adds the activated class a moment after the press, so this waiting check has to come
  // before the background is read.
  await expect(el).toHaveClass(/\bion-activated\b/);
  expect(await background()).not.toBe(resting);
  // Letting go over the same point completes a click, so the check also operates the control. The
  // choice and star tests rely on this and read aria-pressed right afterwards.
  await page.mouse.up();
}

/**
 * This machine draws Chinese as narrow boxes; a phone's font gives each character a
 * full em. Spaces the characters of each element out to that width.
 */
async function widenChinese(els: Locator): Promise<void> {
  await els.evaluateAll((all) => {
    for (const el of all as HTMLElement[]) {
      // Spreading the string counts whole characters, where `length` would count a character
      // outside the basic plane twice.
      const count = [...(el.textContent ?? '').trim()].length;
      // An element without text is skipped, since its count of zero would be a divisor below.
      if (!count) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      // Wrapped text has a rectangle per line; adding them up gives the full drawn width even when
      // the text already breaks.
      const drawn = [...range.getClientRects()].reduce((sum, r) => sum + r.width, 0);
      const em = parseFloat(getComputedStyle(el).fontSize);
      // Two characters drawn 20 px wide at a 16 px font take 10 px each, so each gets 6 px of
      // spacing. Where the font already draws a full em the result is 0, and Math.max keeps text
      // from being squeezed.
      el.style.letterSpacing = `${Math.max(0, em - drawn / count)}px`;
    }
  });
}

/** Distinct line tops of an element's text. */
const textLines = (el: Locator) =>
  el.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    // Rounding joins pieces whose tops differ by a fraction: 100.2 and 100.4 are one line, 100 and
    // 120 are two. An element without text gives 0.
    return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
  });

/** The look of a card: its box, its title, its label lines. */
async function cardLook(card: Locator) {
  const look = await card.evaluate((el) => {
    const style = (e: Element) => getComputedStyle(e);
    // Null when a card has no title, which fails the list card test; the editor card test leaves
    // the title out of its comparison.
    const title = el.querySelector('.qo-card-title');
    const rows = [...el.querySelectorAll('.qo-detail-row')];
    // A Set compares objects by identity, so values are turned into JSON text first to drop
    // repeats. One remaining entry means that all rows of the card look the same.
    const one = <T>(values: T[]) => [...new Set(values.map((v) => JSON.stringify(v)))];
    return {
      card: {
        radius: style(el).borderTopLeftRadius,
        padding: style(el).padding,
        background: style(el).backgroundColor,
      },
      title: title && { size: style(title).fontSize, weight: style(title).fontWeight },
      lines: one(
        rows.map((r) => {
          const label = r.querySelector('.qo-row-label')!;
          return {
            dense: r.classList.contains('qo-dense'),
            labelWidth: style(label).width,
            lineHeight: style(r).lineHeight,
            padding: style(r).padding,
          };
        }),
      ).concat(rows.length ? [] : [JSON.stringify('no label lines')]),
      valueRightOfLabel: rows.every((r) => {
        const label = r.querySelector('.qo-row-label')!.getBoundingClientRect();
        const value = r.querySelector('.qo-row-value')!.getBoundingClientRect();
        // The value must start after the label and end within the row, so a long value that spills
        // over the row's edge fails.
        return value.left >= label.right && value.right <= r.getBoundingClientRect().right;
      }),
    };
  });
  // Parsing back lets a failed comparison show fields instead of strings. A card without rows
  // carries the text 'no label lines' here; without it `every` on no rows would be true and the
  // empty list would be the only hint.
  return { ...look, lines: look.lines.map((l) => JSON.parse(l)) };
}

// What every list card looks like: the card, its title, its label lines. The labels'
// words differ from list to list (list-cards.spec.ts holds them).
const CARD_LOOK = {
  card: { radius: '8px', padding: '10px 12px', background: 'rgb(255, 255, 255)' },
  title: { size: '16px', weight: '600' },
  lines: { dense: true, labelWidth: '72px', lineHeight: '20px', padding: '1px 0px' },
  valueRightOfLabel: true,
};

// The header of every section of a detail or form page.
const SECTION_LOOK = {
  'font-size': '14px',
  'font-weight': '600',
  color: 'rgb(102, 102, 102)',
  'background-color': 'rgb(244, 245, 248)',
  'border-left-width': '0px',
  'padding-left': '12px',
};
/**
 * Taking the keys from the look means that a property added there is also read from the page. The
 * other key lists work the same way.
 */
const SECTION_KEYS = Object.keys(SECTION_LOOK);

// Every 是/否 choice: the radio circle beside its text.
const CHOICE_LOOK = {
  'font-size': '15px',
  'border-top-width': '0px',
  'background-color': 'rgba(0, 0, 0, 0)',
};
const CHOICE_KEYS = Object.keys(CHOICE_LOOK);

/**
 * Browsers report computed colours in rgb() form, so a hex value here would not match.
 */
const STAR_LOOK = { size: '24px', lit: 'rgb(247, 186, 42)', unlit: 'rgb(176, 180, 187)' };

/**
 * 'normal' is the initial value of justify-content, so a line that centres its content fails.
 */
const ADD_LOOK = {
  'font-size': '15px',
  color: 'rgb(0, 84, 233)',
  'background-color': 'rgb(255, 255, 255)',
  'min-height': '48px',
  'justify-content': 'normal',
};
const ADD_KEYS = Object.keys(ADD_LOOK);

const SECTIONS: [string, string[]][] = [
  ['check-detail', ['设备信息', '故障信息', '审核信息', '其他信息']],
  ['report-repair', ['设备信息', '故障信息', '其他信息']],
  ['execute-detail', ['设备信息', '故障信息', '其他信息']],
  ['valid-detail', ['设备信息', '故障信息', '维修信息', '验证信息']],
  ['fast-repair', ['设备信息']],
  ['maintain-verify-detail', ['保养内容', '保养验证']],
  ['assets-manager', ['基础信息', '资产信息']],
];

/**
 * A row holds the stop, the test id of 是 and the test id of 否. The order matters: the test presses
 * the last one and expects it to become the chosen one.
 */
const YES_NO: [string, string, string][] = [
  ['valid-detail', 'redo-yes', 'redo-no'],
  ['doing-detail', 'shutdown-1', 'shutdown-0'],
  ['maintain-verify-detail', 'restore-1', 'restore-0'],
  ['maintain-order-detail', 'stop-1', 'stop-0'],
];

const STARS = ['valid-detail', 'maintain-verify-detail'];
const ADDS = ['fast-repair-labour', 'doing-detail-labour', 'maintain-order-persons'];

// The loops run while tests are collected, so each width and table entry becomes a test of its
// own; the width in the title keeps the names apart.
for (const phone of PHONES) {
  test.describe(`one look per family at ${phone.width} px`, () => {
    test.use({ viewport: phone });

    test.beforeEach(async ({ page, sampleUrl }) => {
      // Uploaded pictures are answered from a local image. The route has to be in place before
      // goto, or early requests would slip past it.
      await page.route('**/DevOpsDoc/UserFile/**', (route) =>
        route.fulfill({ path: 'src/assets/images/bg.jpg' }),
      );
      await page.goto(sampleUrl);
      await signIn(page);
      // The equipment total comes with a response, so waiting for it keeps the first tap from
      // landing on a home page still loading.
      await expect(page.getByTestId('home-equip-total')).toHaveText('1286');
    });

    for (const [name, from, selector, rowId] of LISTS) {
      test(`list card: ${name}`, async ({ page, consoleErrors }) => {
        const list = await openList(page, from, selector, rowId);
        await shoot(page, name);
        // Every list lays its cards on the same grey ground.
        const ground = await list
          .locator('ion-content')
          .last()
          .evaluate((c) => {
            // ion-content paints its background on an element inside its shadow root, so the style
            // of the host would not tell the colour. If that element is absent the value is not a
            // string and the check fails.
            const body = c.shadowRoot?.querySelector('#background-content');
            return body && getComputedStyle(body).backgroundColor;
          });
        expect(ground, 'the ground under the cards').toBe('rgb(244, 245, 248)');
        const cards = list.getByTestId(rowId);
        // At most three cards are measured; a shorter list is measured whole.
        for (const card of (await cards.all()).slice(0, 3)) {
          const look = await cardLook(card);
          // `lines` is replaced by a list of one entry, which demands that the label lines of a
          // card share a single look.
          expect(look).toEqual({
            ...CARD_LOOK,
            lines: [CARD_LOOK.lines],
          });
        }
        // This comes after the measurements, because letting go clicks the card and may leave the
        // list.
        await expectPressedWhileHeld(page, cards.first());
        expect(consoleErrors).toEqual([]);
      });
    }

    test('editor cards: the maintenance order’s devices, people and spares', async ({
      page,
      consoleErrors,
    }) => {
      const order = await stop('maintain-order-detail').reach(page);
      for (const [tab, rowId] of [
        ['tab-1', 'device-row'],
        ['tab-2', 'person-row'],
        ['tab-3', 'spare-row'],
      ] as const) {
        await order.getByTestId(tab).click();
        const card = order.getByTestId(rowId).first();
        await expect(card).toBeVisible();
        const look = await cardLook(card);
        // The title is left out on purpose of the comparison: only box, label lines and value
        // position are shared with the list cards.
        expect(
          { card: look.card, lines: look.lines, right: look.valueRightOfLabel },
          rowId,
        ).toEqual({ card: CARD_LOOK.card, lines: [CARD_LOOK.lines], right: true });
      }
      await shoot(page, 'maintain-order-spares');
      expect(consoleErrors).toEqual([]);
    });

    for (const [name, titles] of SECTIONS) {
      test(`section headers: ${name}`, async ({ page, consoleErrors }) => {
        const on = await stop(name).reach(page);
        await shoot(page, `${name}-top`);
        for (const title of titles) {
          const header = on.getByText(title, { exact: true }).first();
          // Attached is enough, since a header below the fold has computed styles too.
          await expect(header).toBeAttached();
          expect(await styleOf(header, SECTION_KEYS), title).toEqual(SECTION_LOOK);
        }
        expect(consoleErrors).toEqual([]);
      });
    }

    for (const [name, yes, no] of YES_NO) {
      test(`是/否: ${name}`, async ({ page, consoleErrors }) => {
        const on = await stop(name).reach(page);
        const choices = [on.getByTestId(yes), on.getByTestId(no)];
        await choices[0].scrollIntoViewIfNeeded();
        await shoot(page, `${name}-choices`);
        await expectOwnThumbBoxes(page, choices);
        await expectOnLabelLine(choices[0]);
        for (const choice of choices) {
          expect(await styleOf(choice, CHOICE_KEYS)).toEqual(CHOICE_LOOK);
          await expect(choice.locator('ion-icon')).toHaveCount(1);
        }
        await expectPressedWhileHeld(page, choices[1]);
        // Checking both sides shows that the choice is exclusive: 否 turns on and 是 turns off,
        // whatever was chosen before.
        await expect(choices[1]).toHaveAttribute('aria-pressed', 'true');
        await expect(choices[0]).toHaveAttribute('aria-pressed', 'false');
        expect(consoleErrors).toEqual([]);
      });
    }

    for (const name of STARS) {
      test(`rating stars: ${name}`, async ({ page, consoleErrors }) => {
        const on = await stop(name).reach(page);
        const stars = [1, 2, 3, 4, 5].map((n) => on.getByTestId(`star-${n}`));
        await stars[0].scrollIntoViewIfNeeded();
        await expectOwnThumbBoxes(page, stars);
        // Below 360 px the five stars take the line under the label.
        if (phone.width >= 360) await expectOnLabelLine(stars[0]);
        // Index 1 is the second star, so letting go sets a rating of 2.
        await expectPressedWhileHeld(page, stars[1]);
        await expect(stars[1]).toHaveAttribute('aria-pressed', 'true');
        const iconLook = (star: Locator) =>
          star.locator('ion-icon').evaluate((e) => ({
            size: getComputedStyle(e).fontSize,
            colour: getComputedStyle(e).color,
          }));
        // With a rating of 2 the first star must be lit although it was not pressed, and the third
        // must stay unlit.
        expect(await iconLook(stars[0])).toEqual({ size: STAR_LOOK.size, colour: STAR_LOOK.lit });
        expect(await iconLook(stars[2])).toEqual({
          size: STAR_LOOK.size,
          colour: STAR_LOOK.unlit,
        });
        await shoot(page, `${name}-stars`);
        expect(consoleErrors).toEqual([]);
      });
    }

    for (const name of ADDS) {
      test(`增加人员: ${name}`, async ({ page, consoleErrors }) => {
        const on = await stop(name).reach(page);
        const add = on.getByTestId('add-person');
        await expect(add).toBeVisible();
        await expect(add).toHaveText('增加人员');
        expect(await styleOf(add, ADD_KEYS)).toEqual(ADD_LOOK);
        // The mark stands before the text, and the line spans the screen.
        const icon = await boxOf(add.locator('ion-icon'));
        const text = await boxOf(add.getByText('增加人员', { exact: true }));
        expect(icon.x).toBeLessThan(text.x);
        // The width must equal the viewport's exactly, so a side margin of even 1 px fails.
        expect((await boxOf(add)).w).toBe(phone.width);
        await expectPressedWhileHeld(page, add);
        expect(consoleErrors).toEqual([]);
      });
    }

    test('保养用时: each unit stays beside its number', async ({ page }) => {
      const order = await stop('maintain-order-detail').reach(page);
      const row = order.locator('.qo-detail-row').filter({ has: page.getByTestId('total-hours') });
      const units = row.locator('.unit');
      // Widening has to come before the boxes are read, otherwise narrow glyphs could hide a unit
      // that wraps or overflows on a phone.
      await widenChinese(units);
      await shoot(page, 'maintain-spent');
      const rowBox = await boxOf(row);
      for (const [input, unit] of [
        ['total-hours', units.nth(0)],
        ['total-minutes', units.nth(1)],
      ] as const) {
        const number = await boxOf(row.getByTestId(input));
        const mark = await boxOf(unit);
        expect(mark.x, `${input}: unit right of its number`).toBeGreaterThanOrEqual(
          number.x + number.w,
        );
        // A number at y 100 with height 30 has its middle at 115, a unit at 108 with height 20 at
        // 118: 3 px apart passes, while a unit wrapped to the next line does not.
        expect(Math.abs(mark.y + mark.h / 2 - (number.y + number.h / 2))).toBeLessThanOrEqual(4);
        expect(mark.x + mark.w).toBeLessThanOrEqual(rowBox.x + rowBox.w);
      }
    });

    test('the inspection table: every header on one line', async ({ page }) => {
      const check = await stop('inspect-execute').reach(page);
      const headers = check.locator('table.items th');
      // widenChinese does not wait for elements, so this waiting count makes sure that the table
      // is there first.
      await expect(headers).toHaveCount(5);
      await widenChinese(headers);
      await shoot(page, 'inspect-headers');
      for (const th of await headers.all()) {
        expect(await textLines(th), await th.textContent()).toBe(1);
        // Text kept on one line can still be too wide for its cell; then scrollWidth exceeds
        // clientWidth.
        expect(await th.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true);
      }
    });
  });
}
