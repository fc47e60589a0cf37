// The upload facility's contract: the interface and its helpers. The
// implementations import this file; index.ts adds the instance the app uses.

/** Builds a multipart form with one file part "file" from a local file path (or a browser blob/data address). */
export interface UploadFiles {
  fileForm(path: string, fileName: string): Promise<FormData>;
}
