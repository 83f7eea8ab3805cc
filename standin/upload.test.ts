// The upload service: multipart forms read as they were sent, files kept in a
// temporary folder, and the refusals a broken form gets.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { boundaryOf, MultipartError, parseMultipart } from './multipart';
import { startStandin, type Standin } from './server';
import type { Upload } from './uploads';
import { errorMessage, sampleAccounts, send } from './test_support';

const CRLF = '\r\n';

/** A form written part by part, the way the app's sender writes it. */
function form(boundary: string, parts: { name: string; fileName?: string; type?: string; data: string | Buffer }[]): Buffer {
  const chunks: Buffer[] = [];
  for (const p of parts) {
    const disposition = `Content-Disposition: form-data; name="${p.name}"${p.fileName !== undefined ? `; filename="${p.fileName}"` : ''}`;
    const head = [`--${boundary}`, disposition, ...(p.type ? [`Content-Type: ${p.type}`] : []), '', ''].join(CRLF);
    chunks.push(Buffer.from(head), Buffer.from(p.data), Buffer.from(CRLF));
  }
  chunks.push(Buffer.from(`--${boundary}--${CRLF}`));
  return Buffer.concat(chunks);
}

// Bytes that look like the form's own syntax must come through untouched.
const TRICKY = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]), Buffer.from('\r\n--not-the-boundary\r\n\r\n')]);
// The start of an MP4 file: its "ftyp" box.
const MP4_HEAD = Buffer.from([0, 0, 0, 0x18, ...Buffer.from('ftypmp42'), 0, 0, 0, 0, ...Buffer.from('mp42isom')]);
const PNG = readFileSync(join(__dirname, 'static', 'avatar', '_2.png'));

describe('the multipart reader', () => {
  it('reads fields and files in order, with names, types and exact bytes', () => {
    const body = form('XyZ-123', [
      { name: 'userId', data: 'u_1001' },
      { name: 'title', data: 'Cú đập cầu đẹp nhất tuần' },
      { name: 'files', fileName: 'clip.mp4', type: 'application/octet-stream', data: TRICKY },
      { name: 'files', fileName: 'thumb.jpg', type: 'application/octet-stream', data: '' },
    ]);
    expect(parseMultipart(Buffer.concat([Buffer.from('lời mở đầu bị bỏ qua\r\n'), body]), 'XyZ-123')).toEqual([
      { name: 'userId', fileName: null, contentType: null, data: Buffer.from('u_1001') },
      { name: 'title', fileName: null, contentType: null, data: Buffer.from('Cú đập cầu đẹp nhất tuần') },
      { name: 'files', fileName: 'clip.mp4', contentType: 'application/octet-stream', data: TRICKY },
      { name: 'files', fileName: 'thumb.jpg', contentType: 'application/octet-stream', data: Buffer.alloc(0) },
    ]);
  });

  it.each([
    ['no boundary at all', 'chỉ là chữ', /ranh giới/],
    ['no closing delimiter', '--B\r\nContent-Disposition: form-data; name="a"\r\n\r\nx', /cắt ngang/],
    ['a part without headers end', '--B\r\nContent-Disposition: form-data; name="a"', /thiếu tiêu đề/],
    ['a part without a disposition', '--B\r\nContent-Type: text/plain\r\n\r\nx\r\n--B--', /Content-Disposition/],
    ['a part without a name', '--B\r\nContent-Disposition: form-data; filename="a.png"\r\n\r\nx\r\n--B--', /không có tên/],
    ['a header line without a colon', '--B\r\nContent-Disposition form-data\r\n\r\nx\r\n--B--', /tiêu đề không đúng dạng/],
  ])('refuses %s', (_l, text, message) => {
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow(MultipartError);
    expect(() => parseMultipart(Buffer.from(text), 'B')).toThrow(message);
  });

  it.each([
    ['multipart/form-data; boundary=abc', 'abc'],
    ['multipart/form-data; boundary="a b;c"', 'a b;c'],
    ['Multipart/Form-Data;charset=utf-8; boundary=----x', '----x'],
    ['multipart/form-data', null],
    ['application/json; boundary=abc', null],
    [undefined, null],
  ])('finds the boundary of %s', (type, boundary) => {
    expect(boundaryOf(type)).toBe(boundary);
  });
});

describe('the upload service', () => {
  const me = sampleAccounts().withPassword;
  let s: Standin;
  let token: string;
  beforeAll(async () => {
    s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
    token = (JSON.parse((await send('POST', `${s.urls.main}/login/input`, { json: { gmail: me.email, password: me.password } })).text) as { token: string }).token;
  });
  afterAll(() => s.close());

  const upload = (path: string, body: Buffer, opts: { token?: string; boundary?: string; type?: string } = {}) =>
    send('POST', `${s.urls.upload}${path}`, {
      body,
      token: opts.token,
      headers: { 'Content-Type': opts.type ?? `multipart/form-data; boundary=${opts.boundary ?? 'KalvorBoundary'}` },
    });
  const received = async () => JSON.parse((await send('GET', `${s.urls.main}/_control/uploads`)).text) as Upload[];

  it('takes a short video as the app sends it: fields first, then the video and its picture', async () => {
    const video = Buffer.concat([MP4_HEAD, TRICKY, Buffer.alloc(70_000, 7)]);
    const picture = readFileSync(join(__dirname, 'static', 'sport', 'cau_long.png'));
    const body = form('KalvorBoundary', [
      { name: 'userId', data: me.userId },
      { name: 'title', data: 'Pha cứu cầu' },
      { name: 'content', data: 'Trận tối thứ Năm ở Cầu Giấy' },
      { name: 'files', fileName: 'reel_2026.mp4', type: 'application/octet-stream', data: video },
      { name: 'files', fileName: 'reel_2026.png', type: 'application/octet-stream', data: picture },
    ]);
    const r = await upload('/video/upload', body, { token });
    expect(r.status).toBe(200);
    expect(JSON.parse(r.text)).toEqual(expect.objectContaining({ message: true }));

    const last = (await received()).at(-1)!;
    expect(last).toEqual(
      expect.objectContaining({
        kind: 'video',
        senderId: me.userId,
        fields: [
          ['userId', me.userId],
          ['title', 'Pha cứu cầu'],
          ['content', 'Trận tối thứ Năm ở Cầu Giấy'],
        ],
      }),
    );
    expect(last.files.map((f) => [f.fileName, f.size, f.contentType])).toEqual([
      ['reel_2026.mp4', video.length, 'application/octet-stream'],
      ['reel_2026.png', picture.length, 'application/octet-stream'],
    ]);
    expect(readFileSync(join(s.state.uploads.dir, last.files[0].storedAs)).equals(video)).toBe(true);
    expect(readFileSync(join(s.state.uploads.dir, last.files[1].storedAs)).equals(picture)).toBe(true);
  });

  it('takes a form from fetch’s own encoder as well', async () => {
    const fd = new FormData();
    fd.append('files', new Blob([TRICKY], { type: 'application/octet-stream' }), 'vot.png');
    const r = await fetch(`${s.urls.upload}/user/photo/upload/${encodeURIComponent(me.userId)}`, { method: 'POST', body: fd, headers: { Authorization: `Bearer ${token}` } });
    expect(r.status).toBe(200);
    const last = (await received()).at(-1)!;
    expect([last.kind, last.targetId, last.files[0].fileName, last.files[0].size]).toEqual(['userPhoto', me.userId, 'vot.png', TRICKY.length]);
  });

  it('shows a new profile photo on the profile, served back byte for byte', async () => {
    const photo = PNG;
    const r = await upload(`/user/photo/upload/${me.userId}`, form('KalvorBoundary', [{ name: 'files', fileName: 'anh.png', type: 'application/octet-stream', data: photo }]), { token });
    expect(r.status).toBe(200);
    const details = JSON.parse((await send('GET', `${s.urls.main}/user/details`, { token })).text) as { pictureLink: string };
    expect(details.pictureLink).toMatch(new RegExp(`^${s.urls.main}/_uploads/`));
    const served = await send('GET', details.pictureLink);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    expect(served.nosniff).toBe('nosniff');
    expect(served.bytes.equals(photo)).toBe(true);
  });

  describe.each(['/clan/icon/upload/', '/clan/cover/upload/', '/clan/gallery/upload/'])('%s', (prefix) => {
    const picture = form('KalvorBoundary', [{ name: 'files', fileName: 'a.png', data: PNG }]);
    it.each<[string, string, 'leader' | 'me' | 'none', number]>([
      ["takes a picture from the clan's leader", 'cl201', 'leader', 200],
      ['refuses a member who does not lead the clan', 'cl202', 'me', 403],
      ['refuses a request without a token', 'cl201', 'none', 401],
      ['refuses a clan that does not exist', 'cl999', 'leader', 404],
    ])('%s', async (_l, clanId, who, status) => {
      const leader = (await send('POST', `${s.urls.main}/_control/token`, { json: { userId: s.state.clanLeaders.get('cl201') } })).text;
      const bearer = who === 'leader' ? (JSON.parse(leader) as { token: string }).token : who === 'me' ? token : undefined;
      const before = (await received()).length;
      expect((await upload(`${prefix}${clanId}`, picture, { token: bearer })).status).toBe(status);
      expect(await received()).toHaveLength(before + (status === 200 ? 1 : 0));
    });
  });

  const oneFile = form('KalvorBoundary', [{ name: 'files', fileName: 'a.png', data: PNG }]);
  const photoPath = `/user/photo/upload/${me.userId}`;
  const oneNamed = (fileName: string, data: Buffer | string) => form('KalvorBoundary', [{ name: 'files', fileName, data }]);
  const videoForm = (userId: string, video: Buffer) =>
    form('KalvorBoundary', [
      { name: 'userId', data: userId },
      { name: 'title', data: 't' },
      { name: 'content', data: 'c' },
      { name: 'files', fileName: 'clip.mp4', data: video },
      { name: 'files', fileName: 'clip.png', data: PNG },
    ]);
  it.each<[string, string, Buffer, { token?: 'me'; type?: string }, number, RegExp]>([
    ['no token on the profile photo', photoPath, oneFile, {}, 401, /Phiên đăng nhập/],
    ['no token on the video', '/video/upload', oneFile, {}, 401, /Phiên đăng nhập/],
    ["another user's profile photo", '/user/photo/upload/u_1002', oneFile, { token: 'me' }, 403, /người dùng khác/],
    ['a video in the name of another user', '/video/upload', videoForm('u_1002', Buffer.concat([MP4_HEAD, Buffer.alloc(100)])), { token: 'me' }, 403, /người dùng khác/],
    ['a page named as a picture', photoPath, oneNamed('a.png', '<!doctype html><script>alert(1)</script>'), { token: 'me' }, 415, /hình ảnh/],
    ['a page by its own name', photoPath, oneNamed('a.html', '<html><script>alert(1)</script></html>'), { token: 'me' }, 415, /hình ảnh/],
    ['a picture named as another kind', photoPath, oneNamed('a.html', PNG), { token: 'me' }, 415, /hình ảnh/],
    ['a picture whose bytes are not what its name says', photoPath, oneNamed('a.jpg', PNG), { token: 'me' }, 415, /hình ảnh/],
    ['an SVG picture, which can carry script', photoPath, oneNamed('a.svg', '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), { token: 'me' }, 415, /hình ảnh/],
    ['a video as the profile photo', photoPath, oneNamed('clip.mp4', MP4_HEAD), { token: 'me' }, 415, /hình ảnh/],
    ['a short video that is a picture', '/video/upload', videoForm(me.userId, PNG), { token: 'me' }, 415, /video/],
    ['a form without files', photoPath, form('KalvorBoundary', [{ name: 'title', data: 'x' }]), { token: 'me' }, 400, /Không có tệp/],
    ['a file in a part named otherwise', photoPath, form('KalvorBoundary', [{ name: 'file', fileName: 'a.png', data: PNG }]), { token: 'me' }, 400, /"files"/],
    ['a JSON body', photoPath, Buffer.from('{}'), { type: 'application/json', token: 'me' }, 400, /multipart/],
    ['a form cut short', photoPath, oneFile.subarray(0, oneFile.length - 20), { token: 'me' }, 400, /cắt ngang/],
    ['a video without its fields', '/video/upload', oneFile, { token: 'me' }, 400, /"userId", "title", "content"/],
  ])('refuses %s', async (_l, path, body, opts, status, message) => {
    const before = (await received()).length;
    const r = await upload(path, body, { type: opts.type, token: opts.token === 'me' ? token : undefined });
    expect(r.status).toBe(status);
    expect(errorMessage(r)).toMatch(message);
    expect(await received()).toHaveLength(before);
  });
});

it('removes its folder of received files when it closes', async () => {
  const s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
  const token = s.state.tokens.issue('u_1001', 'Nguyễn Văn An', 60);
  const r = await send('POST', `${s.urls.upload}/user/photo/upload/u_1001`, {
    body: form('b', [{ name: 'files', fileName: 'a.png', data: PNG }]),
    token,
    headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
  });
  expect(r.status).toBe(200);
  const dir = s.state.uploads.dir;
  expect(existsSync(join(dir, s.state.uploads.list()[0].files[0].storedAs))).toBe(true);
  await s.close();
  expect(existsSync(dir)).toBe(false);
});
