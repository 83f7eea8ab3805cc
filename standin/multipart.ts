// A small multipart/form-data reader (RFC 7578) for the upload service: enough
// for what the app and browsers send, strict enough to refuse a broken form.

export interface FormPart {
  name: string;
  /** Set for a file part, even when the sender gave an empty name. */
  fileName: string | null;
  contentType: string | null;
  data: Buffer;
}

export class MultipartError extends Error {}

/** The boundary of a multipart/form-data content type, or null for any other type. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/** Reads `key=value` and `key="quoted value"` parameters after the first `;`. */
function headerParams(value: string): Record<string, string> {
  const out: Record<string, string> = {};
  const re = /;\s*([A-Za-z0-9_*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(value)) !== null) {
    const key = m[1].toLowerCase();
    out[key] = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
  }
  // RFC 5987 form (filename*=UTF-8''…) wins over the plain one when both are given.
  const star = out['filename*'];
  if (star) {
    const enc = /^([^']*)'[^']*'(.*)$/.exec(star);
    if (enc) {
      try {
        out.filename = decodeURIComponent(enc[2]);
      } catch {
        /* keep the plain name */
      }
    }
  }
  return out;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The first delimiter may follow a preamble; later ones always follow a line break.
  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('không tìm thấy ranh giới (boundary) của biểu mẫu');
  const parts: FormPart[] = [];
  const next = Buffer.concat([CRLF, delimiter]);
  for (;;) {
    pos += delimiter.length;
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return parts; // "--": the closing delimiter
    // Transport padding before the line break is allowed.
    while (body[pos] === 0x20 || body[pos] === 0x09) pos++;
    if (!body.subarray(pos, pos + 2).equals(CRLF)) throw new MultipartError('ranh giới của biểu mẫu không đúng dạng');
    pos += 2;
    const headerEnd = body.indexOf(HEADER_END, pos);
    if (headerEnd < 0) throw new MultipartError('một phần của biểu mẫu thiếu tiêu đề');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headerEnd).toString('utf8').split('\r\n')) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new MultipartError(`tiêu đề không đúng dạng: ${line}`);
      headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
    }
    const dataStart = headerEnd + HEADER_END.length;
    const dataEnd = body.indexOf(next, dataStart);
    if (dataEnd < 0) throw new MultipartError('biểu mẫu bị cắt ngang, thiếu ranh giới kết thúc');
    const disposition = headers['content-disposition'];
    if (!disposition || !/^form-data\s*(;|$)/i.test(disposition)) {
      throw new MultipartError('một phần của biểu mẫu thiếu Content-Disposition: form-data');
    }
    const params = headerParams(disposition);
    if (params.name === undefined) throw new MultipartError('một phần của biểu mẫu không có tên');
    parts.push({
      name: params.name,
      fileName: params.filename ?? null,
      contentType: headers['content-type'] ?? null,
      data: Buffer.from(body.subarray(dataStart, dataEnd)),
    });
    pos = dataEnd + CRLF.length;
  }
}
