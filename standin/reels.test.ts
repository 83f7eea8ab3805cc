// The short-video sequence against the stand-in, through the app's own client.
import { createHttpClient } from '../src/network/client/call_frame';
import { ErrorHandle } from '../src/extension/error_handle';
import { UserClient } from '../src/network/client/user_client';
import { VIDEO_MISSING } from './endpoints/records';
import { startStandin, type Standin } from './server';

let s: Standin;
beforeAll(async () => {
  s = await startStandin({ mainPort: 0, uploadPort: 0, gamePort: 0, quiet: true });
});
afterAll(() => s.close());

const client = () => new UserClient(createHttpClient(s.state.tokens.issue('u_1002', 'Trần Thị Mai', 3600)), s.urls.main);

it('follows "nextVideoId" round every video and back to the first', async () => {
  const seen: string[] = [];
  let id = 'vid_7001';
  for (let i = 0; i < 4; i++) {
    const answer = await client().reelDetails(id);
    seen.push(answer.videoId);
    id = answer.nextVideoId;
  }
  expect(seen).toEqual(['vid_7001', 'vid_7002', 'vid_7003', 'vid_7001']);
});

it('refuses a video it does not know', async () => {
  expect(ErrorHandle(await client().reelDetails('vid_khong_co').catch((e: unknown) => e))).toBe(VIDEO_MISSING);
});
