/*
 * Tests the date-time field on two levels. The pure functions for text, wheel positions, picked
 * value and title are called directly with tables of cases; the component is mounted in the
 * document and used as a person would, by a tap on the field, a turn of a wheel and a tap on the
 * bar. The helpers in between find the sheet by the field's test id and read its wheels. Tests
 * that open a sheet must call `configure()` first, and the shared clean-up empties the body and
 * takes the stub away after each test.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { DetailRowComponent } from '../detail-row/detail-row.component';
import {
  DateTimeFieldComponent,
  DateTimePick,
  fieldText,
  pickedValue,
  sheetTitle,
  wheelParts,
} from './date-time-field.component';

/**
 * Four places a title can come from: t1 takes its row's label over its placeholder, t2 its row's
 * label without the colon, t3 its own label over the row's, and t4, in no row, its placeholder.
 */
@Component({
  imports: [DateTimeFieldComponent, DetailRowComponent],
  template: `
    <div qo-detail-row label="发生时间">
      <qo-date-time-field testId="t1" placeholder="开始时间"></qo-date-time-field>
    </div>
    <span qo-detail-row dense label="购置时间：">
      <qo-date-time-field testId="t2" pick="date"></qo-date-time-field>
    </span>
    <div qo-detail-row label="发生时间">
      <qo-date-time-field
        testId="t3"
        label="计划维修时间"
        placeholder="开始时间"
      ></qo-date-time-field>
    </div>
    <qo-date-time-field testId="t4" placeholder="结束时间"></qo-date-time-field>
  `,
})
class RowsHostComponent {}

// The picker's wheels watch whether they are on screen; jsdom has no such observer.
class NoIntersections {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * The wheel element keeps its position in a `value` property, which the plain `HTMLElement` type
 * lacks.
 */
type Column = HTMLElement & { value?: number };

/** The field's button, as a thumb finds it. */
const fieldButton = (testId: string) =>
  document.querySelector<HTMLButtonElement>(`[data-testid="${testId}"]`)!;

// Ionic draws a sheet in a few frames; on a busy machine those come late.
const SHEET_WAIT = 10_000;

/** Taps the field and waits for its sheet. */
async function tapOpen(fixture: ComponentFixture<unknown>, testId: string): Promise<HTMLElement> {
  // Searches the whole document, so the fixture has to be attached to the body before this is
  // called.
  fieldButton(testId).click();
  await fixture.whenStable();
  return vi.waitFor(
    () => {
      const sheet = document.querySelector<HTMLElement>(`[data-testid="${testId}-picker"]`);
      // The throw is what makes `vi.waitFor` try again; the test fails with this error only once
      // the time is up.
      if (!sheet) throw new Error('no sheet');
      return sheet;
    },
    { timeout: SHEET_WAIT },
  );
}

/**
 * `querySelectorAll` returns document order, so the list also tells in which order the wheels are
 * drawn.
 */
const columns = (sheet: HTMLElement) => [...sheet.querySelectorAll<Column>('ion-picker-column')];

/** Where each wheel stands, by its key. */
const positions = (sheet: HTMLElement) =>
  Object.fromEntries(columns(sheet).map((c) => [c.dataset['wheel'], c.value]));

/** The digits a wheel offers, as drawn. */
const options = (sheet: HTMLElement, key: string) =>
  [
    ...sheet.querySelectorAll(`ion-picker-column[data-wheel="${key}"] ion-picker-column-option`),
  ].map((o) => o.textContent!.trim());

/** A finger settling a wheel on `n`. */
async function turn(
  fixture: ComponentFixture<unknown>,
  sheet: HTMLElement,
  key: string,
  n: number,
) {
  const column = sheet.querySelector(`ion-picker-column[data-wheel="${key}"]`)!;
  // Stands in for the scroll that jsdom can't lay out: the field reads only `detail.value` of this
  // event. The element's own `value` changes afterwards, through the binding to `parts`.
  column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: n } }));
  await fixture.whenStable();
}

async function tapBar(
  fixture: ComponentFixture<unknown>,
  sheet: HTMLElement,
  which: 'dt-done' | 'dt-cancel',
) {
  sheet.querySelector<HTMLElement>(`[data-testid="${which}"]`)!.click();
  await fixture.whenStable();
}

/**
 * Reads the modal's flag, bound to the field's `opened` signal, so a test needn't wait for the
 * closing animation. The sheet must still be inside its modal.
 */
const isOpen = (sheet: HTMLElement) => (sheet.closest('ion-modal') as HTMLIonModalElement).isOpen;

function configure(): void {
  // Must stand before a sheet opens, as the wheels look for the observer once they are created.
  vi.stubGlobal('IntersectionObserver', NoIntersections);
  TestBed.configureTestingModule({
    providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
  });
}

// Allows 4 × 10 s = 40 s, enough for the title test, which opens four sheets one after another.
describe('the date-time control', { timeout: 4 * SHEET_WAIT }, () => {
  afterEach(() => {
    // Sheets are looked up by test id in the whole document, so one left behind could be taken for
    // the next test's.
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });
  // A trailing "Z" is dropped and the hours stay as written: 08:05:03Z shows 08:05:03. The pick
  // cuts the text, so fractions of a second don't show, and the year-1 date, an empty value and
  // unreadable text all give "".
  it.each<[string | null, DateTimePick, string]>([
    ['2026-12-29T08:05:03', 'second', '2026-12-29 08:05:03'],
    ['2026-12-29T08:05:03Z', 'second', '2026-12-29 08:05:03'],
    ['2026-12-29T08:05:03.1234567', 'minute', '2026-12-29 08:05'],
    ['2026-12-29T08:05:03', 'date', '2026-12-29'],
    ['2026-12-29', 'date', '2026-12-29'],
    ['0001-01-01T00:00:00', 'second', ''],
    ['0001-01-01T00:00:00', 'date', ''],
    ['', 'minute', ''],
    [null, 'minute', ''],
    ['später', 'minute', ''],
  ])('shows %j picked to the %s as "%s"', (value, pick, text) => {
    expect(fieldText(value, pick)).toBe(text);
  });

  it('opens the wheels on the shown time, on the present moment for none or the empty date', () => {
    // Months count from 0 in `Date` and from 1 on the wheels, so month 0 here is expected as `mo:
    // 1`.
    const now = new Date(2027, 0, 1, 10, 20, 30);
    expect(wheelParts('2026-12-29T08:05:03Z', now)).toEqual({
      y: 2026,
      mo: 12,
      d: 29,
      h: 8,
      mi: 5,
      s: 3,
    });
    const present = { y: 2027, mo: 1, d: 1, h: 10, mi: 20, s: 30 };
    expect(wheelParts('0001-01-01T00:00:00', now)).toEqual(present);
    expect(wheelParts(undefined, now)).toEqual(present);
  });

  it.each<[DateTimePick, string]>([
    ['second', '2028-02-29T08:05:03'],
    ['minute', '2028-02-29T08:05:00'],
    ['date', '2028-02-29T00:00:00'],
  ])('hands back the wheels to the %s, a day the month lacks held at its last', (pick, text) => {
    // 2028 is a leap year, so day 31 in month 2 becomes min(31, 29) = 29. The parts finer than the
    // pick go out as zeros.
    expect(pickedValue({ y: 2028, mo: 2, d: 31, h: 8, mi: 5, s: 3 }, pick)).toBe(text);
  });

  it.each<[DateTimePick, string[], string[]]>([
    ['date', ['y', 'mo', 'd'], ['年', '月', '日']],
    ['minute', ['y', 'mo', 'd', 'h', 'mi'], ['年', '月', '日', '时', '分']],
    ['second', ['y', 'mo', 'd', 'h', 'mi', 's'], ['年', '月', '日', '时', '分', '秒']],
  ])('a %s pick shows its wheels under a line of their units', async (pick, keys, units) => {
    configure();
    const fixture = TestBed.createComponent(DateTimeFieldComponent);
    // The pick alone decides the number of wheels: 3 for the day, 5 for the minute, 6 for the
    // second, taken from the front of one ordered list.
    fixture.componentRef.setInput('pick', pick);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const sheet = await tapOpen(fixture, 'date-time');
    expect(columns(sheet).map((c) => c.dataset['wheel'])).toEqual(keys);
    expect([...sheet.querySelectorAll('.dt-unit')].map((u) => u.textContent!.trim())).toEqual(
      units,
    );
  });

  it.each<[string, string | undefined, string, string]>([
    ['', '发生时间', '开始时间', '发生时间'],
    ['', '购置时间：', '', '购置时间'],
    ['', '主修人:', '', '主修人'],
    ['计划维修时间', '发生时间', '开始时间', '计划维修时间'],
    ['', undefined, '结束时间', '结束时间'],
    ['', '  ', '', ''],
  ])(
    'titles the sheet of label %j in row %j (placeholder %j) %j',
    (label, row, placeholder, title) => {
      // One colon at the end of the row's label is cut, in its ASCII or its full-width form. A
      // label of spaces counts as none, so the placeholder is next, here an empty one too.
      expect(sheetTitle(label, row, placeholder)).toBe(title);
    },
  );

  it('titles its sheet with the label of the row it sits in, not its placeholder', async () => {
    configure();
    const fixture = TestBed.createComponent(RowsHostComponent);
    document.body.appendChild(fixture.nativeElement);
    await fixture.whenStable();
    const titles: string[] = [];
    for (const id of ['t1', 't2', 't3', 't4']) {
      // The earlier sheets stay open; each is told apart by its own id, such as "t1-picker".
      const sheet = await tapOpen(fixture, id);
      titles.push(sheet.querySelector('[data-testid="dt-title"]')!.textContent!.trim());
    }
    expect(titles).toEqual(['发生时间', '购置时间', '计划维修时间', '结束时间']);
  });

  it('shows one chevron in a row it opens a sheet from: its own, or its row’s; none when disabled', async () => {
    @Component({
      imports: [DateTimeFieldComponent, DetailRowComponent],
      template: `
        <div qo-detail-row label="开始时间" data-row="own">
          <qo-date-time-field></qo-date-time-field>
        </div>
        <div qo-detail-row opens label="购置时间" data-row="row">
          <qo-date-time-field pick="date"></qo-date-time-field>
        </div>
        <div qo-detail-row label="结束时间" data-row="disabled">
          <qo-date-time-field [disabled]="true"></qo-date-time-field>
        </div>
      `,
    })
    class ChevronHostComponent {}
    // No sheet is opened here, so the observer stub of `configure()` is not needed.
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
    });
    const fixture = TestBed.createComponent(ChevronHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const chevrons = (row: string) =>
      root.querySelectorAll(`[data-row="${row}"] .qo-row-chevron`).length;
    // The field leaves the mark to a row with `opens`, so neither of the first two rows shows two;
    // a disabled field opens nothing and draws none.
    expect([chevrons('own'), chevrons('row'), chevrons('disabled')]).toEqual([1, 1, 0]);
    expect(root.querySelector('[data-row="own"] .dt-field .qo-row-chevron')).not.toBeNull();
  });

  describe('in a page', () => {
    let fixture: ComponentFixture<DateTimeFieldComponent>;
    let emitted: string[];

    beforeEach(async () => {
      // Only `Date` is faked. Timers stay real, because the sheet's drawing and the waiting for it
      // depend on them.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 1, 10, 20, 30));
      configure();
      fixture = TestBed.createComponent(DateTimeFieldComponent);
      fixture.componentRef.setInput('placeholder', '开始时间');
      fixture.componentRef.setInput('testId', 'begin-time');
      emitted = [];
      // Collects each emitted value, so a test can tell no emission from one and catch a second.
      fixture.componentInstance.valueChange.subscribe((v) => emitted.push(v));
      document.body.appendChild(fixture.nativeElement);
      await fixture.whenStable();
    });
    afterEach(() => vi.useRealTimers());

    async function given(inputs: Record<string, unknown>): Promise<HTMLButtonElement> {
      // Inputs not named keep their defaults, so the pick is the minute unless a test sets it.
      for (const [name, value] of Object.entries(inputs)) {
        fixture.componentRef.setInput(name, value);
      }
      await fixture.whenStable();
      return fieldButton('begin-time');
    }
    const open = () => tapOpen(fixture, 'begin-time');

    it.each([
      ['the empty date', '0001-01-01T00:00:00'],
      ['no time', ''],
    ])('"完成" on %s takes the present moment it opened on, never 1901', async (_, value) => {
      const button = await given({ value });
      expect(button.textContent!.trim()).toBe('开始时间');
      // The hint reads as a hint, not as a value.
      expect(button.classList).toContain('dt-empty');
      const sheet = await open();
      expect(positions(sheet)).toEqual({ y: 2027, mo: 1, d: 1, h: 10, mi: 20 });
      await tapBar(fixture, sheet, 'dt-done');
      // The clock stands at 10:20:30, but the pick is the minute, so the seconds go out as 00. The
      // value is emitted without a turned wheel because the field shows no time.
      expect(emitted).toEqual(['2027-01-01T10:20:00']);
      expect(isOpen(sheet)).toBe(false);
    });

    it('"完成" on a set time with no wheel turned hands back nothing', async () => {
      const button = await given({ value: '2026-12-31T23:59:59Z' });
      expect(button.classList).not.toContain('dt-empty');
      const sheet = await open();
      await tapBar(fixture, sheet, 'dt-done');
      // Emitting here would damage the value: picked to the minute, 23:59:59 would come back as
      // 23:59:00 though nobody changed it.
      expect(emitted).toEqual([]);
      expect(isOpen(sheet)).toBe(false);
    });

    it('opens on the shown time; a turned wheel goes out on "完成", to the second where the form picks seconds', async () => {
      const button = await given({ value: '2027-03-31T08:05:03Z', pick: 'second' });
      expect(button.textContent!.trim()).toBe('2027-03-31 08:05:03');
      const sheet = await open();
      expect(positions(sheet)).toEqual({ y: 2027, mo: 3, d: 31, h: 8, mi: 5, s: 3 });
      await turn(fixture, sheet, 's', 59);
      // The turn to February pulls the day along at once: min(31, 28) = 28, as 2027 is no leap
      // year. The 59 seconds set before must survive it.
      await turn(fixture, sheet, 'mo', 2);
      // February has no 31st: the day wheel offers 28 days and stands on the last.
      expect(options(sheet, 'd').at(-1)).toBe('28');
      expect(positions(sheet)['d']).toBe(28);
      await tapBar(fixture, sheet, 'dt-done');
      expect(emitted).toEqual(['2027-02-28T08:05:59']);
    });

    it('"取消" closes the sheet and hands back nothing', async () => {
      await given({ value: '2027-03-31T08:05:03' });
      const sheet = await open();
      await turn(fixture, sheet, 'h', 9);
      await tapBar(fixture, sheet, 'dt-cancel');
      expect(isOpen(sheet)).toBe(false);
      // The turned hour lives only in the field's `parts`, which the next opening sets anew; the
      // parent hears of it on "完成" alone.
      expect(emitted).toEqual([]);
    });

    it.each([
      ['its value', '2027-03-31T08:05:03', '2027-03-31 08:05'],
      ['nothing, not even its hint', '', ''],
    ])('a disabled control shows %s and takes no tap', async (_, value, text) => {
      const button = await given({ value, disabled: true });
      expect(button.textContent!.trim()).toBe(text);
      expect(button.disabled).toBe(true);
      button.click();
      // A row that opens its field on a tap asks in code.
      fixture.componentInstance.open();
      await fixture.whenStable();
      // Both ways in are shut: the disabled button fires no click, and `open()` checks `disabled`
      // itself for callers in code.
      expect(document.querySelector('[data-testid="begin-time-picker"]')).toBeNull();
    });

    it('draws months, days, hours and minutes in two digits, the year in four', async () => {
      await given({ value: '2027-03-31T08:05:03', pick: 'second' });
      const sheet = await open();
      // Both ends are included: `two(12, 1)` gives "01" to "12", and `two(23)` starts at 0 and
      // gives the 24 hours "00" to "23".
      const two = (to: number, from = 0) =>
        Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));
      expect(options(sheet, 'mo')).toEqual(two(12, 1));
      expect(options(sheet, 'd')).toEqual(two(31, 1));
      expect(options(sheet, 'h')).toEqual(two(23));
      expect(options(sheet, 'mi')).toEqual(two(59));
      expect(options(sheet, 's')).toEqual(two(59));
      // Shown and present year are both 2027, so the wheel starts at 2027 - 20 = 2007.
      expect(options(sheet, 'y')[0]).toBe('2007');
    });

    it('offers years around the shown one and the present, fixed while the sheet is open', async () => {
      await given({ value: '2001-05-31T00:00:00', pick: 'date' });
      const sheet = await open();
      const years = () => [options(sheet, 'y')[0], options(sheet, 'y').at(-1)];
      // The span runs from 20 years before the earlier year to 20 after the later: 2001 - 20 =
      // 1981 and 2027 + 20 = 2047.
      expect(years()).toEqual(['1981', '2047']);
      await turn(fixture, sheet, 'y', 1985);
      // Reckoned anew from 1985, the first year would be 1965 and the wheel would shift during the
      // turn.
      expect(years()).toEqual(['1981', '2047']);
      await turn(fixture, sheet, 'mo', 6);
      // Unlike the years, the days follow each turn: from May to June the last one offered goes
      // from 31 to 30.
      expect(options(sheet, 'd').at(-1)).toBe('30');
    });
  });
});
