// The upload service: multipart forms whose files come in parts named "files".
// Every upload needs the token, and only the owner may change what the path names.
import { acceptedMediaType, type MediaType } from '../media_types';
import { boundaryOf, MultipartError, parseMultipart, type FormPart } from '../multipart';
import type { Answer, RequestContext, Router } from '../router';
import type { UploadKind } from '../uploads';
import { refuse } from './behaviour';
import { clanStore } from './clans';
import { addPostedReel } from './reels';

/** The clan field each clan picture upload replaces. */
const CLAN_PICTURE: Partial<Record<UploadKind, 'iconLink' | 'coverLink'>> = { clanIcon: 'iconLink', clanCover: 'coverLink' };

/** Who may send to the path: the user it names, its clan's leader, or the user the form names. */
type Owner = 'pathUser' | 'clanLeader' | 'formUser';

interface UploadRoute {
  kind: UploadKind;
  pattern: string;
  /** Form fields the request must carry before its files. */
  fields: string[];
  owner: Owner;
  /** Whether the first file is a video (the short video); every other file is a picture. */
  video: boolean;
}

export const UPLOAD_ROUTES: UploadRoute[] = [
  { kind: 'userPhoto', pattern: '/user/photo/upload/:id', fields: [], owner: 'pathUser', video: false },
  { kind: 'clanIcon', pattern: '/clan/icon/upload/:id', fields: [], owner: 'clanLeader', video: false },
  { kind: 'clanCover', pattern: '/clan/cover/upload/:id', fields: [], owner: 'clanLeader', video: false },
  { kind: 'clanGallery', pattern: '/clan/gallery/upload/:id', fields: [], owner: 'clanLeader', video: false },
  { kind: 'video', pattern: '/video/upload', fields: ['userId', 'title', 'content'], owner: 'formUser', video: true },
];

/** Null when the signed-in user may send to this path, else the refusal. */
function ownerRefusal(route: UploadRoute, ctx: RequestContext, fields: [string, string][]): Answer | null {
  const userId = ctx.user?.userId;
  const id = ctx.params.id ?? '';
  switch (route.owner) {
    case 'pathUser':
      return id === userId ? null : refuse('Không thể đổi ảnh của người dùng khác', 403);
    case 'clanLeader': {
      // The clans the stand-in keeps know their leader; the fixed table covers the other sample ids.
      const leader = clanStore(ctx.state).get(id)?.ownerId ?? ctx.state.clanLeaders.get(id);
      if (leader === undefined) return refuse(`Không tìm thấy nhóm ${id}`, 404);
      return leader === userId ? null : refuse('Chỉ trưởng nhóm mới được đổi ảnh của nhóm', 403);
    }
    case 'formUser':
      return fields.find(([name]) => name === 'userId')?.[1] === userId ? null : refuse('Không thể đăng video thay người dùng khác', 403);
  }
}

/** The type each file is kept as, or the refusal of the first one that is not what the route takes. */
function mediaTypes(route: UploadRoute, files: FormPart[]): MediaType[] | Answer {
  const types: MediaType[] = [];
  for (const [i, f] of files.entries()) {
    const type = acceptedMediaType(f.fileName ?? '', f.contentType, f.data);
    const wantsVideo = route.video && i === 0;
    if (type === null || type.startsWith('video/') !== wantsVideo) {
      return refuse(`Tệp "${f.fileName ?? ''}" không phải ${wantsVideo ? 'video' : 'hình ảnh'} hợp lệ`, 415);
    }
    types.push(type);
  }
  return types;
}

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
  const notOwner = ownerRefusal(route, ctx, fields);
  if (notOwner) return notOwner;
  const types = mediaTypes(route, files);
  if (!Array.isArray(types)) return types;

  const targetId = ctx.params.id ?? '';
  const forClan = route.kind === 'clanIcon' || route.kind === 'clanCover' || route.kind === 'clanGallery';
  const clan = forClan ? clanStore(ctx.state).get(targetId) : undefined;

  const { uploads, accounts, mainUrl } = ctx.state;
  const stored = files.map((f, i) => ({
    fileName: f.fileName ?? '',
    contentType: f.contentType,
    servedAs: types[i],
    size: f.data.length,
    storedAs: uploads.saveFile(f.fileName ?? '', f.data),
  }));
  uploads.record({ kind: route.kind, targetId, senderId: ctx.user?.userId ?? null, fields, files: stored, receivedAt: Date.now() });
  const links = stored.map((f) => `${mainUrl}/_uploads/${encodeURIComponent(f.storedAs)}`);
  // A new profile photo shows on the profile from then on.
  if (route.kind === 'userPhoto') accounts.profile(targetId).pictureLink = links[0];
  // A clan's new icon or cover shows on its pages from then on.
  const field = CLAN_PICTURE[route.kind];
  if (clan && field) clan[field] = links[0];
  if (clan && route.kind === 'clanGallery') {
    const addedAt = Math.floor(Date.now() / 1000);
    clan.gallery.push(...stored.map((f, i) => ({ galleryId: `g_${f.storedAs}`, full: links[i], thumb: links[i], addedAt })));
  }
  // A short video joins the player's ring and its sender's own list.
  if (route.kind === 'video' && ctx.user) {
    const field = (name: string) => fields.find(([n]) => n === name)?.[1] ?? '';
    addPostedReel(ctx.state, ctx.user, { title: field('title'), content: field('content'), videoLink: links[0], previewLink: links[1] ?? '' });
  }
  return {
    status: 200,
    json: { message: true, files: stored.map((f, i) => ({ fileName: f.fileName, size: f.size, link: links[i] })) },
  };
}

export function registerUploads(router: Router): void {
  for (const route of UPLOAD_ROUTES) {
    router.add({ method: 'POST', pattern: route.pattern, auth: true, handle: (ctx) => receive(route, ctx) });
  }
}
