// A picture sent inside a JSON body: a data text and its file name. The media
// type says PNG whatever the file is; the server relies on that prefix.
import { fileName, getFileAccess } from '../../platform/files';

export const PICTURE_DATA_PREFIX = 'data:image/png;base64,';

export interface PictureFields {
  data: string;
  name: string;
}

/** Reads the chosen picture when the request is sent; no picture gives two empty texts. */
export async function pictureFields(path: string | null | undefined): Promise<PictureFields> {
  if (!path) return { data: '', name: '' };
  const base64 = await getFileAccess().readBase64(path);
  return { data: PICTURE_DATA_PREFIX + base64, name: fileName(path) };
}
