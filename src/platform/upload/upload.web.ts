import type { UploadFiles } from './contract';

/** Browser build: the picked file is a blob: or data: address; read it into a File part. */
export function createUploadFiles(): UploadFiles {
  return {
    async fileForm(path, fileName) {
      const blob = await (await fetch(path)).blob();
      const form = new FormData();
      form.append('file', new File([blob], fileName, { type: 'application/octet-stream' }));
      return form;
    },
  };
}
