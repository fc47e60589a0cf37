/*
 * Passes the platform's createUploadFiles to `facility` and re-exports the contract.
 */
import { facility } from '../facility';
import { createUploadFiles } from './upload';
import { type UploadFiles } from './contract';

export * from './contract';

export const uploadFiles = facility<UploadFiles>(createUploadFiles);
