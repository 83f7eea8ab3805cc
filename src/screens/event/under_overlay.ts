// Loads that show the global overlay while they run: the reloads of the event
// pages, never their first load.
import { LoadingOverlay } from '../../config/loading_overlay';

export async function underOverlay<T>(shown: boolean, request: () => Promise<T>): Promise<T> {
  const hold = shown ? LoadingOverlay.hold() : null;
  try {
    return await request();
  } finally {
    hold?.release();
  }
}
