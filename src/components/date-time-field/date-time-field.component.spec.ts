import { Component, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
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

@Component({
  imports: [DateTimeFieldComponent, DetailRowComponent],
  template: `
    <div qo-detail-row label="发生时间">
      <qo-date-time-field placeholder="开始时间"></qo-date-time-field>
    </div>
    <span qo-detail-row dense label="购置时间：">
      <qo-date-time-field pick="date"></qo-date-time-field>
    </span>
    <div qo-detail-row label="发生时间">
      <qo-date-time-field label="计划维修时间" placeholder="开始时间"></qo-date-time-field>
    </div>
    <qo-date-time-field placeholder="结束时间"></qo-date-time-field>
  `,
})
class RowsHostComponent {}

describe('the date-time control', () => {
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
    expect(pickedValue({ y: 2028, mo: 2, d: 31, h: 8, mi: 5, s: 3 }, pick)).toBe(text);
  });

  it.each<[DateTimePick, string[]]>([
    ['date', ['y:年', 'mo:月', 'd:日']],
    ['minute', ['y:年', 'mo:月', 'd:日', 'h:时', 'mi:分']],
    ['second', ['y:年', 'mo:月', 'd:日', 'h:时', 'mi:分', 's:秒']],
  ])('names each wheel of a %s pick by its unit', (pick, units) => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
    });
    const fixture = TestBed.createComponent(DateTimeFieldComponent);
    fixture.componentRef.setInput('pick', pick);
    const wheels = fixture.componentInstance.wheels();
    expect(wheels.map((w) => `${w.key}:${w.unit}`)).toEqual(units);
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
      expect(sheetTitle(label, row, placeholder)).toBe(title);
    },
  );

  it('titles its sheet with the label of the row it sits in, not its placeholder', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
    });
    const fixture = TestBed.createComponent(RowsHostComponent);
    await fixture.whenStable();
    const titles = fixture.debugElement
      .queryAll(By.directive(DateTimeFieldComponent))
      .map((d) => (d.componentInstance as DateTimeFieldComponent).title());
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
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
    });
    const fixture = TestBed.createComponent(ChevronHostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const chevrons = (row: string) =>
      root.querySelectorAll(`[data-row="${row}"] .qo-row-chevron`).length;
    expect([chevrons('own'), chevrons('row'), chevrons('disabled')]).toEqual([1, 1, 0]);
    expect(root.querySelector('[data-row="own"] .dt-field .qo-row-chevron')).not.toBeNull();
  });

  describe('in a page', () => {
    let fixture: ComponentFixture<DateTimeFieldComponent>;
    let field: DateTimeFieldComponent;
    let emitted: string[];

    beforeEach(async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(new Date(2027, 0, 1, 10, 20, 30));
      TestBed.configureTestingModule({
        providers: [provideZonelessChangeDetection(), provideIonicAngular({})],
      });
      fixture = TestBed.createComponent(DateTimeFieldComponent);
      fixture.componentRef.setInput('placeholder', '开始时间');
      fixture.componentRef.setInput('testId', 'begin-time');
      field = fixture.componentInstance;
      emitted = [];
      field.valueChange.subscribe((v) => emitted.push(v));
      await fixture.whenStable();
    });
    afterEach(() => vi.useRealTimers());

    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
        '[data-testid="begin-time"]',
      );

    it.each([
      ['the empty date', '0001-01-01T00:00:00'],
      ['no time', ''],
    ])('"完成" on %s takes the present moment it opened on, never 1901', async (_, value) => {
      fixture.componentRef.setInput('value', value);
      await fixture.whenStable();
      expect(button()?.textContent?.trim()).toBe('开始时间');
      button()?.click();
      expect(field.opened()).toBe(true);
      expect(field.parts()).toEqual({ y: 2027, mo: 1, d: 1, h: 10, mi: 20, s: 30 });
      field.done();
      expect(emitted).toEqual(['2027-01-01T10:20:00']);
      expect(field.opened()).toBe(false);
    });

    it('"完成" on a set time with no wheel turned hands back nothing', async () => {
      fixture.componentRef.setInput('value', '2026-12-31T23:59:59Z');
      await fixture.whenStable();
      field.open();
      field.done();
      expect(emitted).toEqual([]);
    });

    it('a turned wheel goes out on "完成", to the second where the form picks seconds', async () => {
      fixture.componentRef.setInput('value', '2027-03-31T08:05:03Z');
      fixture.componentRef.setInput('pick', 'second');
      await fixture.whenStable();
      expect(button()?.textContent?.trim()).toBe('2027-03-31 08:05:03');
      field.open();
      field.turned('s', 59);
      field.turned('mo', 2);
      expect(field.parts().d).toBe(28);
      field.done();
      expect(emitted).toEqual(['2027-02-28T08:05:59']);
    });

    it('"取消" hands back nothing; a disabled control shows its value and does not open', async () => {
      fixture.componentRef.setInput('value', '2027-03-31T08:05:03');
      await fixture.whenStable();
      field.open();
      field.turned('h', 9);
      field.cancel();
      expect(emitted).toEqual([]);

      fixture.componentRef.setInput('disabled', true);
      fixture.componentRef.setInput('value', '');
      await fixture.whenStable();
      expect(button()?.textContent?.trim()).toBe('');
      field.open();
      expect(field.opened()).toBe(false);
    });

    it('offers the wheels of what the form picks', async () => {
      const keys = () => field.wheels().map((w) => w.key);
      expect(keys()).toEqual(['y', 'mo', 'd', 'h', 'mi']);
      fixture.componentRef.setInput('pick', 'second');
      expect(keys()).toEqual(['y', 'mo', 'd', 'h', 'mi', 's']);
      fixture.componentRef.setInput('pick', 'date');
      expect(keys()).toEqual(['y', 'mo', 'd']);

      // Years around the shown one and the present, fixed while the sheet is open.
      fixture.componentRef.setInput('value', '2001-05-31T00:00:00');
      field.open();
      const years = () => field.wheels()[0].options;
      expect([years()[0], years().at(-1)]).toEqual([1981, 2047]);
      field.turned('y', 1985);
      expect([years()[0], years().at(-1)]).toEqual([1981, 2047]);
      field.turned('mo', 6);
      expect(field.wheels()[2].options.at(-1)).toBe(30);
    });
  });
});
