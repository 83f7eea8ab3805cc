import { encodeBase64 } from '../../extension/bytes';
import { OCTET_STREAM, fileName, type FileAccess } from './types';

// Pickers in the browser hand out blob: or data: addresses.
async function readBlob(path: string): Promise<Blob> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`cannot read ${fileName(path)} (${response.status})`);
  return response.blob();
}

export function createFileAccess(): FileAccess {
  return {
    async readBase64(path) {
      const blob = await readBlob(path);
      return encodeBase64(new Uint8Array(await blob.arrayBuffer()));
    },
    async appendFile(form, field, path) {
      const blob = await readBlob(path);
      form.append(field, new Blob([blob], { type: OCTET_STREAM }), fileName(path));
    },
  };
}
