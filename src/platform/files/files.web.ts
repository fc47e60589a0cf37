import type { AppFiles } from './contract';

/** Browser build: no file system; the documents live in memory for the run (a data: address each). */
const documents = new Map<string, string>();

export function createAppFiles(): AppFiles {
  return {
    async writeDocument(name, sourceUri) {
      documents.set(name, sourceUri);
      return sourceUri;
    },
  };
}
