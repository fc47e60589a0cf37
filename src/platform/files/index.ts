/*
 * Offers the document storage as one shared instance, made on first use.
 */
import { facility } from '../facility';
import { createAppFiles } from './files';
import { type AppFiles } from './contract';

export * from './contract';

export const appFiles = facility<AppFiles>(createAppFiles);
