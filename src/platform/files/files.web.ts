// Browser build: the documents folder is a Cache Storage cache of the app's origin (where a browser keeps
// files for a site); the share sheet is handed the picture itself.
import { RECEIPT_FILE, type AppFiles } from './contract';

export const DOCUMENTS_CACHE = 'zelvora-documents';

const documentKey = (name: string) => new URL(`/documents/${encodeURIComponent(name)}`, location.origin).href;

export function createAppFiles(): AppFiles {
  return {
    async writeDocument(name, sourceUri) {
      const documents = await caches.open(DOCUMENTS_CACHE);
      const picture = await (await fetch(sourceUri)).blob();
      await documents.put(
        documentKey(name),
        new Response(picture, { headers: { 'content-type': picture.type || 'image/png' } }),
      );
      return sourceUri;
    },
    async deleteReceipts() {
      if (typeof caches === 'undefined') return 0;
      const documents = await caches.open(DOCUMENTS_CACHE);
      let deleted = 0;
      for (const request of await documents.keys()) {
        const name = decodeURIComponent(new URL(request.url).pathname.split('/').pop() ?? '');
        if (RECEIPT_FILE.test(name) && (await documents.delete(request))) deleted++;
      }
      return deleted;
    },
  };
}
