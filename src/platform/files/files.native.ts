import { Directory, File, Paths } from 'expo-file-system';
import { RECEIPT_FILE, type AppFiles } from './contract';

/** The temporary PNGs that the screen capture (react-native-view-shot) leaves in the cache folder. */
const CAPTURE_LEFTOVER = /^ReactNative-snapshot-image.*\.png$/;

function deleteMatching(folder: Directory, pattern: RegExp): number {
  let deleted = 0;
  let entries: (Directory | File)[];
  try {
    entries = folder.exists ? folder.list() : [];
  } catch {
    return 0;
  }
  for (const entry of entries) {
    if (entry instanceof File && pattern.test(entry.name)) {
      try {
        entry.delete();
        deleted++;
      } catch {
        // a file that cannot be deleted now is tried again at the next sign-out
      }
    }
  }
  return deleted;
}

export function createAppFiles(): AppFiles {
  return {
    async writeDocument(name, sourceUri) {
      const target = new File(Paths.document, name);
      if (target.exists) target.delete();
      const source = new File(sourceUri);
      source.copy(target);
      // the capture's own copy in the cache is not kept
      if (source.uri.startsWith(Paths.cache.uri)) {
        try {
          source.delete();
        } catch {
          // left to the system's cache clean-up
        }
      }
      return target.uri;
    },
    async deleteReceipts() {
      const documents = deleteMatching(new Directory(Paths.document), RECEIPT_FILE);
      deleteMatching(new Directory(Paths.cache), CAPTURE_LEFTOVER);
      return documents;
    },
  };
}
