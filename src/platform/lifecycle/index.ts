/*
 * Shares a single lifecycle source, built lazily and replaceable with a fake.
 */
import { facility } from '../facility';
import { createLifecycle } from './lifecycle';
import { type Lifecycle } from './contract';

export * from './contract';

export const lifecycle = facility<Lifecycle>(createLifecycle);
