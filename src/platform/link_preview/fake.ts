// Tests: previews from a table of pages, with the reads counted.
import type { LinkPreview, LinkPreviewSource } from './types';

export class FakeLinkPreviewSource implements LinkPreviewSource {
  readonly reads: string[] = [];
  constructor(readonly pages: Map<string, LinkPreview> = new Map()) {}

  async read(url: string): Promise<LinkPreview | null> {
    this.reads.push(url);
    return this.pages.get(url) ?? null;
  }
}
