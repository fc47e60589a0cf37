/*
 * Wires the gallery implementation into a lazy holder and re-exports its contract.
 */
import { facility } from '../facility';
import { createGallery } from './gallery';
import { type Gallery } from './contract';

export * from './contract';

export const gallery = facility<Gallery>(createGallery);
