/** Reading the files the pickers left on the device. */
export interface FileAccess {
  /** The whole file's bytes in standard Base64. */
  readBase64(path: string): Promise<string>;
  /**
   * Adds the file to a multipart form as one part with the given name, typed
   * application/octet-stream and named by the last segment of its path.
   */
  appendFile(form: FormData, field: string, path: string): Promise<void>;
}

export const OCTET_STREAM = 'application/octet-stream';

/** The text after the last "/" of a path. */
export function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
