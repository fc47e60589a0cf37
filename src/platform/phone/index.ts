/*
 * Passes the phone validator factory to `facility` and re-exports the contract.
 */
import { facility } from '../facility';
import { createPhoneValidator } from './phone';
import { type PhoneValidator } from './contract';

export * from './contract';

export const phoneValidator = facility<PhoneValidator>(createPhoneValidator);
