/*
 * Keeps one image picker for the whole app, created on first use.
 */
import { facility } from '../facility';
import { createImagePicker } from './imagePicker';
import { type ImagePicker } from './contract';

export * from './contract';

export const imagePicker = facility<ImagePicker>(createImagePicker);
