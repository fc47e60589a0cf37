import { facility } from '../facility';
import { createUploadFiles } from './upload';

/** Builds a multipart form with one file part "file" from a local file path (or a browser blob/data address). */
export interface UploadFiles {
  fileForm(path: string, fileName: string): Promise<FormData>;
}

export const uploadFiles = facility<UploadFiles>(createUploadFiles);
