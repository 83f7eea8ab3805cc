// The listener list and the one-at-a-time rule every compressor shares.
import { COMPRESSION_RUNNING, type ProgressListener } from './types';

export class CompressionRunner {
  private readonly listeners = new Set<ProgressListener>();
  private running = false;

  onProgress(listener: ProgressListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  report(percent: number): void {
    for (const l of [...this.listeners]) l(percent);
  }

  /** Runs one compression; refuses while another runs. */
  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running) throw new Error(COMPRESSION_RUNNING);
    this.running = true;
    try {
      return await work();
    } finally {
      this.running = false;
    }
  }
}
