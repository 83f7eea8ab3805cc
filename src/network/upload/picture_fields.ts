// A picture sent inside a JSON body: its data text and its file name.
import { fileName, getFileAccess } from '../../platform/files';
import { pictureDataText } from './picture_data';

export interface PictureFields {
  data: string;
  name: string;
}

/** Reads the chosen picture when the request is sent; no picture gives two empty texts. */
export async function pictureFields(path: string | null | undefined): Promise<PictureFields> {
  if (!path) return { data: '', name: '' };
  return { data: pictureDataText(await getFileAccess().readBase64(path)), name: fileName(path) };
}
