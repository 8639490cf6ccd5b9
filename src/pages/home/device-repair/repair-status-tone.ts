import type { BadgeTone } from '../../../components/status-badge/status-badge.component';
import { RepairOrderStatus } from './repair-records';

// The colour of a repair order's status badge. A word the maintenance lists also
// show keeps their colour there: 待验证 blue, a finished order light grey.
const TONES: ReadonlyMap<unknown, BadgeTone> = new Map<unknown, BadgeTone>([
  [RepairOrderStatus.Waiting, 'warning'],
  [RepairOrderStatus.InRepair, 'yellow'],
  [RepairOrderStatus.ToVerify, 'primary'],
  [RepairOrderStatus.Done, 'medium'],
]);

export function repairStatusTone(status: unknown): BadgeTone {
  return TONES.get(status) ?? 'medium';
}
