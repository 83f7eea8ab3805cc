// Finger gestures sent as the phone's own touches (Chromium's touch input).
import type { CDPSession, Locator } from 'playwright-core';
import type { PhonePage } from './browser';

export interface Finger {
  /** Moves the finger by `dy` (negative: up) in `steps` moves, staying down. */
  move(dy: number, steps?: number): Promise<void>;
  lift(): Promise<void>;
}

/** Puts a finger down in the middle of `target`; it stays down until lifted. */
export async function fingerOn(p: PhonePage, target: Locator): Promise<Finger> {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  let y = box.y + box.height / 2;
  const touch: CDPSession = await p.context.newCDPSession(p.page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    async move(dy, steps = 8) {
      const from = y;
      for (let step = 1; step <= steps; step++) {
        y = from + (dy * step) / steps;
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
      }
    },
    async lift() {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await touch.detach();
    },
  };
}
