import {
  ChangeDetectionStrategy,
  Component,
  ViewEncapsulation,
  computed,
  input,
} from '@angular/core';

/** The palette every list badge draws from; `medium` is the light grey. */
export type BadgeTone = 'danger' | 'success' | 'warning' | 'yellow' | 'primary' | 'medium' | 'none';

// The colour words the pages' status rules already speak, on the one palette.
const TONES: Record<string, BadgeTone> = {
  danger: 'danger',
  red: 'danger',
  success: 'success',
  green: 'success',
  warning: 'warning',
  orange: 'warning',
  // Yellow is its own colour: a maintenance status tells it from orange.
  yellow: 'yellow',
  primary: 'primary',
  blue: 'primary',
  medium: 'medium',
  grey: 'medium',
};

/**
 * Reads a colour word, also in the "status-red" form; no word is no colour (a status
 * rule's "none"), an unknown word the quiet grey.
 */
export function badgeTone(word: string | null | undefined): BadgeTone {
  const key = (word ?? '').trim().replace(/^status-/, '');
  if (!key) return 'none';
  return TONES[key] ?? 'medium';
}

/** The status mark of a list row or card: one shape and palette on every list. */
@Component({
  selector: 'qo-status-badge',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': 'hostClass()' },
  template: `<ng-content />`,
  styleUrl: './status-badge.component.scss',
})
export class StatusBadgeComponent {
  /** A palette name or one of the pages' colour words ("red", "status-blue" …). */
  readonly tone = input<string | null | undefined>('medium');

  protected readonly hostClass = computed(() => 'qo-badge qo-tone-' + badgeTone(this.tone()));
}
