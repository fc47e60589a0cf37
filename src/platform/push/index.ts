/*
 * Passes the push factory to `facility` and re-exports the contract and `FakePushMessaging`.
 */
import { facility } from '../facility';
import { createPushMessaging } from './push';
import { type PushMessaging } from './contract';

export * from './contract';
export { FakePushMessaging } from './memoryPush';

export const pushMessaging = facility<PushMessaging>(createPushMessaging);
