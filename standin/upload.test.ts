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
    const video = Buffer.concat([TRICKY, Buffer.alloc(70_000, 7)]);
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
    fd.append('files', new Blob([TRICKY], { type: 'application/octet-stream' }), 'bia.jpg');
    const r = await fetch(`${s.urls.upload}/clan/cover/upload/${encodeURIComponent('cl 201')}`, { method: 'POST', body: fd });
    expect(r.status).toBe(200);
    const last = (await received()).at(-1)!;
    expect([last.kind, last.targetId, last.files[0].fileName, last.files[0].size]).toEqual(['clanCover', 'cl 201', 'bia.jpg', TRICKY.length]);
  });

  it('shows a new profile photo on the profile, served back byte for byte', async () => {
    const photo = readFileSync(join(__dirname, 'static', 'avatar', '_2.png'));
    const r = await upload(`/user/photo/upload/${me.userId}`, form('KalvorBoundary', [{ name: 'files', fileName: 'anh.png', type: 'application/octet-stream', data: photo }]), { token });
    expect(r.status).toBe(200);
    const details = JSON.parse((await send('GET', `${s.urls.main}/user/details`, { token })).text) as { pictureLink: string };
    expect(details.pictureLink).toMatch(new RegExp(`^${s.urls.main}/_uploads/`));
    const served = await send('GET', details.pictureLink);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    expect(served.bytes.equals(photo)).toBe(true);
  });

  it.each([
    ['/clan/icon/upload/cl_001'],
    ['/clan/cover/upload/cl_001'],
    ['/clan/gallery/upload/cl_001'],
  ])('takes %s without a token, as the clan pages send it', async (path) => {
    const r = await upload(path, form('KalvorBoundary', [{ name: 'files', fileName: 'a.png', data: 'x' }]));
    expect(r.status).toBe(200);
  });

  const oneFile = form('KalvorBoundary', [{ name: 'files', fileName: 'a.png', data: 'x' }]);
  it.each<[string, string, Buffer, { token?: 'me'; type?: string }, number, RegExp]>([
    ['no token on the profile photo', '/user/photo/upload/u_1001', oneFile, {}, 401, /Phiên đăng nhập/],
    ['no token on the video', '/video/upload', oneFile, {}, 401, /Phiên đăng nhập/],
    ['a form without files', '/clan/icon/upload/cl_001', form('KalvorBoundary', [{ name: 'title', data: 'x' }]), {}, 400, /Không có tệp/],
    ['a file in a part named otherwise', '/clan/icon/upload/cl_001', form('KalvorBoundary', [{ name: 'file', fileName: 'a.png', data: 'x' }]), {}, 400, /"files"/],
    ['a JSON body', '/clan/icon/upload/cl_001', Buffer.from('{}'), { type: 'application/json' }, 400, /multipart/],
    ['a form cut short', '/clan/icon/upload/cl_001', oneFile.subarray(0, oneFile.length - 20), {}, 400, /cắt ngang/],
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
  const r = await send('POST', `${s.urls.upload}/clan/icon/upload/cl_001`, {
    body: form('b', [{ name: 'files', fileName: 'a.png', data: 'x' }]),
    headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
  });
  expect(r.status).toBe(200);
  const dir = s.state.uploads.dir;
  expect(existsSync(join(dir, s.state.uploads.list()[0].files[0].storedAs))).toBe(true);
  await s.close();
  expect(existsSync(dir)).toBe(false);
});
