/*
 * Tests the mapping from colour words to tones, the classes the rendered badge carries, and the
 * legibility of the palette. The palette is read from the stylesheet's source text, so the
 * contrast checks follow the real colours. The path starts at the working directory, so the tests
 * have to run from the project root.
 */
import { Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StatusBadgeComponent, badgeTone } from './status-badge.component';

// The palette as the stylesheet defines it: tone → [ground, text].
const STYLES = readFileSync(
  join(process.cwd(), 'src/components/status-badge/status-badge.component.scss'),
  'utf8',
);
/**
 * Each match gives a tone name, its ground and its text colour, and becomes one entry of the
 * lookup. An entry written in another form, such as a colour variable, would not match and so
 * would be missing here.
 */
const PALETTE = Object.fromEntries(
  [
    ...STYLES.matchAll(
      /^\s*([a-z]+):\s*\(\s*(#[0-9a-f]{3,6}|transparent),\s*(#[0-9a-f]{3,6}),?\s*\)/gim,
    ),
  ].map((m) => [m[1], [m[2], m[3]]]),
);
// A badge without a colour of its own stands on the card's white.
const CARD = '#fff';

const channels = (hex: string) => {
  // Doubles each digit of a short colour, so #fff becomes #ffffff and the three slices below
  // always find two digits. The hash is no hex digit and stays in place.
  const h = hex.length === 4 ? hex.replace(/[0-9a-f]/gi, (c) => c + c) : hex;
  return [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16) / 255);
};
const luminance = (hex: string) => {
  // Undoes the sRGB curve, since the weights below apply to linear light; very dark channels use
  // the straight part of the curve.
  const [r, g, b] = channels(hex).map((v) =>
    v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
/** The contrast ratio of two colours, lighter over darker, as accessibility rules count it. */
const contrast = (a: string, b: string) => {
  // Sorted brightest first, so the order of the arguments does not matter and the ratio is at
  // least 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black has luminance 0 and white 1, so the widest ratio is 1.05 / 0.05 = 21.
  return (light + 0.05) / (dark + 0.05);
};

describe('badgeTone', () => {
  // An unknown word such as "purple" falls back to the medium tone, while an empty or absent word
  // gives "none".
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
  /**
   * Separate from the tone because a page may put its own class on the badge, and that must
   * survive beside the badge's classes.
   */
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
    // Comparing the whole sorted list also proves that the old tone and page classes are gone.
    expect([...badge.classList].sort()).toEqual(['qo-badge', 'qo-tone-danger', 'status-red']);
  });
});

describe('badge palette', () => {
  it('measures contrast as the rules do: white on the old green is 2.3:1', () => {
    expect(contrast('#fff', '#2dc26b')).toBeCloseTo(2.32, 2);
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
  });

  it('defines every tone a colour word can give', () => {
    // "purple" and the empty word are here to reach the fallback tones as well as the named ones.
    const words = ['red', 'green', 'orange', 'yellow', 'blue', 'grey', 'purple', ''];
    const tones = new Set(words.map((w) => badgeTone(w)));
    // Keeps the tones without a palette entry, so a failure names them.
    expect([...tones].filter((t) => !PALETTE[t])).toEqual([]);
  });

  it.each(Object.entries(PALETTE))('%s: its 12 px text reads at 4.5:1 or better', (_, pair) => {
    const [ground, text] = pair;
    // "transparent" has no channels to measure, so the card's white is used as the ground.
    expect(contrast(ground === 'transparent' ? CARD : ground, text)).toBeGreaterThanOrEqual(4.5);
  });
});
