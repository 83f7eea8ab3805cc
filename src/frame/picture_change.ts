// The first steps of every picture change: the source sheet, then one picture
// from the camera or the gallery. A failed pick is only written to the console.
import { imagePicker, type PickLimits, type PictureSource } from '../platform/image_picker';
import { showActionSheet, type SheetLook } from '../widget/action_sheet';
import { dismissKeyboard } from './handlers';

/** Pictures kept at the size they were taken. */
export const NO_PICK_LIMIT: PickLimits = { maxWidth: Number.POSITIVE_INFINITY, maxHeight: Number.POSITIVE_INFINITY };

/** "Chụp hình" or "Tải hình từ điện thoại"; null for "Thoát". */
export async function askPictureSource(look: SheetLook = {}): Promise<PictureSource | null> {
  dismissKeyboard();
  const chosen = await showActionSheet('Vui lòng chọn', [{ label: 'Chụp hình' }, { label: 'Tải hình từ điện thoại' }], look);
  if (chosen === 0) return 'camera';
  if (chosen === 1) return 'gallery';
  return null;
}

/** The picked picture's location, or null when cancelled or not readable. */
export async function pickPicture(source: PictureSource, limits: PickLimits): Promise<string | null> {
  try {
    const picked = await imagePicker().pick(source, limits);
    return picked?.path ?? null;
  } catch (e) {
    // No permission, no camera, an unreadable picture: nothing to show or send.
    console.log(`Picture not picked: ${e instanceof Error ? e.message : String(e)}`);
    return null;
  }
}

/** Source sheet, pick, then the page's upload with the one picture. */
export async function changePicture(limits: PickLimits, upload: (paths: readonly string[]) => Promise<void>, look: SheetLook = {}): Promise<void> {
  const source = await askPictureSource(look);
  if (source === null) return;
  const path = await pickPicture(source, limits);
  if (path !== null) await upload([path]);
}
