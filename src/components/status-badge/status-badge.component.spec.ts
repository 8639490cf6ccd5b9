import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StatusBadgeComponent, badgeTone } from './status-badge.component';

describe('badgeTone', () => {
  it.each([
    ['red', 'danger'],
    ['status-red', 'danger'],
    ['green', 'success'],
    ['status-green', 'success'],
    ['yellow', 'yellow'],
    ['status-yellow', 'yellow'],
    ['orange', 'warning'],
    ['blue', 'primary'],
    ['status-blue', 'primary'],
    ['grey', 'medium'],
    ['status-grey', 'medium'],
    ['medium', 'medium'],
    ['success', 'success'],
    ['purple', 'medium'],
    ['', 'none'],
    [null, 'none'],
    [undefined, 'none'],
  ])('%s → %s', (word, tone) => {
    expect(badgeTone(word)).toBe(tone);
  });
});

@Component({
  imports: [StatusBadgeComponent],
  template: `<qo-status-badge data-testid="badge" [class]="pageClass()" [tone]="tone()"
    >待验证</qo-status-badge
  >`,
})
class HostComponent {
  readonly tone = signal('status-blue');
  readonly pageClass = signal('status-blue');
}

describe('StatusBadgeComponent', () => {
  it('keeps the page class beside its own and follows a new tone', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const badge = (fixture.nativeElement as HTMLElement).querySelector(
      '[data-testid="badge"]',
    ) as HTMLElement;
    expect([...badge.classList].sort()).toEqual(['qo-badge', 'qo-tone-primary', 'status-blue']);
    expect(badge.textContent).toBe('待验证');

    fixture.componentInstance.tone.set('red');
    fixture.componentInstance.pageClass.set('status-red');
    await fixture.whenStable();
    expect([...badge.classList].sort()).toEqual(['qo-badge', 'qo-tone-danger', 'status-red']);
  });
});
