// Files received by the stand-in's upload service, kept in a temporary folder
// that goes away when the stand-in closes.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { MediaType } from './media_types';

/** 'transferProof', 'postPicture', 'chatPicture', 'courtReview' and 'eventPicture': a picture sent inside an entry's, a post's, a chat message's, a review's or a personal event's own JSON body. */
export type UploadKind = 'userPhoto' | 'clanIcon' | 'clanCover' | 'clanGallery' | 'video' | 'transferProof' | 'postPicture' | 'chatPicture' | 'courtReview' | 'eventPicture';

export interface StoredFile {
  fileName: string;
  contentType: string | null;
  /** The picture or video type the file is served back as, and only as. */
  servedAs: MediaType;
  size: number;
  /** Name inside the upload folder, served under /_uploads/ on the main service. */
  storedAs: string;
}

export interface Upload {
  kind: UploadKind;
  /** The user or clan id of the path; empty for a video. */
  targetId: string;
  /** The user who sent it, when the request carried a valid token. */
  senderId: string | null;
  /** Text fields in the order they came. */
  fields: [string, string][];
  files: StoredFile[];
  receivedAt: number;
}

export class UploadStore {
  readonly dir: string;
  private readonly received: Upload[] = [];
  private seq = 0;

  constructor() {
    this.dir = mkdtempSync(join(tmpdir(), 'kalvor-standin-uploads-'));
  }

  /** Writes a file; the stored name keeps a safe form of the sender's name for a readable folder. */
  saveFile(fileName: string, data: Buffer): string {
    const safe = fileName.replace(/[^A-Za-z0-9._-]+/g, '_').replace(/^\.+/, '').slice(-80) || 'file';
    const storedAs = `${String(++this.seq).padStart(4, '0')}-${safe}`;
    writeFileSync(join(this.dir, storedAs), data);
    return storedAs;
  }

  record(upload: Upload): void {
    this.received.push(upload);
  }

  list(): readonly Upload[] {
    return this.received;
  }

  /** A received file by its stored name. */
  file(storedAs: string): StoredFile | undefined {
    for (const upload of this.received) for (const f of upload.files) if (f.storedAs === storedAs) return f;
    return undefined;
  }

  dispose(): void {
    rmSync(this.dir, { recursive: true, force: true });
  }
}
