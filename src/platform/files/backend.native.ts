import { File } from 'expo-file-system';
import { OCTET_STREAM, fileName, type FileAccess } from './types';

// React Native's FormData streams a { uri, name, type } part from disk itself.
type NativeFilePart = { uri: string; name: string; type: string };

function toUri(path: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(path) ? path : `file://${path}`;
}

export function createFileAccess(): FileAccess {
  return {
    readBase64: (path) => new File(toUri(path)).base64(),
    async appendFile(form, field, path) {
      const part: NativeFilePart = { uri: toUri(path), name: fileName(path), type: OCTET_STREAM };
      form.append(field, part as unknown as Blob, part.name);
    },
  };
}
