import { encodeBase64 } from '../../extension/bytes';
import { OCTET_STREAM, fileName, type FileAccess } from './types';

/** Files held in memory by path; reading a missing one fails like a missing file. */
export class MemoryFiles implements FileAccess {
  readonly files = new Map<string, Uint8Array>();

  put(path: string, bytes: Uint8Array | string): this {
    this.files.set(path, typeof bytes === 'string' ? new TextEncoder().encode(bytes) : bytes);
    return this;
  }

  private bytes(path: string): Uint8Array {
    const b = this.files.get(path);
    if (!b) throw new Error(`no such file: ${path}`);
    return b;
  }

  async readBase64(path: string) {
    return encodeBase64(this.bytes(path));
  }

  async appendFile(form: FormData, field: string, path: string) {
    form.append(field, new Blob([this.bytes(path) as BlobPart], { type: OCTET_STREAM }), fileName(path));
  }
}
