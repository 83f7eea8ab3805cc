import type { Clipboard } from './types';

/** A clipboard a test fills; it counts the reads and keeps what was copied. */
export class FakeClipboard implements Clipboard {
  text: string | null = null;
  failure: unknown = null;
  reads = 0;

  async getText(): Promise<string | null> {
    this.reads += 1;
    if (this.failure !== null) throw this.failure;
    return this.text;
  }

  async setText(text: string): Promise<void> {
    if (this.failure !== null) throw this.failure;
    this.text = text;
  }
}
