// A picture sent inside a JSON body as "data:image/png;base64,…": kept like an
// upload of its sender and served back only as the picture type its bytes show.
import { SAMPLE_BASE } from './links';
import { sniffMediaType } from './media_types';
import type { StandinState } from './state';
import type { UploadKind } from './uploads';

export const BODY_PICTURE_PREFIX = 'data:image/png;base64,';

export interface BodyPicture {
  kind: UploadKind;
  targetId: string;
  senderId: string;
  data: string;
  name: string;
}

/** The kept picture's link; null when the text is no data text or its bytes are no picture. */
export function keepBodyPicture(state: StandinState, p: BodyPicture): string | null {
  if (!p.data.startsWith(BODY_PICTURE_PREFIX)) return null;
  const base64 = p.data.slice(BODY_PICTURE_PREFIX.length);
  if (base64 === '' || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64) || base64.length % 4 !== 0) return null;
  const bytes = Buffer.from(base64, 'base64');
  const servedAs = sniffMediaType(bytes);
  if (servedAs === null || !servedAs.startsWith('image/')) return null;
  const fileName = p.name || 'picture.png';
  const storedAs = state.uploads.saveFile(fileName, bytes);
  state.uploads.record({
    kind: p.kind,
    targetId: p.targetId,
    senderId: p.senderId,
    fields: [],
    files: [{ fileName, contentType: null, servedAs, size: bytes.length, storedAs }],
    receivedAt: Date.now(),
  });
  return `${SAMPLE_BASE}/_uploads/${encodeURIComponent(storedAs)}`;
}
