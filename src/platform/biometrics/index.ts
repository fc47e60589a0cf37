/*
 * Wraps createBiometrics in a facility and re-exports the contract beside it.
 */
import { facility } from '../facility';
import { createBiometrics } from './biometrics';
import { type Biometrics } from './contract';

export * from './contract';

export const biometrics = facility<Biometrics>(createBiometrics);
