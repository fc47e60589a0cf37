/*
 * Holds the app's one date picker, which tests can swap through set().
 */
import { facility } from '../facility';
import { createSystemDatePicker } from './datePicker';
import { type SystemDatePicker } from './contract';

export * from './contract';

export const systemDatePicker = facility<SystemDatePicker>(createSystemDatePicker);
