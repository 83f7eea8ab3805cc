import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';
import { settings } from '../../config/settings';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { setFileAccessForTests } from '../../platform/files';
import { createFileAccess } from '../../platform/files/backend.node';
import { createFileAccess as createBrowserFileAccess } from '../../platform/files/backend.web';
import { MemoryFiles } from '../../platform/files/fake';
import { LoopbackServer, type ReceivedRequest } from '../client/testing/loopback_server';
import { PICTURE_DATA_PREFIX } from './picture_data';
import { pictureFields } from './picture_fields';
import { uploadClanCover, uploadClanGallery, uploadClanIcon, uploadShortVideo, uploadUserPhoto, type UploadAnswer } from './upload_client';
import {
  PICTURE_UPLOAD_DONE,
  PICTURE_UPLOAD_FAILED,
  PICTURE_UPLOAD_WAIT,
  VIDEO_UPLOAD_DONE,
  VIDEO_UPLOAD_WAIT,
  runPictureUpload,
  runVideoUpload,
  type UploadDialog,
  type UploadUi,
} from './upload_flow';

interface Part {
  name: string;
  filename: string | null;
  type: string | null;
  content: Buffer;
}

/** Splits a multipart/form-data body the way a server reads it. */
function parts(req: ReceivedRequest): Part[] {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(String(req.headers['content-type']));
  if (!m) throw new Error(`not multipart: ${req.headers['content-type']}`);
  const delimiter = Buffer.from(`\r\n--${m[1] ?? m[2]}`);
  const body = Buffer.concat([Buffer.from('\r\n'), req.body]);
  const out: Part[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    const raw = body.subarray(start + 2, next);
    const split = raw.indexOf('\r\n\r\n');
    const head = raw.subarray(0, split).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(head)?.[0] ?? '';
    out.push({
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      filename: /filename="([^"]*)"/.exec(disposition)?.[1] ?? null,
      type: /content-type:\s*([^\r\n]*)/i.exec(head)?.[1] ?? null,
      content: raw.subarray(split + 4),
    });
    at = next;
  }
  return out;
}

let server: LoopbackServer;
let files: MemoryFiles;
beforeAll(async () => {
  server = await LoopbackServer.start();
});
afterAll(() => server.stop());
beforeEach(() => {
  server.reset();
  server.responder = () => ({ status: 200, contentType: 'text/plain', body: 'ok' });
  jest.replaceProperty(settings, 'uploadUrl', `${server.baseUrl}/up`);
  files = new MemoryFiles()
    .put('/data/user/0/vn.kalvor.app/cache/ImagePicker/anh bia.jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2]))
    .put('/cache/reel/clip.mp4', Buffer.from('video-bytes'))
    .put('/cache/reel/clip_thumb.png', Buffer.from('thumb-bytes'));
  setFileAccessForTests(files);
});
afterEach(() => setFileAccessForTests(null));

describe('the multipart form', () => {
  it('sends the short video fields first, then the video and its thumbnail as "files" parts', async () => {
    const answer = await uploadShortVideo('tok-1', {
      userId: 'u-1001',
      title: 'Cú đập "sấm sét"',
      content: 'Trận chung kết',
      video: '/cache/reel/clip.mp4',
      thumbnail: '/cache/reel/clip_thumb.png',
    });
    expect(answer.status).toBe(200);
    const got = server.only();
    expect([got.method, got.url, got.headers.authorization]).toEqual(['POST', '/up/video/upload', 'Bearer tok-1']);
    const received = parts(got).map((p) => ({ ...p, content: p.content.toString('utf8') }));
    expect(received.map((p) => [p.name, p.filename])).toEqual([
      ['userId', null],
      ['title', null],
      ['content', null],
      ['files', 'clip.mp4'],
      ['files', 'clip_thumb.png'],
    ]);
    expect(received.slice(0, 3).map((p) => p.content)).toEqual(['u-1001', 'Cú đập "sấm sét"', 'Trận chung kết']);
    expect(received.slice(3).map((p) => [p.type, p.content])).toEqual([
      ['application/octet-stream', 'video-bytes'],
      ['application/octet-stream', 'thumb-bytes'],
    ]);
  });

  it.each([
    ['a profile photo', uploadUserPhoto, 'u-1001', '/up/user/photo/upload/u-1001'],
    ['a clan icon', uploadClanIcon, 'cl 7', '/up/clan/icon/upload/cl%207'],
    ['a clan cover', uploadClanCover, 'cl/7', '/up/clan/cover/upload/cl%2F7'],
    ['a clan gallery picture', uploadClanGallery, 'cl_7', '/up/clan/gallery/upload/cl_7'],
  ])('sends %s to its path with the picture as the one part', async (_, upload, id, path) => {
    await upload('tok-2', id, '/data/user/0/vn.kalvor.app/cache/ImagePicker/anh bia.jpg');
    const got = server.only();
    expect([got.url, got.headers.authorization]).toEqual([path, 'Bearer tok-2']);
    const [part, ...rest] = parts(got);
    expect(rest).toEqual([]);
    expect([part.name, part.filename, part.type]).toEqual(['files', 'anh bia.jpg', 'application/octet-stream']);
    expect(part.content.equals(Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2]))).toBe(true);
  });

  it('streams a file from disk through the Node file access', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'kalvor-upload-'));
    const path = join(dir, 'avatar.png');
    writeFileSync(path, Buffer.from('png-bytes'));
    setFileAccessForTests(createFileAccess());
    await uploadUserPhoto('t', 'u-1', path);
    expect(parts(server.only()).map((p) => [p.filename, p.content.toString()])).toEqual([['avatar.png', 'png-bytes']]);
  });
});

/** A page's overlay and dialogs, as the upload flow drives them. */
class PageUi implements UploadUi {
  readonly events: string[] = [];
  readonly dialogs: UploadDialog[] = [];
  open = true;
  showOverlay(text: string) {
    this.events.push(`overlay: ${text}`);
  }
  hideOverlay() {
    this.events.push('hide');
  }
  isOpen() {
    return this.open;
  }
  showDialog(d: UploadDialog) {
    this.events.push(`${d.kind}: ${d.title} / ${d.text}`);
    this.dialogs.push(d);
  }
  redraw() {
    this.events.push('redraw');
  }
}

describe('the upload flow', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  const answered = (status: number, statusText = ''): (() => Promise<UploadAnswer>) => () => Promise.resolve({ status, statusText });

  it('shows the success dialog on 200, whose OK reloads the page', async () => {
    const ui = new PageUi();
    const reload = jest.fn();
    await expect(runPictureUpload(ui, answered(200), reload)).resolves.toBe(true);
    expect(ui.events).toEqual([`overlay: ${PICTURE_UPLOAD_WAIT}`, 'hide', `success: Thông báo / ${PICTURE_UPLOAD_DONE}`]);
    expect(reload).not.toHaveBeenCalled();
    ui.dialogs[0].onOk?.();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['status 201', answered(201, 'Created')],
    ['status 500', answered(500, 'Internal Server Error')],
    ['a refused connection', () => Promise.reject(new Error('connect ECONNREFUSED'))],
  ])('treats %s as a failed picture upload', async (_, send) => {
    const ui = new PageUi();
    await expect(runPictureUpload(ui, send, jest.fn())).resolves.toBe(false);
    expect(ui.events).toEqual([`overlay: ${PICTURE_UPLOAD_WAIT}`, 'hide', `error: Lỗi / ${PICTURE_UPLOAD_FAILED}`]);
    expect(ui.dialogs[0].onOk).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringMatching(/^Failed to upload files: /));
  });

  it('hides the overlay and shows no dialog when the page closed meanwhile', async () => {
    const ui = new PageUi();
    await runPictureUpload(ui, async () => {
      ui.open = false;
      return { status: 200, statusText: 'OK' };
    }, jest.fn());
    expect(ui.events).toEqual([`overlay: ${PICTURE_UPLOAD_WAIT}`, 'hide']);
  });

  it('redraws on a short video success and closes the page from the dialog', async () => {
    const ui = new PageUi();
    const close = jest.fn();
    await runVideoUpload(ui, answered(200), close);
    expect(ui.events).toEqual([`overlay: ${VIDEO_UPLOAD_WAIT}`, 'redraw', 'hide', `success: Thông báo / ${VIDEO_UPLOAD_DONE}`]);
    ui.dialogs[0].onOk?.();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('shows the reason phrase of a failed short video, or the connection text without an answer', async () => {
    const refused = new PageUi();
    const closed = await LoopbackServer.start();
    const base = closed.baseUrl;
    await closed.stop();
    jest.replaceProperty(settings, 'uploadUrl', base);
    const video = { userId: 'u', title: '', content: '', video: '/cache/reel/clip.mp4', thumbnail: '/cache/reel/clip_thumb.png' };
    await runVideoUpload(refused, () => uploadShortVideo('t', video), jest.fn());
    expect(refused.dialogs.map((d) => d.text)).toEqual([TEXT_CONNECTION_ERROR]);

    const tooLarge = new PageUi();
    await runVideoUpload(tooLarge, answered(413, 'Payload Too Large'), jest.fn());
    expect(tooLarge.dialogs.map((d) => [d.kind, d.title, d.text])).toEqual([['error', 'Lỗi', 'Payload Too Large']]);
  });

  it('never writes the token into the failure log', async () => {
    jest.replaceProperty(settings, 'uploadUrl', server.baseUrl);
    server.responder = () => ({ status: 401, statusText: 'Unauthorized', body: 'token secret-tok rejected' });
    await runPictureUpload(new PageUi(), () => uploadUserPhoto('secret-tok', 'u', '/cache/reel/clip_thumb.png'), jest.fn());
    const logged = (console.warn as jest.Mock).mock.calls.flat().join('\n');
    expect(logged).toContain('401');
    expect(logged).not.toContain('secret-tok');
  });
});

describe('pictures inside JSON bodies', () => {
  it('sends a JPEG as a PNG data text named by its last path segment', async () => {
    const fields = await pictureFields('/data/user/0/vn.kalvor.app/cache/ImagePicker/anh bia.jpg');
    expect(fields).toEqual({ data: `${PICTURE_DATA_PREFIX}/9j/4AABAg==`, name: 'anh bia.jpg' });
  });

  it.each([null, undefined, ''])('gives two empty texts without a picture (%p)', async (path) => {
    await expect(pictureFields(path)).resolves.toEqual({ data: '', name: '' });
  });

  it('reads a picked picture in the browser from its blob address', async () => {
    setFileAccessForTests(createBrowserFileAccess());
    const url = URL.createObjectURL(new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 1, 2])]));
    try {
      expect((await pictureFields(url)).data).toBe(`${PICTURE_DATA_PREFIX}/9j/4AABAg==`);
    } finally {
      URL.revokeObjectURL(url);
    }
  });

  it('fails when the chosen file cannot be read', async () => {
    await expect(pictureFields('/gone.png')).rejects.toThrow();
  });
});
