/*
 * Passes the platform's createSmsRetriever to `facility` and re-exports the contract beside it.
 */
import { facility } from '../facility';
import { createSmsRetriever } from './sms';
import { type SmsRetriever } from './contract';

export * from './contract';

export const smsRetriever = facility<SmsRetriever>(createSmsRetriever);
