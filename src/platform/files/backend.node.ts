// Node (tests and the stand-in tools): plain files on disk. Jest's Node preset
// looks for ".node.ts" before ".ts", and plain TypeScript tools read backend.ts.
import { readFile } from 'fs/promises';
import { OCTET_STREAM, fileName, type FileAccess } from './types';

function toFsPath(path: string): string {
  return path.startsWith('file://') ? decodeURIComponent(path.slice('file://'.length)) : path;
}

export function createFileAccess(): FileAccess {
  return {
    async readBase64(path) {
      return (await readFile(toFsPath(path))).toString('base64');
    },
    async appendFile(form, field, path) {
      const bytes = await readFile(toFsPath(path));
      form.append(field, new Blob([bytes], { type: OCTET_STREAM }), fileName(path));
    },
  };
}
