// Test picker: hands out the queued picks in order, plays compressions and
// thumbnails as the test settles them, and records what was asked.
import { CompressionRunner } from './progress';
import type { PickedVideo, VideoPicker } from './types';

export type FakeVideoPick = { video: PickedVideo } | { cancel: true } | { fail: string };

interface Held<T> {
  path: string;
  resolve: (value: T) => void;
  reject: (e: Error) => void;
}

export class FakeVideoPicker implements VideoPicker {
  readonly picked: number[] = [];
  /** Every compression asked for, oldest first, until the test settles it. */
  readonly compressions: Held<string | null>[] = [];
  readonly thumbnails: Held<string | null>[] = [];
  readonly compressed: string[] = [];
  readonly pictured: string[] = [];
  private readonly queue: FakeVideoPick[] = [];
  private readonly runner = new CompressionRunner();

  deliver(path: string, size: number): this {
    this.queue.push({ video: { path, size } });
    return this;
  }

  cancel(): this {
    this.queue.push({ cancel: true });
    return this;
  }

  fail(reason: string): this {
    this.queue.push({ fail: reason });
    return this;
  }

  async pick(): Promise<PickedVideo | null> {
    this.picked.push(this.picked.length);
    const next = this.queue.shift() ?? { cancel: true };
    if ('cancel' in next) return null;
    if ('fail' in next) throw new Error(next.fail);
    return next.video;
  }

  compress(path: string): Promise<string | null> {
    return this.runner.run(() => {
      this.compressed.push(path);
      return new Promise<string | null>((resolve, reject) => this.compressions.push({ path, resolve, reject }));
    });
  }

  /** A progress report of the running compression. */
  progress(percent: number): void {
    this.runner.report(percent);
  }

  onProgress(listener: (percent: number) => void): () => void {
    return this.runner.onProgress(listener);
  }

  genThumbnails(videoPath: string): Promise<string | null> {
    this.pictured.push(videoPath);
    return new Promise<string | null>((resolve, reject) => this.thumbnails.push({ path: videoPath, resolve, reject }));
  }
}
