import type { PushHandler, PushMessage, PushPlatform } from './types';

/** Test double: counts initialisations and can deliver a background message. */
export class FakePush implements PushPlatform {
  initializeCalls = 0;
  backgroundHandler: PushHandler | null = null;

  async initialize() {
    this.initializeCalls += 1;
  }

  setBackgroundMessageHandler(handler: PushHandler) {
    this.backgroundHandler = handler;
  }

  async deliverInBackground(message: PushMessage) {
    await this.backgroundHandler?.(message);
  }
}
