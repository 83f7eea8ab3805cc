// Test launcher: records what was opened; a test decides what can be opened.
import type { UrlLauncher } from './types';

export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  readonly asked: string[] = [];
  /** Links (by scheme prefix or whole text) that some app can open; all when null. */
  openable: ((url: string) => boolean) | null = null;
  failOpen = false;

  async canOpen(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.openable === null ? true : this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (this.failOpen) throw new Error(`open failed: ${url}`);
    this.opened.push(url);
  }
}
