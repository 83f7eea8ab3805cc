// The upload service: multipart forms whose files come in parts named "files".
import { boundaryOf, MultipartError, parseMultipart, type FormPart } from '../multipart';
import type { Answer, RequestContext, Router } from '../router';
import type { UploadKind } from '../uploads';
import { refuse } from './behaviour';

interface UploadRoute {
  kind: UploadKind;
  pattern: string;
  /** Form fields the request must carry before its files. */
  fields: string[];
  /**
   * The profile photo and the video travel with the token. The clan pages send
   * their pictures without one, so those paths take a request either way.
   */
  auth: boolean;
}

export const UPLOAD_ROUTES: UploadRoute[] = [
  { kind: 'userPhoto', pattern: '/user/photo/upload/:id', fields: [], auth: true },
  { kind: 'clanIcon', pattern: '/clan/icon/upload/:id', fields: [], auth: false },
  { kind: 'clanCover', pattern: '/clan/cover/upload/:id', fields: [], auth: false },
  { kind: 'clanGallery', pattern: '/clan/gallery/upload/:id', fields: [], auth: false },
  { kind: 'video', pattern: '/video/upload', fields: ['userId', 'title', 'content'], auth: true },
];

function receive(route: UploadRoute, ctx: RequestContext): Answer {
  const boundary = boundaryOf(ctx.req.headers['content-type']);
  if (!boundary) return refuse('Yêu cầu tải lên phải là multipart/form-data có boundary');
  let parts: FormPart[];
  try {
    parts = parseMultipart(ctx.rawBody, boundary);
  } catch (e) {
    if (e instanceof MultipartError) return refuse(`Biểu mẫu tải lên không hợp lệ: ${e.message}`);
    throw e;
  }
  const files = parts.filter((p) => p.fileName !== null);
  const wrong = files.find((p) => p.name !== 'files');
  if (wrong) return refuse(`Tệp phải nằm trong phần tên "files", không phải "${wrong.name}"`);
  if (files.length === 0) return refuse('Không có tệp nào được gửi lên');
  const fields = parts.filter((p) => p.fileName === null).map((p): [string, string] => [p.name, p.data.toString('utf8')]);
  const missing = route.fields.filter((f) => !fields.some(([name]) => name === f));
  if (missing.length > 0) return refuse(`Thiếu trường ${missing.map((m) => `"${m}"`).join(', ')} của biểu mẫu`);

  const { uploads, accounts, mainUrl } = ctx.state;
  const stored = files.map((f) => ({
    fileName: f.fileName ?? '',
    contentType: f.contentType,
    size: f.data.length,
    storedAs: uploads.saveFile(f.fileName ?? '', f.data),
  }));
  const targetId = ctx.params.id ?? '';
  uploads.record({ kind: route.kind, targetId, senderId: ctx.user?.userId ?? null, fields, files: stored, receivedAt: Date.now() });
  const links = stored.map((f) => `${mainUrl}/_uploads/${encodeURIComponent(f.storedAs)}`);
  // A new profile photo shows on the profile from then on.
  if (route.kind === 'userPhoto') accounts.profile(targetId).pictureLink = links[0];
  return {
    status: 200,
    json: { message: true, files: stored.map((f, i) => ({ fileName: f.fileName, size: f.size, link: links[i] })) },
  };
}

export function registerUploads(router: Router): void {
  for (const route of UPLOAD_ROUTES) {
    router.add({ method: 'POST', pattern: route.pattern, auth: route.auth, handle: (ctx) => receive(route, ctx) });
  }
}
