import { File, Paths } from 'expo-file-system';
import type { AppFiles } from './contract';

export function createAppFiles(): AppFiles {
  return {
    async writeDocument(name, sourceUri) {
      const target = new File(Paths.document, name);
      if (target.exists) target.delete();
      new File(sourceUri).copy(target);
      return target.uri;
    },
  };
}
