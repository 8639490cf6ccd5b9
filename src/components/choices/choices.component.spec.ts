/*
 * Drives the choice buttons and the star row through one host whose signals feed their values in
 * and take their picks back. A tap therefore goes the whole round: button, `picked`, host signal,
 * then the redrawn marks. The tests wait for the fixture to settle after each change, since
 * without zones the marks are redrawn only in a scheduled pass.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StarsComponent } from '../stars/stars.component';
import { Choice, ChoicesComponent } from './choices.component';

@Component({
  imports: [ChoicesComponent, StarsComponent],
  template: `
    <qo-choices
      testId="redo"
      [choices]="choices"
      [value]="value()"
      [disabled]="disabled()"
      (picked)="value.set($event)"
    ></qo-choices>
    <qo-stars [value]="stars()" (picked)="stars.set($event)"></qo-stars>
  `,
})
class HostComponent {
  /**
   * One choice has an `id` and one has none, so both ways of naming a button are met: "redo-yes"
   * and "redo-0". The value 0 also catches a check that takes a falsy value for no answer.
   */
  readonly choices: Choice[] = [
    { value: 1, text: '是', id: 'yes' },
    { value: 0, text: '否' },
  ];
  /**
   * Null stands for no answer yet; it equals neither 1 nor 0, so both buttons start unmarked.
   */
  readonly value = signal<number | null>(null);
  readonly disabled = signal(false);
  readonly stars = signal(0);
}

describe('ChoicesComponent and StarsComponent', () => {
  async function open() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const byId = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // Gives "true" or "false" as text, because `getAttribute` returns strings; the expectations
    // compare with strings for that reason.
    const pressed = (ids: string[]) => ids.map((id) => byId(id).getAttribute('aria-pressed'));
    // What the eye gets: the class that colours it ('chosen', 'lit') and the mark's icon.
    const drawn = (ids: string[], on = 'chosen') =>
      ids.map((id) => {
        // Reads the icon's `name` property, which the template's binding sets, so no icon needs to
        // be loaded or drawn.
        const icon = byId(id).querySelector('ion-icon') as HTMLIonIconElement;
        return `${byId(id).classList.contains(on) ? on : '-'} ${icon.name}`;
      });
    const stars = ['star-1', 'star-2', 'star-3', 'star-4', 'star-5'];
    const drawnStars = () => drawn(stars, 'lit');
    return { fixture, host: fixture.componentInstance, byId, pressed, drawn, stars, drawnStars };
  }

  it('names each choice by its id or its value, marks only the picked one and reports it', async () => {
    const { fixture, host, byId, pressed, drawn } = await open();
    const both = ['redo-yes', 'redo-0'];
    const circle = '- ellipse-outline';
    const mark = 'chosen checkmark-circle';
    expect(pressed(both)).toEqual(['false', 'false']);
    expect(drawn(both)).toEqual([circle, circle]);
    byId('redo-0').click();
    await fixture.whenStable();
    // The host holds the number 0 and not null, which shows that a falsy choice is reported like
    // the other.
    expect(host.value()).toBe(0);
    expect(pressed(both)).toEqual(['false', 'true']);
    expect(drawn(both)).toEqual([circle, mark]);
    byId('redo-yes').click();
    await fixture.whenStable();
    expect(pressed(both)).toEqual(['true', 'false']);
    expect(drawn(both)).toEqual([mark, circle]);
  });

  it('takes no tap while disabled, so a read-only page keeps its answer', async () => {
    const { fixture, host, byId, drawn } = await open();
    host.value.set(1);
    host.disabled.set(true);
    await fixture.whenStable();
    // A disabled button fires no click event, so `picked` is not emitted and the host keeps 1.
    byId('redo-0').click();
    await fixture.whenStable();
    expect(host.value()).toBe(1);
    expect(drawn(['redo-yes', 'redo-0'])).toEqual(['chosen checkmark-circle', '- ellipse-outline']);
  });

  it('lights stars 1 to n and reports n', async () => {
    const { fixture, host, byId, pressed, stars } = await open();
    byId('star-4').click();
    await fixture.whenStable();
    expect(host.stars()).toBe(4);
    // A tap on star 4 presses stars 1 to 4 and leaves star 5 alone.
    expect(pressed(stars)).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect(stars.map((id) => byId(id).classList.contains('lit'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });

  // The scores cover none, one, some and all; 3 gives three "lit star" and two "- star-outline".
  it.each([0, 1, 3, 5])(
    'a score of %i draws that many filled yellow stars, the rest grey outlines',
    async (score) => {
      const { fixture, host, drawnStars } = await open();
      host.stars.set(score);
      await fixture.whenStable();
      expect(drawnStars()).toEqual(
        [1, 2, 3, 4, 5].map((n) => (n <= score ? 'lit star' : '- star-outline')),
      );
    },
  );
});
