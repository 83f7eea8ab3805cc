import type { Clipboard } from './types';

/** A clipboard a test fills; it counts the reads. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failure: unknown = null;
  reads = 0;

  async getText(): Promise<string | null> {
    this.reads += 1;
    if (this.failure !== null) throw this.failure;
    return this.text;
  }
}
