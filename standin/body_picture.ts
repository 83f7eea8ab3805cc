// A picture sent inside a JSON body as a data text: kept like an upload of its
// sender and served back only as the picture type its bytes show.
import { PICTURE_DATA_PREFIX } from '../src/network/upload/picture_data';
import type { StandinState } from './state';
import { sniffMediaType } from './media_types';
import type { UploadKind } from './uploads';

export interface BodyPicture {
  kind: UploadKind;
  senderId: string;
  targetId: string;
  fileName: string;
  /** The body's text: the prefix and the Base64 of the file. */
  data: string;
}

/** The kept picture's address, or null when the text carries no picture. */
export function keepBodyPicture(state: StandinState, picture: BodyPicture): string | null {
  if (!picture.data.startsWith(PICTURE_DATA_PREFIX)) return null;
  const bytes = Buffer.from(picture.data.slice(PICTURE_DATA_PREFIX.length), 'base64');
  const servedAs = sniffMediaType(bytes);
  if (servedAs === null || !servedAs.startsWith('image/')) return null;
  const storedAs = state.uploads.saveFile(picture.fileName, bytes);
  state.uploads.record({
    kind: picture.kind,
    targetId: picture.targetId,
    senderId: picture.senderId,
    fields: [],
    files: [{ fileName: picture.fileName, contentType: null, servedAs, size: bytes.length, storedAs }],
    receivedAt: Date.now(),
  });
  return `${state.mainUrl}/_uploads/${encodeURIComponent(storedAs)}`;
}
