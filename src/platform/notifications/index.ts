/*
 * Passes the notifications factory to `facility`, typed as `LocalNotifications`, and re-exports
 * the contract.
 */
import { facility } from '../facility';
import { createLocalNotifications } from './notifications';
import { type LocalNotifications } from './contract';

export * from './contract';

export const localNotifications = facility<LocalNotifications>(createLocalNotifications);
