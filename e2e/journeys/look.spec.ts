/*
 * Measures how the work pages look and respond in the browser: control sizes, label and badge
 * styles, wrapping, pressed states and which element a tap near an edge reaches. Each test starts
 * from the signed-in home page that beforeEach sets up and finds its own way from there. Styles
 * are mostly compared between two pages rather than with fixed values, so a look is read before
 * its page is left. Bounding boxes are read once without waiting, so positions on a page that may
 * still be sliding in are polled. The last part repeats its checks at two screen sizes.
 */
import { Locator, Page } from '@playwright/test';
import { expect, signIn, still, test } from '../fixtures';
import { shown } from '../maintain-steps';
import { scanChiller, sheet, tile } from './work-page-steps';

const LEDGER_FILE = '**/assets/testData/json/Device/Detail/getlist.json';
/**
 * QO_SHOTS sends the pictures to another folder; without it they go to the one under test-results.
 * Each name gets the prefix look-.
 */
const SHOTS = process.env['QO_SHOTS'] ?? 'test-results/screens';
// Long enough to wrap on a phone, with a unit that must stay in one piece.
const LONG_VALUE = '额定工作压力1.6(MPa)，额定流量320(m³/h)，电机功率75(kW)，进出水温差5(℃)';

async function shoot(page: Page, name: string): Promise<void> {
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  await still(page);
  await page.screenshot({ path: `${SHOTS}/look-${name}.png` });
}

/** Each control's box, padding included, is at least 44 × 44 px. */
async function expectThumbSized(controls: Locator): Promise<void> {
  // count does not wait for anything. Without this line a page still loading would give zero
  // controls, and the loop would pass without measuring one.
  await expect(controls.first()).toBeVisible();
  const count = await controls.count();
  for (let i = 0; i < count; i++) {
    const box = await controls.nth(i).boundingBox();
    // An element that is not visible has no box; the message tells which control of the set it
    // was.
    expect(box, `control ${i}`).not.toBeNull();
    // Rounded to whole pixels: a page sliding in reports 43.99997 for 44.
    expect(Math.round(box!.width), `width of control ${i}`).toBeGreaterThanOrEqual(44);
    expect(Math.round(box!.height), `height of control ${i}`).toBeGreaterThanOrEqual(44);
  }
}

const LOOK = ['fontSize', 'color', 'textAlign', 'width'] as const;

/** Font, colour, alignment and column width of a row label. */
async function labelLook(label: Locator): Promise<Record<string, string>> {
  // The function runs inside the page and cannot see LOOK, so the names are handed over as an
  // argument. The cast is needed because the list is a readonly tuple.
  return label.evaluate(
    (el, keys) => {
      const style = getComputedStyle(el);
      return Object.fromEntries(keys.map((k) => [k, style[k as keyof CSSStyleDeclaration]]));
    },
    LOOK as unknown as string[],
  );
}

/**
 * The properties that make up a badge's shape and colours. They come back as computed text such as
 * 12px, so comparing two badges is exact.
 */
const BADGE = [
  'fontSize',
  'lineHeight',
  'paddingLeft',
  'paddingRight',
  'borderTopLeftRadius',
  'color',
  'backgroundColor',
  'fontWeight',
] as const;

async function badgeLook(badge: Locator): Promise<Record<string, string>> {
  return badge.evaluate(
    (el, keys) => {
      const style = getComputedStyle(el);
      return Object.fromEntries(keys.map((k) => [k, style[k as keyof CSSStyleDeclaration]]));
    },
    BADGE as unknown as string[],
  );
}

const background = (el: Locator) => el.evaluate((e) => getComputedStyle(e).backgroundColor);
/** Holds the pointer down on `el` (no release) and checks Ionic marks it activated. */
async function expectPressedWhileHeld(page: Page, el: Locator): Promise<void> {
  // The whole element must be in view, because its centre is about to be used as screen
  // coordinates.
  await expect(el).toBeInViewport({ ratio: 1 });
  // Polled: while a page slides in, the finger lands on the frame, not on it.
  const underFinger = () =>
    el.evaluate((e) => {
      // Takes the centre, so a box at 10, 100 that is 100 wide and 40 high gives 60, 120. The
      // point is returned only if the element or something inside it is on top there; otherwise
      // the result is null and the poll goes on.
      const r = e.getBoundingClientRect();
      const x = r.x + r.width / 2;
      const y = r.y + r.height / 2;
      return e.contains(document.elementFromPoint(x, y)) ? { x, y } : null;
    });
  await expect.poll(underFinger).not.toBeNull();
  // The poll gives back no value, so the point is asked for once more after it has succeeded.
  const { x, y } = (await underFinger())!;
  // Makes sure the mark seen later comes from this press, and that the resting colour on the next
  // line is not already the pressed one.
  await expect(el).not.toHaveClass(/\bion-activated\b/);
  const resting = await background(el);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await expect(el).toHaveClass(/\bion-activated\b/);
  // The class alone would not be visible to the user; the background has to change with it.
  expect(await background(el)).not.toBe(resting);
  // Letting go on the same spot completes a tap, so the control's action runs. Callers have to
  // reckon with the page or sheet that this opens.
  await page.mouse.up();
}

test.beforeEach(async ({ page, sampleUrl }) => {
  // Uploaded pictures are answered with an image from the source folder, so they do load and take
  // up room. Set before the page load, so that no picture request slips past it.
  await page.route('**/DevOpsDoc/UserFile/**', (route) =>
    route.fulfill({ path: 'src/assets/images/bg.jpg' }),
  );
  await page.goto(sampleUrl);
  await signIn(page);
  // Waits for the figures on the home page, so tests do not start tapping before its data has
  // arrived.
  await expect(page.getByTestId('home-equip-total')).toHaveText('1286');
});

test.describe('one look for the work pages', () => {
  test('small controls are thumb-sized: scan mark, remove marks, stars, steppers, 备注 cells', async ({
    page,
    consoleErrors,
  }) => {
    // 添加报修: the scan mark and the picture remove marks.
    await tile(page, '报修').click();
    const form = page.locator('page-report-repair');
    await expectThumbSized(form.getByTestId('scan'));
    await form.getByTestId('picture-add').click();
    await sheet(page).getByRole('button', { name: '相册', exact: true }).click();
    // One choice of 相册 fills the form with nine pictures in sample mode, so remove marks are
    // measured in a full grid and not on a single tile.
    await expect(form.getByTestId('picture')).toHaveCount(9);
    await expectThumbSized(form.getByTestId('picture-remove'));
    await shoot(page, 'report-repair');
    // Back to the home page, where the next tile is tapped. Each of the first two parts has to
    // undo its own navigation.
    await form.locator('qo-back-button').click();

    // 待验证详情: the rating stars.
    await tile(page, '验证').click();
    await page.locator('page-valid-repair').getByTestId('order-row').first().click();
    const verify = page.locator('page-valid-detail');
    // Matches by the start of the test id, so each star is measured without naming its number.
    await expectThumbSized(verify.locator('[data-testid^="star-"]'));
    await verify.locator('qo-back-button').click();
    await page.locator('page-valid-repair qo-back-button').click();

    // 保养详情: the +/− steppers of a spare part.
    await tile(page, '保养工单').click();
    await shown(page, 'page-maintain-order').getByTestId('order-row').first().click();
    const editor = shown(page, 'page-maintain-order-detail');
    await editor.getByTestId('tab-3').click();
    const spare = editor.getByTestId('spare-row').first();
    // The ids end in -plus and -minus after a part of their own, so both steppers are caught by
    // their endings.
    await expectThumbSized(spare.locator('[data-testid$="-plus"], [data-testid$="-minus"]'));
    await shoot(page, 'maintain-spares');
    expect(consoleErrors).toEqual([]);
  });

  test('the inspection table shows its 备注 cells as thumb-sized taps', async ({
    page,
    consoleErrors,
  }) => {
    await scanChiller(page);
    const check = page.locator('page-inspect-order-execute');
    const remarks = check.getByTestId('remark');
    await expect(remarks).toHaveCount(4);
    await expectThumbSized(remarks);
    // all takes the matches as they are at that moment; the count of four checked above makes sure
    // they are all there.
    for (const cell of await remarks.all()) {
      await expect(cell).toHaveAttribute('role', 'button');
      await expect(cell.locator('ion-icon')).toBeVisible();
    }
    // A label with a unit keeps "(℃)" on one line.
    const name = check.getByTestId('item-row').first().locator('td.name');
    await expect(name).toContainText('(℃)');
    await shoot(page, 'inspect-remarks');
    expect(consoleErrors).toEqual([]);
  });

  test('a long label and a long value wrap inside their own columns; labels look alike on two detail pages', async ({
    page,
    consoleErrors,
  }) => {
    // Changes one field of the first ledger row, so the test has to open the first device below.
    // The route must stand before the list is opened.
    await page.route(LEDGER_FILE, async (route) => {
      const answer = await (await route.fetch()).json();
      answer.data.rows[0].AccessoryRatedParam = LONG_VALUE;
      await route.fulfill({ contentType: 'application/json', body: JSON.stringify(answer) });
    });
    await tile(page, '设备信息').click();
    await page.locator('page-device-info').getByTestId('device-row').first().click();
    const card = page.locator('page-device-detail');
    const row = card.getByTestId('card-line').filter({ hasText: '附属设备额定参数' });
    const label = row.getByTestId('row-label');
    const value = row.locator('.qo-row-value');
    await expect(value).toHaveText(LONG_VALUE);
    await row.scrollIntoViewIfNeeded();
    // The phone's own font is wider than the test machine's: lengthen the label so it
    // cannot fit its column in any font, with a unit at its end as the sample items have.
    await label.evaluate((el) => {
      // The label is put together again by hand, with the unit in a qo-unit span so that the rule
      // for units applies to it. The boxes are measured after this, never before.
      el.textContent = '';
      el.append('附属设备额定参数与运行工况说明');
      const unit = document.createElement('span');
      unit.className = 'qo-unit';
      unit.textContent = '(MPa)';
      el.append(unit);
    });
    const [rowBox, labelBox, valueBox] = await Promise.all(
      [row, label, value].map(async (l) => (await l.boundingBox())!),
    );
    // The label wraps onto more lines inside its column, its unit in one piece …
    const lineHeight = parseFloat(await label.evaluate((el) => getComputedStyle(el).lineHeight));
    // Two lines, with one pixel allowed for rounding: at a line height of 20 px the label has to
    // be at least 39 px high.
    expect(labelBox.height).toBeGreaterThanOrEqual(lineHeight * 2 - 1);
    // An inline element that is broken over two lines reports a rectangle for each, so one
    // rectangle means that the unit stayed whole.
    expect(await label.locator('.qo-unit').evaluate((el) => el.getClientRects().length)).toBe(1);
    // … the value starts right of it, wraps too, and stays inside the row.
    expect(valueBox.x).toBeGreaterThanOrEqual(labelBox.x + labelBox.width);
    // One and a half line heights lies between one line and two, so this tells a wrapped value
    // from an unwrapped one without depending on exact heights.
    expect(valueBox.height).toBeGreaterThan(lineHeight * 1.5);
    expect(valueBox.x + valueBox.width).toBeLessThanOrEqual(rowBox.x + rowBox.width);
    // No line breaks inside a unit: each unit's text sits on one line.
    const unitLines = await value.evaluate((el) => {
      // The value's text stands either directly in the element or in a span inside it. A range
      // needs the text node itself, which is what node type 3 stands for.
      const text =
        el.firstChild?.nodeType === 3 ? el.firstChild : el.querySelector('span')!.firstChild!;
      const content = text.textContent ?? '';
      return ['(MPa)', '(m³/h)', '(kW)', '(℃)'].map((unit) => {
        // The unit is marked out by its characters: (MPa) starts at 9 in the long value, so the
        // range runs from 9 to 14. A unit that was not in the text would give -1 and make setStart
        // throw.
        const start = content.indexOf(unit);
        const range = document.createRange();
        range.setStart(text, start);
        range.setEnd(text, start + unit.length);
        // Counts the different top positions of the range's rectangles. One means a single line; a
        // break inside the unit would add a second.
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
    });
    expect(unitLines).toEqual([1, 1, 1, 1]);
    await shoot(page, 'device-detail-long');
    // Read now, because the page is left two lines further on and the values serve as the measure
    // for the repair order.
    const deviceLabel = await labelLook(card.getByTestId('row-label').first());
    const deviceValueX = (await card.locator('.qo-row-value').first().boundingBox())!.x;
    await card.locator('qo-back-button').click();
    await page.locator('page-device-info qo-back-button').click();

    // 维修单详情 lays its labels out the same way.
    await page.getByTestId('home-all').click();
    await page.locator('page-device-repair-order').getByTestId('order-row').first().click();
    const order = page.locator('page-device-repair-detail');
    await expect(order.getByTestId('pane-fault')).toBeVisible();
    // Width is one of the compared properties, so the label columns have to be equally wide and
    // not just styled alike.
    expect(await labelLook(order.getByTestId('row-label').first())).toEqual(deviceLabel);
    // Polled: the page slides in before it stands.
    await expect
      .poll(async () => (await order.locator('.qo-row-value').first().boundingBox())!.x)
      .toBe(deviceValueX);
    expect(consoleErrors).toEqual([]);
  });

  test('a label stands on its value’s line, whatever the value holds: a choice, a date, a picture grid', async ({
    page,
    consoleErrors,
  }) => {
    // Finds a row by the label it contains and not by its whole text, so a value with the same
    // words in it cannot match.
    const rowOf = (root: Locator, label: string) =>
      root
        .locator('.qo-detail-row')
        .filter({ has: page.getByTestId('row-label').filter({ hasText: label }) });
    // The vertical centre: a box at 100 that is 20 high gives 110.
    const middle = (box: { y: number; height: number }) => box.y + box.height / 2;

    await tile(page, '保养工单').click();
    await shown(page, 'page-maintain-order').getByTestId('order-row').first().click();
    const order = shown(page, 'page-maintain-order-detail');
    await expect(order.getByTestId('group-select')).toBeVisible();
    // Polled: the page slides in before it stands.
    for (const [label, value] of [
      ['保养班组', '.select-text'],
      ['开始时间', '[data-testid="begin-time"]'],
    ] as const) {
      const row = rowOf(order, label);
      await expect
        .poll(async () => {
          const [l, v] = await Promise.all([
            row.getByTestId('row-label').boundingBox(),
            row.locator(value).boundingBox(),
          ]);
          // Centres are compared and not top edges, since label and value may differ in height.
          // Three pixels are allowed either way.
          return Math.abs(middle(l!) - middle(v!));
        }, label)
        .toBeLessThanOrEqual(3);
    }
    await shoot(page, 'maintain-order-detail');
    await order.locator('qo-back-button').click();
    await shown(page, 'page-maintain-order').locator('qo-back-button').click();

    await tile(page, '维修中').click();
    await page.locator('page-doing-repair').getByTestId('todo-row').first().click();
    const pictures = rowOf(page.locator('page-doing-detail'), '故障图片');
    const firstPicture = pictures.getByTestId('fault-picture').first();
    await expect(firstPicture).toBeVisible();
    await expect
      .poll(async () => {
        const [l, p] = await Promise.all([
          pictures.getByTestId('row-label').boundingBox(),
          firstPicture.boundingBox(),
        ]);
        // A picture is much taller than the label, so its centre would lie far below the label's
        // line. Here the top edges have to meet, within four pixels.
        return Math.abs(l!.y - p!.y);
      })
      .toBeLessThanOrEqual(4);
    expect(consoleErrors).toEqual([]);
  });

  test('a row that opens a picker looks like the plain rows beside it', async ({
    page,
    consoleErrors,
  }) => {
    await tile(page, '报修').click();
    const form = page.locator('page-report-repair');
    const opens = form.getByTestId('degree');
    await expect(opens).toBeVisible();
    // The row of 报修人 serves as the plain one to compare with.
    const plain = form
      .locator('.qo-detail-row')
      .filter({ has: page.getByTestId('row-label').filter({ hasText: '报修人' }) });
    expect(await labelLook(opens.getByTestId('row-label'))).toEqual(
      await labelLook(plain.getByTestId('row-label')),
    );
    const size = (l: Locator) => l.evaluate((el) => getComputedStyle(el).fontSize);
    // The row itself is compared as well as its label, so text outside the label cannot have
    // another size.
    expect(await size(opens)).toBe(await size(plain));
    expect(consoleErrors).toEqual([]);
  });

  test('a held finger shows the pressed state on a home tile and on a list card', async ({
    page,
    consoleErrors,
  }) => {
    const home = tile(page, '保养工单');
    await expectPressedWhileHeld(page, home);
    // The release is the tap: the orders open.
    const orders = shown(page, 'page-maintain-order');
    const card = orders.getByTestId('order-row').first();
    // The same press one page further on. The detail page opening afterwards shows that holding
    // the card does not swallow the tap.
    await expectPressedWhileHeld(page, card);
    await expect(shown(page, 'page-maintain-order-detail')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  // Each entry goes from the home page to one control and returns it unpressed; the loop below
  // does the pressing and makes a test of each.
  const PRESSED: { name: string; find: (page: Page) => Promise<Locator> }[] = [
    { name: 'home: 全部单据', find: async (page) => page.getByTestId('home-all') },
    {
      name: '添加报修: the 新增 picture tile',
      find: async (page) => {
        await tile(page, '报修').click();
        return page.locator('page-report-repair').getByTestId('picture-add');
      },
    },
    {
      name: '添加报修: the 审核人 footer',
      find: async (page) => {
        await tile(page, '报修').click();
        return page.locator('page-report-repair').getByTestId('auditor');
      },
    },
    {
      name: '快速工单: the 新增 picture tile',
      find: async (page) => {
        await tile(page, '快速工单').click();
        const fast = page.locator('page-fast-repair');
        // The picture tile is on the second tab, counted from zero.
        await fast.getByTestId('tab').nth(1).click();
        return fast.getByTestId('add-picture');
      },
    },
    {
      name: '全部单据: a filter button',
      find: async (page) => {
        await page.getByTestId('home-all').click();
        return page.locator('page-device-repair-order').getByTestId('filter-status');
      },
    },
    {
      name: '保养工单: a filter button',
      find: async (page) => {
        await tile(page, '保养工单').click();
        return shown(page, 'page-maintain-order').getByTestId('filter-status');
      },
    },
    {
      name: 'the work screen: the 新增 picture tile and the 备件仓库 row',
      find: async (page) => {
        await tile(page, '维修中').click();
        await page.locator('page-doing-repair').getByTestId('todo-row').first().click();
        const work = page.locator('page-doing-detail');
        await work.getByTestId('tab-1').click();
        const add = work.getByTestId('repair-picture-add');
        await add.scrollIntoViewIfNeeded();
        // Two controls are covered by this entry: the picture tile is pressed here and the
        // returned row by the loop.
        await expectPressedWhileHeld(page, add);
        // The release opened the picture sheet.
        await sheet(page).getByRole('button', { name: '取消', exact: true }).click();
        // The sheet lies over the page, so it has to be gone before the next tab can be tapped.
        await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
        await work.getByTestId('tab-3').click();
        return work.getByTestId('add-spare');
      },
    },
  ];

  for (const pressed of PRESSED) {
    test(`a held finger shows the pressed state: ${pressed.name}`, async ({
      page,
      consoleErrors,
    }) => {
      // The argument is worked out first, so the page is open and the control found before the
      // press begins.
      await expectPressedWhileHeld(page, await pressed.find(page));
      expect(consoleErrors).toEqual([]);
    });
  }

  test('status badges look the same on the repair overview and the maintenance orders', async ({
    page,
    consoleErrors,
  }) => {
    await page.getByTestId('home-all').click();
    const overview = page.locator('page-device-repair-order');
    // The same word on both lists: the same shape and the same colours.
    const repairBadge = overview.getByTestId('status-badge').filter({ hasText: '待验证' }).first();
    await expect(repairBadge).toBeVisible();
    // Kept before the overview is left; the badge cannot be measured from the other page.
    const repairLook = await badgeLook(repairBadge);
    await shoot(page, 'repair-overview');
    await overview.locator('qo-back-button').click();

    await tile(page, '保养工单').click();
    const orders = shown(page, 'page-maintain-order');
    const maintainBadge = orders.getByTestId('status-badge').filter({ hasText: '待验证' }).first();
    await expect(maintainBadge).toBeVisible();
    expect(await badgeLook(maintainBadge)).toEqual(repairLook);
    await shoot(page, 'maintain-orders');
    expect(consoleErrors).toEqual([]);
  });
});

test.describe('a control a page puts in a row keeps its own look', () => {
  // Works like the look helpers above but takes CSS names with hyphens, so each test can choose
  // its own properties. The keys again travel into the page as an argument.
  const style = (l: Locator, keys: string[]) =>
    l.evaluate((el, keys) => {
      const cs = getComputedStyle(el);
      return Object.fromEntries(keys.map((k) => [k, cs.getPropertyValue(k)]));
    }, keys);

  test('新增消息: the 主题 field shows its border like the selects beside it', async ({
    page,
    consoleErrors,
  }) => {
    await page.getByTestId('home-envelope').click();
    await page.locator('page-message-box').getByTestId('new-message').click();
    const form = page.locator('page-send-message');
    const title = form.getByTestId('title-input');
    await expect(title).toHaveValue('');
    const border = ['border-bottom-width', 'border-bottom-style', 'border-bottom-color'];
    const own = await style(title, border);
    // Without these two checks, two fields that both lack a border would count as equal in the
    // comparison below.
    expect(own['border-bottom-style']).not.toBe('none');
    expect(parseFloat(own['border-bottom-width'])).toBeGreaterThanOrEqual(1);
    expect(own).toEqual(await style(form.getByTestId('dept-select'), border));
    expect(consoleErrors).toEqual([]);
  });

  test('维修中详情: "变更" is a link in the link colour, no wider than its text and box', async ({
    page,
    consoleErrors,
  }) => {
    await tile(page, '维修中').click();
    await page.locator('page-doing-repair').getByTestId('todo-row').first().click();
    const work = page.locator('page-doing-detail');
    await work.getByTestId('tab-1').click();
    const change = work.getByTestId('change-main');
    await change.scrollIntoViewIfNeeded();
    const linkColour = await change.evaluate((el) => {
      // The colour is a CSS variable, while computed styles hold a resolved colour. A short-lived
      // span beside the link lets the browser resolve it under the same parent, and is then
      // removed so that it does not affect the measuring.
      const probe = document.createElement('span');
      probe.style.color = 'var(--ion-color-primary, #3880ff)';
      el.parentElement!.append(probe);
      const colour = getComputedStyle(probe).color;
      probe.remove();
      return colour;
    });
    await expect(change).toHaveCSS('color', linkColour);
    const box = (await change.boundingBox())!;
    const text = await change.evaluate((el) => {
      // A range around the contents gives the width of the text alone, without the padding of the
      // link's box.
      const range = document.createRange();
      range.selectNodeContents(el);
      return range.getBoundingClientRect().width;
    });
    // The box may be 24 px wider than its text but never has to be under 44: a text of 30 px
    // allows 54, one of 10 px allows 44. A link stretched across the row would fail.
    expect(box.width).toBeLessThanOrEqual(Math.max(44, text + 24));
    expect(Math.round(box.height)).toBeGreaterThanOrEqual(44);
    // It stands at the row's end, apart from the name it changes.
    const value = (await change.locator('xpath=..').boundingBox())!;
    // The right edges of the link and its parent have to meet, rounded to whole pixels.
    expect(Math.round(box.x + box.width)).toBe(Math.round(value.x + value.width));
    expect(consoleErrors).toEqual([]);
  });

  test('快速工单: the scan mark is the 添加报修 one', async ({ page, consoleErrors }) => {
    // Gathers size, icon name, icon size and colour into one object, so the two marks can be
    // compared in one step. Position is left out, since the mark stands in different pages.
    const look = async (scan: Locator) => {
      const box = (await scan.boundingBox())!;
      const icon = scan.locator('ion-icon');
      return {
        size: [Math.round(box.width), Math.round(box.height)],
        icon: await icon.getAttribute('name'),
        ...(await style(icon, ['font-size', 'color'])),
      };
    };
    await tile(page, '报修').click();
    const report = page.locator('page-report-repair');
    const reportScan = await look(report.getByTestId('scan'));
    expect(reportScan.size[0]).toBeGreaterThanOrEqual(44);
    expect(reportScan.size[1]).toBeGreaterThanOrEqual(44);
    await report.locator('qo-back-button').click();
    await tile(page, '快速工单').click();
    expect(await look(page.locator('page-fast-repair').getByTestId('scan'))).toEqual(reportScan);
    expect(consoleErrors).toEqual([]);
  });
});

/**
 * Points just inside each edge of a box, and near each corner: 7 px in, where a rounded
 * corner (up to a round 44 px button) still takes the tap.
 */
function edgePoints(r: { x: number; y: number; width: number; height: number }): number[][] {
  // The middle of each side is tested 2 px in and the corners 7 px in. A 44 px box at 0, 0 gives
  // corner points at 7 and 37, side points at 2 and 42, and a middle of 22.
  const [l, t, rr, b] = [r.x + 2, r.y + 2, r.x + r.width - 2, r.y + r.height - 2];
  const [cl, ct, cr, cb] = [r.x + 7, r.y + 7, r.x + r.width - 7, r.y + r.height - 7];
  const [mx, my] = [r.x + r.width / 2, r.y + r.height / 2];
  return [
    [cl, ct],
    [mx, t],
    [cr, ct],
    [l, my],
    [rr, my],
    [cl, cb],
    [mx, b],
    [cr, cb],
  ];
}

/** For each element, the points just inside its edges that reach another element. */
async function strayPoints(els: Locator): Promise<string[]> {
  const stray: string[] = [];
  for (const [i, el] of (await els.all()).entries()) {
    // elementFromPoint finds nothing outside the visible area, so each element is brought into
    // view and its box is read only after that.
    await el.scrollIntoViewIfNeeded();
    const box = (await el.boundingBox())!;
    const misses = await el.evaluate(
      (e, points) =>
        points
          .filter(([x, y]) => {
            // A hit on a child, such as an icon inside a button, counts as the element itself. A
            // point with nothing under it counts as a miss.
            const hit = document.elementFromPoint(x, y);
            return !hit || !e.contains(hit);
          })
          .map(([x, y]) => {
            const hit = document.elementFromPoint(x, y) as HTMLElement | null;
            // Names what lies at the point by its test id, or by its tag if it has none, as in
            // "12,40 is picture-remove". The number put in front below tells which element was
            // being tested.
            return `${Math.round(x)},${Math.round(y)} is ${hit?.dataset['testid'] ?? hit?.tagName}`;
          }),
      edgePoints(box),
    );
    stray.push(...misses.map((m) => `${i}: ${m}`));
  }
  return stray;
}

/**
 * What the grid test needs to know about a page. The grid itself is found from its add tile, so
 * that tile has to be a direct child of the grid.
 */
interface PictureGrid {
  name: string;
  page: string;
  /** Opens the page and shows its picture grid. */
  open: (page: Page) => Promise<void>;
  /** The add tile, the grid's last tile. */
  add: string;
}

const PICTURE_GRIDS: PictureGrid[] = [
  {
    name: '添加报修',
    page: 'page-report-repair',
    open: (page) => tile(page, '报修').click(),
    add: 'picture-add',
  },
  {
    name: '快速工单',
    page: 'page-fast-repair',
    open: async (page) => {
      await tile(page, '快速工单').click();
      await page.locator('page-fast-repair').getByTestId('tab').nth(1).click();
    },
    add: 'add-picture',
  },
  {
    name: 'the repair work screen',
    page: 'page-doing-detail',
    open: async (page) => {
      await tile(page, '维修中').click();
      await page.locator('page-doing-repair').getByTestId('todo-row').first().click();
      await page.locator('page-doing-detail').getByTestId('tab-1').click();
    },
    add: 'repair-picture-add',
  },
];

for (const size of [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
]) {
  test.describe(`no hit box covers a neighbour at ${size.width} px`, () => {
    // Holds for this group alone and is in force before the page is made, so the home page is
    // already laid out at this size.
    test.use({ viewport: size });

    /** Where a thumb taps: each control is at least 44 × 44 px and no other control covers it. */
    const TAPS: { name: string; open: (page: Page) => Promise<Locator> }[] = [
      {
        name: 'home: the envelope and 全部单据',
        // or joins two locators into one set, so both controls go through the same size and edge
        // checks.
        open: async (page) =>
          page.locator('page-home').getByTestId('home-envelope').or(page.getByTestId('home-all')),
      },
      {
        name: '巡检 设备列表: back and scan in the header',
        open: async (page) => {
          await tile(page, '巡检工单').click();
          await page
            .locator('page-inspect-order')
            .getByTestId('inspect-order-row')
            .filter({ hasText: 'B1层机房日常巡检' })
            .click();
          const devices = page.locator('page-inspect-device');
          return devices.getByTestId('back').or(devices.getByTestId('header-scan'));
        },
      },
      {
        name: '设备信息: back and scan in the header; the category tree’s arrows',
        open: async (page) => {
          await tile(page, '设备信息').click();
          const ledger = page.locator('page-device-info');
          // The header has to be measured here, before the category page opens over it. Controls
          // checked on the way get the size check; the edge check is for the returned ones.
          await expectThumbSized(ledger.getByTestId('back').or(ledger.getByTestId('scan')));
          await ledger.getByTestId('category-filter').click();
          return page.locator('page-tree-category').getByTestId('tree-folder');
        },
      },
      {
        name: '保养部位: 备注 and 未保养/已保养',
        open: async (page) => {
          await tile(page, '保养工单').click();
          await shown(page, 'page-maintain-order').getByTestId('order-row').first().click();
          const order = shown(page, 'page-maintain-order-detail');
          await order.getByTestId('tab-1').click();
          await order.getByTestId('device-row').first().click();
          const parts = shown(page, 'page-maintain-device-part');
          return parts.getByTestId('part-remark').or(parts.locator('[data-testid^="result-"]'));
        },
      },
      {
        name: '保养计划: 循环方式',
        open: async (page) => {
          await tile(page, '保养计划').click();
          await shown(page, 'page-maintain-plan').getByTestId('plan-row').first().click();
          // Inputs may share this start of the test id, and they are not what is tapped here, so
          // they are left out.
          return shown(page, 'page-maintain-plan-detail').locator(
            '[data-testid^="loop-"]:not(input)',
          );
        },
      },
      {
        name: 'the check page: the result chips',
        open: async (page) => {
          await scanChiller(page);
          return page.locator('page-inspect-order-execute').getByTestId('chip');
        },
      },
      {
        name: '快速工单: the labour rows’ 删除 and edit marks',
        open: async (page) => {
          await tile(page, '快速工单').click();
          const fast = page.locator('page-fast-repair');
          await fast.getByTestId('tab').nth(2).click();
          await fast.getByTestId('add-person').click();
          const picker = page.locator('page-choose-person');
          // Two people are picked so that two labour rows stand one above the other, where the
          // marks of one could cover those of the next.
          await picker.getByTestId('pick-row').nth(0).click();
          await picker.getByTestId('pick-row').nth(1).click();
          await picker.getByTestId('confirm').click();
          // Waits until the picked people have arrived in the form, before the locator is handed
          // on.
          await expect(fast.getByTestId('person-delete')).not.toHaveCount(0);
          return fast.getByTestId('person-delete').or(fast.getByTestId('person-open'));
        },
      },
      {
        name: '添加报修 and 设备列表: 审核人 and 搜索',
        open: async (page) => {
          await tile(page, '报修').click();
          const form = page.locator('page-report-repair');
          await expectThumbSized(form.getByTestId('auditor'));
          await form.getByTestId('device').click();
          return shown(page, 'page-device-list').getByTestId('search');
        },
      },
      {
        name: '全部单据: 搜索 and the filter buttons',
        open: async (page) => {
          await page.getByTestId('home-all').click();
          const orders = page.locator('page-device-repair-order');
          return orders.getByTestId('search-button').or(orders.locator('.filter-bar > button'));
        },
      },
      {
        name: 'the work screen: the tabs and 变更',
        open: async (page) => {
          await tile(page, '维修中').click();
          await page.locator('page-doing-repair').getByTestId('todo-row').first().click();
          const work = page.locator('page-doing-detail');
          await work.getByTestId('tab-1').click();
          await expectThumbSized(work.locator('[data-testid^="tab-"]'));
          // The size check of the tabs comes first; then the link is brought into view for the
          // checks in the loop.
          await work.getByTestId('change-main').scrollIntoViewIfNeeded();
          return work.getByTestId('change-main');
        },
      },
      {
        name: '快速工单 and 保养工单: the tabs, the filter buttons',
        open: async (page) => {
          await tile(page, '快速工单').click();
          const fast = page.locator('page-fast-repair');
          await expectThumbSized(fast.getByTestId('tab'));
          await fast.locator('qo-back-button').click();
          await tile(page, '保养工单').click();
          const orders = shown(page, 'page-maintain-order');
          return orders.locator('[data-testid^="filter-"]');
        },
      },
      {
        name: 'the picture viewer: 关闭',
        open: async (page) => {
          await tile(page, '维修中').click();
          await page.locator('page-doing-repair').getByTestId('todo-row').first().click();
          await page.locator('page-doing-detail').getByTestId('fault-picture').first().click();
          // Looked for on the whole page and not inside the detail page, whose picture opened the
          // viewer.
          return page.getByTestId('preview-close');
        },
      },
    ];

    for (const tap of TAPS) {
      test(`thumb-sized: ${tap.name}`, async ({ page, consoleErrors }) => {
        const controls = await tap.open(page);
        // Waits for the controls to be there, which matters for the next step: strayPoints takes
        // what it finds, and an empty set would give no stray points.
        await expectThumbSized(controls);
        // Polled: a page sliding in or a loading overlay stands over it for a moment.
        await expect
          .poll(() => strayPoints(controls), { message: 'edges reached by another control' })
          .toEqual([]);
        expect(consoleErrors).toEqual([]);
      });
    }

    for (const grid of PICTURE_GRIDS) {
      test(`${grid.name}: with six photos or more, each tile's edges and each remove mark are its own`, async ({
        page,
        consoleErrors,
      }) => {
        await grid.open(page);
        const root = page.locator(grid.page);
        // The grid is the add tile's parent.
        const area = root.getByTestId(grid.add).locator('..');
        // Direct children only, the add tile included, so that the marks inside a tile are not
        // counted as tiles.
        const tiles = area.locator('> *');
        // The pages name their remove marks differently, but each name ends in remove.
        const marks = area.locator('[data-testid$="remove"]');
        // Adds photos one by one until six have a remove mark. An empty form takes six rounds; a
        // page that already has that many takes none.
        while ((await marks.count()) < 6) {
          await root.getByTestId(grid.add).click();
          await sheet(page).getByRole('button', { name: '拍照', exact: true }).click();
          // The sheet has to be gone before the add tile can be tapped again in the next round.
          await expect(page.locator('ion-action-sheet:not(.overlay-hidden)')).toHaveCount(0);
        }
        // The work screen already holds seven stored pictures.
        expect(await marks.count()).toBeGreaterThanOrEqual(6);
        // Also waits for the first mark, before the edge checks read the grid without waiting.
        await expectThumbSized(marks);
        // Just inside a tile's edges is that tile: its picture or its own remove mark.
        expect(await strayPoints(tiles), 'tile edges').toEqual([]);
        // Just inside a mark's box is that mark, never a neighbouring tile.
        expect(await strayPoints(marks), 'remove mark edges').toEqual([]);
        // Page and width are both in the name, so the runs at 320 and 390 px do not overwrite each
        // other's pictures.
        await shoot(page, `pictures-${grid.page}-${size.width}`);
        expect(consoleErrors).toEqual([]);
      });
    }
  });
}
