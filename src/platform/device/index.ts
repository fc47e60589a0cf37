/*
 * Binds the device information to a lazily built, replaceable shared instance.
 */
import { facility } from '../facility';
import { createDeviceInfo } from './device';
import { type DeviceInfo } from './contract';

export * from './contract';

export const deviceInfo = facility<DeviceInfo>(createDeviceInfo);
