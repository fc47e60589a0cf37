// The phone's directory of Faster Payments System (SBP) member banks, which of their apps are installed,
// and opening a bank's app with an SBP payment link.
import { facility } from '../facility';
import { createSbpLauncher } from './sbp';
import { type SbpLauncher } from './contract';

export * from './contract';

export const sbpLauncher = facility<SbpLauncher>(createSbpLauncher);
