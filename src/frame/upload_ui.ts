// What an upload shows on a page: its own claim on the overlay, and dialogs only while the page is open.
import { LoadingOverlay, type OverlayHold } from './loading_overlay';
import type { UploadUi } from '../network/upload/upload_flow';
import { showAnimatedDialog } from '../widget/animated_dialog';

export function pageUploadUi(isOpen: () => boolean, redraw?: () => void): UploadUi {
  let hold: OverlayHold | null = null;
  return {
    showOverlay: (text) => {
      hold?.release();
      hold = LoadingOverlay.hold(text);
    },
    hideOverlay: () => {
      hold?.release();
      hold = null;
    },
    isOpen,
    showDialog: (d) => void showAnimatedDialog({ kind: d.kind, title: d.title, text: d.text, onOk: d.onOk }),
    redraw,
  };
}
