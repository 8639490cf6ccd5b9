/*
 * Measures, in a real browser, whether the app's screens fit and read well on phones from 320 to
 * 390 px wide. Helpers run inside the page to collect boxes, texts and computed colours as plain
 * values, and the tests compare these in Node. Because such a measurement is a single snapshot
 * without retry, the code first waits for the expected elements or for the page to come to rest.
 * The viewport is set before the page loads, and journeys that visit several lists go back to the
 * home page before they open the next one.
 */
import { Locator, Page, Route } from '@playwright/test';
import { resolve } from 'node:path';
import { openTimeSheet, timeSheet } from '../date-time-steps';
import { contrast, expect, fillIonInput, signIn, still, test } from '../fixtures';
import { openTile, sheetButton, shown } from '../maintain-steps';
import { shoot, tile, typeScan } from './modules-helpers';

/**
 * The narrowest phone must stay first: the tests that run at one width only take PHONES[0] and
 * rely on it being 320 px.
 */
const PHONES = [
  { width: 320, height: 568 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
];
/**
 * The keys are the data-wheel and data-unit values of the sheet, the values the texts expected
 * over the wheels.
 */
const UNITS: Record<string, string> = { y: '年', mo: '月', d: '日', h: '时', mi: '分', s: '秒' };

/** Each wheel of an open sheet: its box, its chosen text's box and the unit standing over it. */
async function wheelsOf(page: Page, testId: string) {
  // Boxes read while the sheet slides in or a wheel still turns would be wrong, so wait for rest
  // first.
  await still(page);
  // The callback runs in the browser and sees only its own argument, so all the measuring happens
  // inside it and only plain values come back.
  return timeSheet(page, testId).evaluate((sheet) =>
    [...sheet.querySelectorAll('ion-picker-column')].map((col) => {
      const key = col.getAttribute('data-wheel') ?? '';
      const box = col.getBoundingClientRect();
      const chosen = col.querySelector('ion-picker-column-option.option-active');
      // The drawn text itself, not the option's box around it.
      const range = document.createRange();
      // Without a chosen option the range stays empty and its box is not read; the edges then
      // become NaN, which fails every comparison in expectWheelsFit instead of passing unnoticed.
      if (chosen) range.selectNodeContents(chosen);
      const textBox = chosen ? range.getBoundingClientRect() : undefined;
      const unit = sheet.querySelector(`[data-unit="${key}"]`);
      // unitOffset is the distance between two centres: a wheel from 0 to 50 has centre 25, and a
      // unit 12 wide starting at 20 has centre 26, which gives an offset of 1.
      const unitBox = unit?.getBoundingClientRect();
      return {
        key,
        left: box.left,
        right: box.right,
        chosen: chosen?.textContent?.trim() ?? '',
        chosenLeft: textBox?.left ?? NaN,
        chosenRight: textBox?.right ?? NaN,
        unit: unit?.textContent?.trim() ?? '',
        unitOffset: unitBox ? unitBox.left + unitBox.width / 2 - (box.left + box.width / 2) : NaN,
      };
    }),
  );
}

/** Every wheel and its chosen text inside the screen, under its own unit. */
async function expectWheelsFit(page: Page, testId: string, width: number, keys: string[]) {
  const wheels = await wheelsOf(page, testId);
  // Fixes the number and the left-to-right order of the wheels in one check, so a missing, extra
  // or swapped wheel fails before any measuring.
  expect(wheels.map((w) => w.key)).toEqual(keys);
  for (const w of wheels) {
    // Passed as the message of each check, so a failure names the wheel, the width and all its
    // measured values.
    const where = `${w.key} at ${width} px: ${JSON.stringify(w)}`;
    expect(w.left, where).toBeGreaterThanOrEqual(0);
    expect(w.right, where).toBeLessThanOrEqual(width);
    // Digits only, at least one: an empty string, which wheelsOf gives for a wheel without a
    // choice, fails here.
    expect(w.chosen, where).toMatch(/^\d+$/);
    expect(w.chosenLeft, where).toBeGreaterThanOrEqual(0);
    expect(w.chosenRight, where).toBeLessThanOrEqual(width);
    expect(w.unit, where).toBe(UNITS[w.key]);
    expect(Math.abs(w.unitOffset), where).toBeLessThan(2);
  }
  // Wheels side by side, none over its neighbour.
  for (let i = 1; i < wheels.length; i++) {
    // Half a pixel of overlap is allowed for fractional layout: after a wheel ending at 100, the
    // next may start at 99.5 but not at 99.4.
    expect(wheels[i].left).toBeGreaterThanOrEqual(wheels[i - 1].right - 0.5);
  }
}

test.describe('the date-time sheet on a phone', () => {
  // The loop runs while the file loads and registers two tests per phone. The width in each title
  // keeps the titles unique, which Playwright requires.
  for (const phone of PHONES) {
    test(`six wheels of a maintenance time fit ${phone.width} px, titled by its row`, async ({
      page,
      sampleUrl,
      consoleErrors,
    }) => {
      await page.setViewportSize(phone);
      await page.goto(sampleUrl);
      await signIn(page);
      // 王强's workload on the first maintenance order picks to the second.
      await openTile(page, '保养工单');
      await shown(page, 'page-maintain-order').getByTestId('order-row').first().click();
      const order = shown(page, 'page-maintain-order-detail');
      await order.getByTestId('tab-2').click();
      await order.getByTestId('person-row').nth(1).click();
      const edit = shown(page, 'page-maintain-person-edit');
      await openTimeSheet(edit, 'end-time');
      await expectWheelsFit(page, 'end-time', phone.width, ['y', 'mo', 'd', 'h', 'mi', 's']);
      await expect(timeSheet(page, 'end-time').getByTestId('dt-title')).toHaveText('结束时间');
      await shoot(page, `time-sheet-seconds-${phone.width}`);
      expect(consoleErrors).toEqual([]);
    });

    test(`three wheels of an asset date fit ${phone.width} px, titled by its row`, async ({
      page,
      sampleUrl,
    }) => {
      await page.setViewportSize(phone);
      await page.goto(sampleUrl);
      await signIn(page);
      await tile(page, '资产盘点').click();
      const editor = page.locator('page-assets-manager');
      await editor.getByTestId('scan').click();
      await typeScan(page, 'asset_3101');
      await editor.locator('[data-row="购置时间"]').getByTestId('row-label').click();
      await expect(timeSheet(page, 'date-text')).toBeVisible();
      await expectWheelsFit(page, 'date-text', phone.width, ['y', 'mo', 'd']);
      await expect(timeSheet(page, 'date-text').getByTestId('dt-title')).toHaveText('购置时间');
      await shoot(page, `time-sheet-dates-${phone.width}`);
    });
  }

  test('the fault report’s 发生时间 sheet says 发生时间, not its placeholder', async ({
    page,
    sampleUrl,
  }) => {
    await page.setViewportSize(PHONES[0]);
    await page.goto(sampleUrl);
    await signIn(page);
    await page.locator('page-home [data-tile="报修"]').click();
    const form = page.locator('page-report-repair');
    await openTimeSheet(form, 'create-date');
    // Five wheels, without the seconds that a maintenance time has; the 320 must match the width
    // of PHONES[0] set above.
    await expectWheelsFit(page, 'create-date', 320, ['y', 'mo', 'd', 'h', 'mi']);
    await expect(timeSheet(page, 'create-date').getByTestId('dt-title')).toHaveText('发生时间');
  });
});

test.describe('the sign-in on a short and a tall screen', () => {
  // Held sideways the form is taller than the screen: a swipe brings the password and
  // 登录 up. Where it fits, there is nothing to scroll. Neither end bounces.
  const SCREENS = [
    { width: 568, height: 320, fits: false },
    { width: 390, height: 844, fits: true },
  ];
  for (const screen of SCREENS) {
    test(`at ${screen.width}×${screen.height} 登录 is reached and tapped; the form ${screen.fits ? 'stays still' : 'scrolls'}`, async ({
      page,
      sampleUrl,
    }) => {
      await page.setViewportSize(screen);
      await page.goto(sampleUrl);
      const login = page.locator('page-login');
      const button = login.getByRole('button', { name: '登录', exact: true });
      await expect(button).toBeVisible();
      // Reads afresh at every call. The scrolling element lives in ion-content's shadow root, and
      // room, its content height less its visible height, is the furthest scrollTop can go.
      const scroller = () =>
        login.locator('ion-content').evaluate((c) => {
          const inner = c.shadowRoot?.querySelector('.inner-scroll') as HTMLElement;
          return {
            room: inner.scrollHeight - inner.clientHeight,
            top: inner.scrollTop,
            overscroll: getComputedStyle(inner).overscrollBehaviorY,
          };
        });
      expect((await scroller()).overscroll).toBe('none');
      if (screen.fits) {
        expect((await scroller()).room).toBeLessThanOrEqual(0);
      } else {
        // A finger's swipe up, as the wheel gives it: nothing but the page's own scroll moves it.
        await expect(button).not.toBeInViewport();
        // Wheel events go to whatever lies under the pointer, so it has to be over the form before
        // the first turn.
        await page.mouse.move(screen.width / 2, screen.height / 2);
        await expect
          .poll(async () => {
            // Each poll turns the wheel by another 200 px until the end is reached. With a room of
            // 300, for example, one turn would stop short and the second would arrive. The target
            // room is read once, before polling starts.
            await page.mouse.wheel(0, 200);
            return (await scroller()).top;
          })
          .toBeGreaterThanOrEqual((await scroller()).room);
      }
      await expect(button).toBeInViewport();
      await expect(login.getByTestId('login-password')).toBeInViewport();
      await fillIonInput(page, 'login-username', 'zhangwei');
      await fillIonInput(page, 'login-password', 'pw123456');
      // tap() sends touch events and throws unless the browser context has touch enabled, so this
      // test depends on a touch device setting.
      await button.tap();
      await expect(page.getByTestId('tab-bar')).toBeVisible();
    });
  }
});

/**
 * Each filter control of a list: its text on one line and whole, and what it draws (text
 * and mark) clear of the screen's edges by a margin.
 */
function filterControls(list: Locator) {
  // evaluateAll takes whatever matches now, even nothing, and does not wait; the caller checks the
  // number of controls first.
  return list.locator('.filter-bar button').evaluateAll((buttons) =>
    buttons.map((button) => {
      const text = button.querySelector('span')!;
      const mark = button.querySelector('ion-icon')!.getBoundingClientRect();
      const drawn = text.getBoundingClientRect();
      // A computed line height of 'normal' parses to NaN, so 20 px stands in. Text 20 px high then
      // counts as one line, and 40 px, above the limit of 30, as two.
      const lineHeight = parseFloat(getComputedStyle(text).lineHeight) || 20;
      // The margin is 8 px on each side: on a 320 px screen the text must start at 8 or later and
      // the icon must end at 312 or earlier.
      return {
        text: text.textContent?.trim() ?? '',
        oneLine: drawn.height < 1.5 * lineHeight,
        whole: text.scrollWidth <= text.clientWidth,
        inside: drawn.left >= 8 && mark.right <= window.innerWidth - 8,
      };
    }),
  );
}

test('every list’s filters stay on one line inside a 320 px screen, with their longest choices', async ({
  page,
  sampleUrl,
  consoleErrors,
}) => {
  await page.setViewportSize(PHONES[0]);
  await page.goto(sampleUrl);
  await signIn(page);
  // Each list's filter texts once set to their longest choices; 保养计划's status opens
  // on its longest ("待执行Or待派工"), the others are picked from their sheets.
  const lists: [string, string, string[], number][] = [
    ['保养计划', 'page-maintain-plan', ['待执行Or待派工', '近30天', '给排水维修组'], 1],
    ['保养工单', 'page-maintain-order', ['近30天', '待保养'], 0],
    ['保养验证', 'page-maintain-verify', ['近30天'], 0],
    ['全部单据', 'page-device-repair-order', ['待验证', '近30天', '我报修'], 0],
  ];
  // opensOn is the index of the first filter to pick. For 保养计划 it is 1, so the status keeps the
  // value it opens with, while the other lists set every filter.
  for (const [tileName, selector, texts, opensOn] of lists) {
    if (tileName === '全部单据') await page.getByTestId('home-all').click();
    else await openTile(page, tileName);
    const list = shown(page, selector);
    const controls = list.locator('.filter-bar button');
    await expect(controls).toHaveCount(texts.length);
    for (let i = opensOn; i < texts.length; i++) {
      await controls.nth(i).click();
      await sheetButton(page, texts[i]);
    }
    // Compares the texts in order and whole, and retries, so the boxes are measured only after the
    // last choice is shown.
    await expect(controls.locator('span')).toHaveText(texts);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // Only controls that break one of the three conditions remain, so a failure prints the
    // offending ones with their values.
    expect(
      (await filterControls(list)).filter((c) => !(c.oneLine && c.whole && c.inside)),
      tileName,
    ).toEqual([]);
    await shoot(page, `filters-320-${selector}`);
    await list.getByTestId('back').click();
    // The list must be gone from the DOM before the next round looks for something on the home
    // page.
    await expect(page.locator(selector)).toHaveCount(0);
  }
  expect(consoleErrors).toEqual([]);
});

// The badge palette as the browser paints it.
const PALETTE: Record<string, string> = {
  red: 'rgb(230, 25, 52)',
  green: 'rgb(31, 132, 73)',
  orange: 'rgb(187, 88, 13)',
  yellow: 'rgb(247, 203, 46)',
  blue: 'rgb(20, 105, 255)',
  lightGrey: 'rgb(227, 230, 235)',
};
/**
 * A colour outside the palette comes back as its raw rgb text, so a failing comparison shows what
 * was painted.
 */
const colourName = (rgb: string) => Object.keys(PALETTE).find((k) => PALETTE[k] === rgb) ?? rgb;

/**
 * Opens a home tile's list and reads its badges as word → colour name, then goes back.
 * Every badge's text must read at 4.5:1 on its ground, as painted.
 */
async function badgesOf(page: Page, tileName: string, selector: string): Promise<string[][]> {
  if (tileName === '全部单据') await page.getByTestId('home-all').click();
  else await openTile(page, tileName);
  const list = shown(page, selector);
  const badges = list.locator('.qo-badge');
  await expect(badges.first()).toBeVisible();
  await still(page);
  const found = await badges.evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      return [el.textContent?.trim() ?? '', style.backgroundColor, style.color];
    }),
  );
  // Leaves the list before anything is judged; callers rely on being back on the home page for the
  // next tile.
  await list.getByTestId('back').click();
  await expect(page.locator(selector)).toHaveCount(0);
  const hard = found
    .map(([word, ground, text]) => [word, colourName(ground), contrast(text, ground).toFixed(1)])
    .filter(([, , ratio]) => Number(ratio) < 4.5);
  expect(hard, `badges of ${tileName} hard to read`).toEqual([]);
  // One pair per badge, with repeats kept: a word painted in two colours on the same list yields
  // two different pairs, which the caller can detect.
  return found.map(([word, rgb]) => [word, colourName(rgb)]);
}

test('a status word wears one colour on every list, readable; the maintenance lists follow their table', async ({
  page,
  sampleUrl,
}) => {
  await page.setViewportSize(PHONES[0]);
  await page.goto(sampleUrl);
  await signIn(page);
  // The home tiles' counts are badges too.
  const counts = page.getByTestId('home-badge');
  await expect(counts.first()).toBeVisible();
  const hardCounts = (
    await counts.evaluateAll((els) =>
      els.map((el) => [getComputedStyle(el).color, getComputedStyle(el).backgroundColor]),
    )
  ).filter(([text, ground]) => contrast(text, ground) < 4.5);
  expect(hardCounts, 'home counts hard to read').toEqual([]);
  // Turning the pairs into an object keeps the last colour of a repeated word, so two colours
  // within one list can slip by here; the sets further down catch them. toEqual also refuses a
  // status word that is not in the table.
  const orders = await badgesOf(page, '保养工单', 'page-maintain-order');
  // 4 待保养 green, 5 保养中 yellow, 6 待验证 blue, 7 light grey.
  expect(Object.fromEntries(orders)).toEqual({
    待保养: 'green',
    保养中: 'yellow',
    待验证: 'blue',
    已结束: 'lightGrey',
  });
  // The awaits run one after another, as they must, since all the calls share one page. The orders
  // read above are reused instead of opening that list twice.
  const lists = [
    orders,
    await badgesOf(page, '保养计划', 'page-maintain-plan'),
    await badgesOf(page, '保养验证', 'page-maintain-verify'),
    await badgesOf(page, '全部单据', 'page-device-repair-order'),
    await badgesOf(page, '待维修', 'page-execute-repair'),
    await badgesOf(page, '维修中', 'page-doing-repair'),
    await badgesOf(page, '验证', 'page-valid-repair'),
    await badgesOf(page, '审核', 'page-check-repair'),
  ];
  const colours = new Map<string, Set<string>>();
  for (const [word, colour] of lists.flat()) {
    // Creates the set at a word's first sight and adds to it afterwards: 待验证 seen blue on two
    // lists stays a set of one, while a second colour would make it two.
    colours.set(word, (colours.get(word) ?? new Set()).add(colour));
  }
  const twoColoured = [...colours].filter(([, c]) => c.size > 1).map(([w, c]) => [w, [...c]]);
  expect(twoColoured).toEqual([]);
  // Each set holds exactly one colour by now, so taking the first is enough. toMatchObject lets
  // the lists contain further words besides these four.
  expect(Object.fromEntries([...colours].map(([w, c]) => [w, [...c][0]]))).toMatchObject({
    待维修: 'orange',
    维修中: 'yellow',
    待验证: 'blue',
    已完成: 'lightGrey',
  });
  // The inspection orders' badges read as well.
  expect((await badgesOf(page, '巡检工单', 'page-inspect-order')).length).toBeGreaterThan(0);
});

const SAMPLE_PICTURE = resolve(__dirname, '../../src/assets/images/bg.jpg');

/**
 * Each failure text's lines, and whether it fits its box on one line even where the
 * font draws each Chinese character a full em wide (phones do; this machine may lack such a font).
 */
function failureTexts(scope: Locator) {
  return scope.getByTestId('thumb-failed').evaluateAll((els) =>
    els.map((el) => {
      const text = el.querySelector('span')!;
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      // The element's box includes its padding, so that is taken off to get the width left for
      // text.
      const room = box.width - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      const font = getComputedStyle(text);
      // The widest case is computed rather than measured: six characters at 10 px need 60 px,
      // whatever the local font draws. Spreading the string counts code points, not UTF-16 units.
      return {
        lines: Math.round(text.getBoundingClientRect().height / parseFloat(font.lineHeight)),
        fits: [...(text.textContent ?? '')].length * parseFloat(font.fontSize) <= room,
        box: Math.round(box.width),
      };
    }),
  );
}

test('a stored picture shows the picture icon while it loads; its failure text fits a 72 px tile', async ({
  page,
  sampleUrl,
}) => {
  await page.setViewportSize(PHONES[0]);
  // Switches the route below between two modes: null aborts each picture request at once, while an
  // array collects the requests and leaves them unanswered.
  let held: Route[] | null = null;
  await page.route('**/DevOpsDoc/UserFile/**', (route) =>
    held ? held.push(route) : route.abort(),
  );
  await page.goto(sampleUrl);
  await signIn(page);

  // Pictures that fail say so on one line inside their tile (维修单详情).
  await page.getByTestId('home-all').click();
  await page.locator('page-device-repair-order').getByTestId('order-row').nth(1).click();
  const order = page.locator('page-device-repair-detail');
  await expect(order.getByTestId('thumb-failed')).toHaveCount(5);
  // Five equal entries, so every failed picture must have one line, enough room and a box 72 px
  // wide.
  expect(await failureTexts(order)).toEqual(Array(5).fill({ lines: 1, fits: true, box: 72 }));
  await shoot(page, 'pictures-failed-repair-detail');
  await order.getByTestId('back').click();
  await page.locator('page-device-repair-order').getByTestId('back').click();

  // 待验证详情 while its pictures are on their way.
  held = [];
  await openTile(page, '验证');
  await page.locator('page-valid-repair').getByTestId('order-row').nth(3).click();
  const verify = page.locator('page-valid-detail');
  const faults = verify.getByTestId('fault-pictures');
  // The held requests are neither answered nor refused, so this state lasts until the test
  // releases them and can be checked without a race.
  await expect(faults.getByTestId('thumb-loading')).toHaveCount(5);
  await expect(faults.getByTestId('thumb-loading').first().locator('ion-icon')).toBeVisible();
  await expect(faults.getByTestId('thumb-failed')).toHaveCount(0);
  expect(
    await faults.locator('img').evaluateAll((imgs) => imgs.map((i) => getComputedStyle(i).opacity)),
  ).toEqual(Array(5).fill('0'));
  await shoot(page, 'pictures-loading-valid-detail');

  // Once they arrive the pictures show.
  const waiting = held;
  // Cleared before the answers go out; the collected routes stay reachable through waiting, and a
  // picture requested from now on would be aborted, not parked for good.
  held = null;
  await Promise.all(waiting.map((route) => route.fulfill({ path: SAMPLE_PICTURE })));
  await expect(faults.getByTestId('thumb-loading')).toHaveCount(0);
  // Each picture gives false until it is decoded, then its opacity as text. Polling lets a fade
  // run to its end at '1'.
  await expect
    .poll(() =>
      faults
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0 && getComputedStyle(i).opacity),
        ),
    )
    .toEqual(Array(5).fill('1'));
});

/** Each tile's box and the box of the picture drawn in it, rounded to the pixel. */
function tileBoxes(tiles: Locator) {
  return tiles.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      const p = el.querySelector('qo-thumb')!.getBoundingClientRect();
      // Sizes are rounded so that fractions of a pixel do not fail the comparison, but the edges
      // stay exact for the check against the screen.
      return {
        size: `${Math.round(r.width)}×${Math.round(r.height)}`,
        picture: `${Math.round(p.width)}×${Math.round(p.height)}`,
        left: r.left,
        right: r.right,
      };
    }),
  );
}

/** Every tile 100×100 with its picture, none past either edge of the screen. */
async function expectLargeTilesInside(tiles: Locator, width: number, count: number) {
  // Comes first because tileBoxes does not wait: with no tiles yet, the loop below would check
  // nothing and pass.
  await expect(tiles).toHaveCount(count);
  // Measured where the page rests, not while it slides in.
  await still(tiles.page());
  for (const box of await tileBoxes(tiles)) {
    const where = `at ${width} px: ${JSON.stringify(box)}`;
    expect(box.size, where).toBe('100×100');
    expect(box.picture, where).toBe('100×100');
    expect(box.left, where).toBeGreaterThanOrEqual(0);
    expect(box.right, where).toBeLessThanOrEqual(width);
  }
}

for (const phone of PHONES) {
  test(`the fault pictures of 待审核详情 and 待维修详情 are 100×100 inside ${phone.width} px; the work screen's stay 72`, async ({
    page,
    sampleUrl,
  }) => {
    await page.setViewportSize(phone);
    await page.goto(sampleUrl);
    await signIn(page);

    await openTile(page, '审核');
    await shown(page, 'page-check-repair').getByTestId('report-card').first().click();
    const audit = shown(page, 'page-check-detail');
    await expectLargeTilesInside(audit.getByTestId('photo'), phone.width, 7);
    await audit.getByTestId('photos').scrollIntoViewIfNeeded();
    await shoot(page, `large-pictures-check-detail-${phone.width}`);
    await audit.getByTestId('back').click();
    // Two steps back, from the detail and then from its list, since the next openTile starts from
    // the home page.
    await shown(page, 'page-check-repair').getByTestId('back').click();

    await openTile(page, '待维修');
    await shown(page, 'page-execute-repair').getByTestId('todo-row').nth(1).click();
    const waiting = shown(page, 'page-execute-detail');
    await expectLargeTilesInside(waiting.getByTestId('fault-picture'), phone.width, 7);
    await waiting.getByTestId('fault-picture').first().scrollIntoViewIfNeeded();
    await shoot(page, `large-pictures-execute-detail-${phone.width}`);
    await waiting.getByTestId('back').click();
    await shown(page, 'page-execute-repair').getByTestId('back').click();

    // The same fault picture grid on the work screen keeps the common size.
    await openTile(page, '维修中');
    await shown(page, 'page-doing-repair').getByTestId('todo-row').nth(1).click();
    const work = shown(page, 'page-doing-detail');
    // The set below folds equal sizes into one entry, so it could not tell seven tiles from one;
    // the number is checked here.
    await expect(work.getByTestId('fault-picture')).toHaveCount(7);
    expect(
      new Set((await tileBoxes(work.getByTestId('fault-picture'))).map((b) => b.size)),
    ).toEqual(new Set(['72×72']));
  });
}
