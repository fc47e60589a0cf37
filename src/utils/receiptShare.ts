// Saving and sharing a receipt as a picture.
import { appFiles } from '../platform/files';
import { gallery } from '../platform/gallery';
import { screenCapture } from '../platform/capture';
import { shareSheet } from '../platform/share';
import { debugLog } from './debugLog';
import { PermissionUtil } from './PermissionUtil';

/**
 * Asks for the app's permissions (the answer does not stop the flow), draws `area` (the receipt card
 * alone) into a PNG, saves it to the gallery, writes it to documents/<id>.png (replacing an earlier one)
 * and opens the share sheet with that file. Any failure ends the flow without a message.
 */
export async function saveCheckToGalleryAndShare(area: unknown, id: number): Promise<void> {
  try {
    await PermissionUtil.requestAll();
    const picture = await screenCapture.get().capturePng(area);
    await gallery.get().saveImage(picture);
    const name = `${id}.png`;
    const file = await appFiles.get().writeDocument(name, picture);
    await shareSheet.get().shareFile(file, name);
  } catch (e) {
    debugLog('RECEIPT NOT SHARED: ', e instanceof Error ? e.message : String(e));
  }
}
