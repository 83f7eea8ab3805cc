// The short-video sequence against the stand-in, through the app's own client.
import { createHttpClient } from '../src/network/client/call_frame';
import { ErrorHandle } from '../src/frame/error_handle';
import { UserClient } from '../src/network/client/user_client';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { VIDEO_MISSING } from './endpoints/records';
import { makeVideo } from './make_videos';
import { startStandin, type Standin } from './server';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const client = () => new UserClient(createHttpClient(s.state.tokens.issue('u_1002', 'Trần Thị Mai', 3600)), s.urls.main);

it('follows "nextVideoId" round every sample account\'s videos and back to the first', async () => {
  const seen: string[] = [];
  let id = 'vid_7001';
  for (let i = 0; i < 5; i++) {
    const answer = await client().reelDetails(id);
    seen.push(answer.videoId);
    id = answer.nextVideoId;
  }
  expect(seen).toEqual(['vid_7001', 'vid_7002', 'vid_7003', 'vid_7020', 'vid_7001']);
});

it('refuses a video it does not know', async () => {
  expect(ErrorHandle(await client().reelDetails('vid_khong_co').catch((e: unknown) => e))).toBe(VIDEO_MISSING);
});

describe('a posted short video', () => {
  const post = async (token: string, title: string) => {
    const fd = new FormData();
    for (const [k, v] of [['userId', 'u_1003'], ['title', title], ['content', 'Cú cứu cầu sát lưới']]) fd.append(k, v);
    const video = makeVideo({ width: 32, height: 32, frames: 2, fps: 2, background: [60, 150, 110] });
    fd.append('files', new Blob([new Uint8Array(video)], { type: 'application/octet-stream' }), 'reel.mp4');
    fd.append('files', new Blob([new Uint8Array(readFileSync(join(__dirname, 'static', 'avatar', '_2.png')))], { type: 'application/octet-stream' }), 'reel.png');
    const r = await fetch(`${s.urls.upload}/video/upload`, { method: 'POST', body: fd, headers: { Authorization: `Bearer ${token}` } });
    expect(r.status).toBe(200);
    return video;
  };

  it('joins the end of the ring for everyone, plays from its link, and heads its sender’s own list', async () => {
    const sender = s.state.tokens.issue('u_1003', 'Lê Hoàng Nam', 3600);
    const video = await post(sender, 'Pha cứu cầu của Nam');
    const other = client();
    const last = await other.reelDetails('vid_7020');
    expect(last.nextVideoId).not.toBe('vid_7001');
    const posted = await other.reelDetails(last.nextVideoId);
    expect(posted).toEqual(expect.objectContaining({ videoTitle: 'Pha cứu cầu của Nam', videoContent: 'Cú cứu cầu sát lưới', userName: 'Lê Hoàng Nam', nextVideoId: 'vid_7001' }));
    const served = await fetch(posted.videoLink);
    expect(served.headers.get('content-type')).toBe('video/mp4');
    expect(Buffer.from(await served.arrayBuffer()).equals(video)).toBe(true);

    const own = (token: string) => new UserClient(createHttpClient(token), s.urls.main).userVideoList();
    expect((await own(sender))?.videos?.[0]).toEqual(expect.objectContaining({ videoId: posted.videoId, videoTitle: 'Pha cứu cầu của Nam' }));
    expect((await other.userVideoList())?.videos?.map((v) => v.videoId)).not.toContain(posted.videoId);
  });
});
