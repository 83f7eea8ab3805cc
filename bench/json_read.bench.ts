// Strict reading (decodeJson + fromJson) against plain JSON.parse of the same answer:
// a post feed page of about 1 MiB built from the stand-in's sample rows. A second,
// informative case adds one integral real (4.0) to the same text, which sends the
// whole answer through the lossless decoder.
//   npx tsx bench/json_read.bench.ts [iterations]
import { readFileSync } from 'fs';
import { join } from 'path';
import { decodeJson } from '../src/network/model/wire';
import { PostListResponse } from '../src/network/model/response/post/post_list_response';

const ROWS = 2300;
const VIDEOS = 40;
const WARMUP = 30;
const ITERATIONS = Number(process.argv[2] ?? 200);

type Row = Record<string, unknown>;

function buildAnswer(): string {
  const sample = JSON.parse(readFileSync(join(__dirname, '..', 'standin', 'data', 'samples', 'post', 'post_list_response.json'), 'utf8'));
  const posts: Row[] = sample.data;
  const cards: Row[] = sample.videos;
  // Vary every field so that no row is a copy of another (and no string is interned twice).
  const data = Array.from({ length: ROWS }, (_, i) => {
    const base = posts[i % posts.length];
    const withEvent = base.eventName !== '';
    return {
      ...base,
      postId: `post_${10000 + i}`,
      eventId: withEvent ? `ev_${3000 + (i % 97)}` : '',
      userEntryId: `u_${1001 + (i % 10)}`,
      userPic: `http://localhost:4310/_static/avatar/u_${1001 + (i % 10)}.jpg`,
      postContent: `${base.postContent} #${i}`,
      postDateEntry: 1798736400 - i * 613,
      totalLike: (i * 37) % 500,
      isLike: i % 3 === 0,
      totalComment: (i * 11) % 60,
      startTimeEvent: withEvent ? 1798736400 - i * 600 - 7200 : 0,
      postLink: base.postLink === '' ? '' : `http://localhost:4310/_static/post/post_${10000 + i}.jpg`,
    };
  });
  const videos = Array.from({ length: VIDEOS }, (_, i) => ({
    ...cards[i % cards.length],
    videoIds: `vid_${8000 + i}`,
    totalLike: (i * 13) % 300,
    totalView: 500 + i * 41,
  }));
  return JSON.stringify({ total: ROWS * 5, data, videos });
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

// Keeps each result reachable so the engine cannot skip the work.
let sink: unknown;

function time(fn: () => unknown): number {
  const t0 = process.hrtime.bigint();
  sink = fn();
  return Number(process.hrtime.bigint() - t0) / 1e6;
}


function compare(text: string, iterations: number): { strict: number; plain: number } {
  const strict = () => PostListResponse.fromJson(decodeJson(text));
  const plain = () => JSON.parse(text);
  // The strict path must read the whole page, or the comparison means nothing.
  const page = strict();
  if (page.data?.length !== ROWS || page.videos?.length !== VIDEOS) throw new Error('benchmark answer did not read whole');

  for (let i = 0; i < WARMUP; i++) {
    strict();
    plain();
  }
  const strictMs: number[] = [];
  const plainMs: number[] = [];
  // Interleaved, so that drift of the machine's speed touches both alike.
  for (let i = 0; i < iterations; i++) {
    if (i % 2) {
      strictMs.push(time(strict));
      plainMs.push(time(plain));
    } else {
      plainMs.push(time(plain));
      strictMs.push(time(strict));
    }
  }
  return { strict: median(strictMs), plain: median(plainMs) };
}

function report(label: string, { strict, plain }: { strict: number; plain: number }): void {
  console.log(label);
  console.log(`  JSON.parse:             ${plain.toFixed(2)} ms`);
  console.log(`  decodeJson + fromJson:  ${strict.toFixed(2)} ms`);
  console.log(`  ratio strict / parse:   ${(strict / plain).toFixed(2)}x`);
}

const text = buildAnswer();
const mib = (Buffer.byteLength(text) / 1024 / 1024).toFixed(2);
console.log(`answer: PostListResponse, ${ROWS} posts + ${VIDEOS} video cards, ${mib} MiB; medians after ${WARMUP} warm-up runs`);
const main = compare(text, ITERATIONS);
report(`plain integers only (${ITERATIONS} iterations), target at most 4x:`, main);
// An unknown key is enough: the decoder cannot tell which numbers a record will read.
const fallback = compare(text.replace('"total":', '"rating":4.0,"total":'), Math.max(10, ITERATIONS >> 2));
report(`one integral real in the text, lossless fallback (${Math.max(10, ITERATIONS >> 2)} iterations):`, fallback);
void sink;
process.exitCode = main.strict / main.plain <= 4 ? 0 : 1;
