import type { BadgeTone } from '../../../components/status-badge/status-badge.component';

// The colour of a repair order's status badge; a status without a text has none.
const TONES: ReadonlyMap<unknown, BadgeTone> = new Map<unknown, BadgeTone>([
  [1, 'warning'],
  [2, 'primary'],
  [3, 'danger'],
  [4, 'success'],
]);

export function repairStatusTone(status: unknown): BadgeTone {
  return TONES.get(status) ?? 'medium';
}
