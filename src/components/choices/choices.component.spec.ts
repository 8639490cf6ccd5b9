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
      (picked)="value.set($event)"
    ></qo-choices>
    <qo-stars [value]="stars()" (picked)="stars.set($event)"></qo-stars>
  `,
})
class HostComponent {
  readonly choices: Choice[] = [
    { value: 1, text: '是', id: 'yes' },
    { value: 0, text: '否' },
  ];
  readonly value = signal<number | null>(null);
  readonly stars = signal(0);
}

describe('ChoicesComponent and StarsComponent', () => {
  async function open() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const byId = (id: string) => el.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    const pressed = (ids: string[]) => ids.map((id) => byId(id).getAttribute('aria-pressed'));
    return { fixture, host: fixture.componentInstance, byId, pressed };
  }

  it('names each choice by its id or its value, marks only the picked one and reports it', async () => {
    const { fixture, host, byId, pressed } = await open();
    expect(pressed(['redo-yes', 'redo-0'])).toEqual(['false', 'false']);
    byId('redo-0').click();
    await fixture.whenStable();
    expect(host.value()).toBe(0);
    expect(pressed(['redo-yes', 'redo-0'])).toEqual(['false', 'true']);
    byId('redo-yes').click();
    await fixture.whenStable();
    expect(pressed(['redo-yes', 'redo-0'])).toEqual(['true', 'false']);
  });

  it('lights stars 1 to n and reports n', async () => {
    const { fixture, host, byId, pressed } = await open();
    const stars = ['star-1', 'star-2', 'star-3', 'star-4', 'star-5'];
    byId('star-4').click();
    await fixture.whenStable();
    expect(host.stars()).toBe(4);
    expect(pressed(stars)).toEqual(['true', 'true', 'true', 'true', 'false']);
    expect(stars.map((id) => byId(id).classList.contains('lit'))).toEqual([
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});
