/*
 * Checks the label splitter on its own, then the row as it renders inside a small host component.
 * The host keeps the label and the two flags in signals and counts clicks, so a test sets a
 * signal, waits for the fixture to settle and reads the same button again. The button is looked up
 * once, which works because the row sits on the host's own element.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { DetailRowComponent } from './detail-row.component';
import { splitUnit } from './split-unit';

describe('splitUnit', () => {
  // Both half-width and full-width brackets count, and a space before the bracket goes to the
  // unit, so head and unit joined give the label back. A label that is nothing but a bracket stays
  // whole in the head, as does one with text after the bracket.
  it.each([
    ['压力(MPa)', '压力', '(MPa)'],
    ['冷冻水出水温度（℃）', '冷冻水出水温度', '（℃）'],
    ['出口压力 (MPa)', '出口压力', ' (MPa)'],
    ['设备名称', '设备名称', ''],
    ['(MPa)', '(MPa)', ''],
    ['压力(MPa)读数', '压力(MPa)读数', ''],
    ['', '', ''],
  ])('%s → %s + %s', (text, head, unit) => {
    expect(splitUnit(text)).toEqual({ head, unit });
  });

  it('reads an absent label as empty', () => {
    expect(splitUnit(undefined)).toEqual({ head: '', unit: '' });
  });
});

@Component({
  imports: [DetailRowComponent],
  template: `
    <button
      qo-detail-row
      type="button"
      data-testid="row"
      [label]="label()"
      [required]="required()"
      [opens]="opens()"
      (click)="taps = taps + 1"
    >
      <span data-testid="value">{{ value }}</span>
    </button>
  `,
})
class HostComponent {
  readonly label = signal('出口压力(MPa)');
  readonly required = signal(false);
  readonly opens = signal(false);
  value = '0.45';
  /**
   * A plain field is enough here: the template never renders the count, the test only reads it.
   */
  taps = 0;
}

describe('DetailRowComponent', () => {
  async function open() {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideIonicAngular({ useSetInputAPI: true })],
    });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const row = el.querySelector('[data-testid="row"]') as HTMLElement;
    return { fixture, host: fixture.componentInstance, row };
  }

  it('keeps the element, its test id and its tap; the value lands in the value column', async () => {
    const { host, row } = await open();
    expect(row.tagName).toBe('BUTTON');
    expect(row.classList).toContain('qo-detail-row');
    expect(row.querySelector('.qo-row-value [data-testid="value"]')?.textContent).toBe('0.45');
    row.click();
    expect(host.taps).toBe(1);
  });

  it('keeps a unit in brackets in one piece of the label', async () => {
    const { row } = await open();
    const label = row.querySelector('[data-testid="row-label"]') as HTMLElement;
    expect(label.textContent).toBe('出口压力(MPa)');
    expect(label.querySelector('.qo-unit')?.textContent).toBe('(MPa)');
  });

  it('shows the required mark, the chevron and the pressed state only when asked', async () => {
    const { fixture, host, row } = await open();
    // A function, not a value, so each call reads the DOM as it is then, before and after the
    // signals change.
    const parts = () => ({
      mark: row.querySelector('.qo-required')?.textContent ?? null,
      chevron: !!row.querySelector('ion-icon.qo-row-chevron'),
      activatable: row.classList.contains('ion-activatable'),
    });
    expect(parts()).toEqual({ mark: null, chevron: false, activatable: false });

    host.required.set(true);
    host.opens.set(true);
    // Without zone.js the signal writes only schedule a render; reading before this wait would
    // still find the old row.
    await fixture.whenStable();
    expect(parts()).toEqual({ mark: '*', chevron: true, activatable: true });
    expect(row.querySelector('[data-testid="row-label"]')?.textContent).toBe('*出口压力(MPa)');
  });
});
