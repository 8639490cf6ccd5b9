// The device ledger's row lives with the providers that read it; pages keep importing it from here.
export type { DeviceRow } from '../../../providers/other/device-row';
