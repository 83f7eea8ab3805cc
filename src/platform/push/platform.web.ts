// The browser has no push service here; messages come from the stand-in's bridge
// while the app is open, so there is no background context to set up.
import type { PushHandler, PushPlatform } from './types';

class WebPush implements PushPlatform {
  async initialize() {}
  setBackgroundMessageHandler(handler: PushHandler) {
    void handler;
  }
}

export function createPushPlatform(): PushPlatform {
  return new WebPush();
}
