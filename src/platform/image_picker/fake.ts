// Test picker: delivers the queued outcomes in order and records what was asked.
import { fitWithin, type ImagePicker, type PickedPicture, type PickLimits, type PictureSource } from './types';

export type FakePick = { picture: { path: string; width: number; height: number } } | { cancel: true } | { fail: string };

export class FakeImagePicker implements ImagePicker {
  readonly asked: { source: PictureSource; limits: PickLimits }[] = [];
  private readonly queue: FakePick[] = [];

  /** A picture of the given size as the camera or gallery would hand it over. */
  deliver(path: string, width = 1200, height = 900): this {
    this.queue.push({ picture: { path, width, height } });
    return this;
  }

  cancel(): this {
    this.queue.push({ cancel: true });
    return this;
  }

  fail(reason = 'permission denied'): this {
    this.queue.push({ fail: reason });
    return this;
  }

  async pick(source: PictureSource, limits: PickLimits): Promise<PickedPicture | null> {
    this.asked.push({ source, limits });
    const next = this.queue.shift() ?? { cancel: true };
    if ('cancel' in next) return null;
    if ('fail' in next) throw new Error(next.fail);
    // Like the real pickers: scaled into the limits, written to a new upright file.
    const size = fitWithin(next.picture.width, next.picture.height, limits);
    return { path: next.picture.path.replace(/(\.\w+)?$/, '_upright$1'), ...size };
  }
}
