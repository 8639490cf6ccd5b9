/*
 * Drives the stepper through a small host component, so that inputs are bound and outputs are
 * heard as on a real page. Each test opens a fresh host, sets its signals, waits for the fixture
 * to settle and reads the drawn elements by test id. What the stepper emits lands in the host's
 * event list in order, so one comparison shows both what was sent and that nothing else was.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StepperComponent } from './stepper.component';

@Component({
  imports: [StepperComponent],
  template: `
    <qo-stepper
      testId="use"
      label="使用数量"
      [typed]="typed()"
      [disabled]="disabled()"
      [value]="value()"
      (minus)="events.push('minus')"
      (plus)="events.push('plus')"
      (changed)="events.push('typed ' + $event.value)"
    ></qo-stepper>
  `,
})
class HostComponent {
  readonly typed = signal(false);
  readonly disabled = signal(false);
  readonly value = signal<number | null | undefined>(3);
  /**
   * A plain array is enough: the template only pushes into it from its handlers and draws nothing
   * from it.
   */
  readonly events: string[] = [];
}

describe('StepperComponent', () => {
  // Both flags are set before the first wait, so the first settled drawing already has them.
  // `byId` queries anew on each call; the cast hides the null it gives for an absent id.
  async function open(typed: boolean, disabled: boolean) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.typed.set(typed);
    fixture.componentInstance.disabled.set(disabled);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const byId = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    return { fixture, host: fixture.componentInstance, byId };
  }

  it.each([
    ['a count one may type', true, 'INPUT'],
    ['a count one may not type', false, 'SPAN'],
  ])('%s: the marks around it step it and name what they count', async (_, typed, tag) => {
    const { host, byId } = await open(typed, false);
    expect(byId('use').tagName).toBe(tag);
    expect(byId('use-minus').getAttribute('aria-label')).toBe('减少使用数量');
    expect(byId('use-plus').getAttribute('aria-label')).toBe('增加使用数量');
    byId('use-minus').click();
    byId('use-plus').click();
    expect(host.events).toEqual(['minus', 'plus']);
  });

  it('shows the count, none as empty, and hands back the field once typed into', async () => {
    const { fixture, host, byId } = await open(true, false);
    const field = byId('use') as HTMLInputElement;
    expect(field.value).toBe('3');
    // `typed` stays true, so the same input element is kept and only its value changes; `field`
    // remains valid.
    host.value.set(null);
    await fixture.whenStable();
    expect(field.value).toBe('');
    field.value = '7';
    // The stepper listens for `change`, so setting the value alone would send nothing.
    field.dispatchEvent(new Event('change'));
    expect(host.events).toEqual(['typed 7']);
  });

  // A server row may come without its count: the box reads as empty, as a count typed away.
  it.each([
    ['typed into', true],
    ['not typed into', false],
  ])('a count %s without a value draws empty, never "undefined"', async (_, typed) => {
    const { fixture, host, byId } = await open(typed, false);
    host.value.set(undefined);
    await fixture.whenStable();
    const count = byId('use');
    // An input holds its text in `value`, a span in its text content, hence the two ways to read
    // it.
    expect(typed ? (count as HTMLInputElement).value : count.textContent?.trim()).toBe('');
  });

  it('disabled, draws its marks but they do nothing and show no pressed state', async () => {
    const { host, byId } = await open(true, true);
    for (const id of ['use-minus', 'use-plus']) {
      expect((byId(id) as HTMLButtonElement).disabled).toBe(true);
      expect(byId(id).classList).not.toContain('ion-activatable');
      // A click on a disabled button fires no click event, so the list stays empty.
      byId(id).click();
    }
    expect(host.events).toEqual([]);
  });
});
