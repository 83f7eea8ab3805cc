// The app's dialog and overlay layers, for tests that draw a page without the whole app.
import { DialogHost } from '../frame/dialog_host';
import { LoadingOverlayHost } from '../frame/loading_overlay';

export function FrameLayers() {
  return (
    <>
      <DialogHost />
      <LoadingOverlayHost />
    </>
  );
}
