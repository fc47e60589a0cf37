import type { UploadFiles } from './contract';

/** React Native streams a `{ uri, name, type }` part from the file itself, with its length. */
export function createUploadFiles(): UploadFiles {
  return {
    async fileForm(path, fileName) {
      const uri = /^[a-z]+:\/\//i.test(path) ? path : 'file://' + path;
      const form = new FormData();
      form.append('file', { uri, name: fileName, type: 'application/octet-stream' } as unknown as Blob);
      return form;
    },
  };
}
