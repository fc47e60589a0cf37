/*
 * Provides the link opener as one lazily created, replaceable instance.
 */
import { facility } from '../facility';
import { createLinking } from './linking';
import { type LinkOpener } from './contract';

export * from './contract';

export const linking = facility<LinkOpener>(createLinking);
