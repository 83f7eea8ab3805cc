// Strict reading (decodeJson + fromJson) against plain JSON.parse of the same answer,
// about 1 MiB each, built from the stand-in's sample rows:
//   - a post feed page whose numbers are all integers;
//   - a clan directory page whose every real is written as an integral real (4.0);
//   - the post feed again with a single 4.0 in its first post, the row the decoder
//     looks at last when it puts the real back, so it looks at the whole answer.
// Each must read in at most 4x JSON.parse of its own text.
// Then the three largest real sample answers, each read once as the client reads it
// (decode, then the records made of the decoded tree) in a fresh process whose
// reader has already read other answers: the first read of an answer of that kind,
// as the app does it, against JSON.parse of the same text. At most 3x with the JIT,
// and at most 4x under `node --jitless` (the nearest here to Hermes); medians of
// FIRST_RUNS processes each.
// The strict read and JSON.parse each get processes of their own: the first parse of
// a text pays for its kinds of object and its keys, and whichever came second in one
// process had those for free (JSON.parse took a third of its time as the second).
// The children run node itself with tsx's loader: tsx's command line starts a node
// of its own without --jitless, so it would time the JIT in both runs; each child says
// whether it ran without a JIT, and a child in the wrong mode fails the bench.
//   npx tsx bench/json_read.bench.ts [iterations]
import { execFileSync } from 'child_process';
import { readFileSync } from 'fs';
import { join } from 'path';
import { pathToFileURL } from 'url';
import { decodeJson, readDecoded, type RecordCodec } from '../src/network/model/wire';
import { MainBoardResponse } from '../src/network/model/response/event/main_board_response';
import { TeamLogsResponse } from '../src/network/model/response/champion/team_logs_response';
import { EventListResponse } from '../src/network/model/response/event/event_list_response';
import { ChampionDetailsResponse } from '../src/network/model/response/champion/champion_details_response';
import { ClanEventDetailsResponse } from '../src/network/model/response/event/clan_event_details_response';
import { UserDetailsResponse } from '../src/network/model/response/user/user_details_response';
import { PostListResponse } from '../src/network/model/response/post/post_list_response';
import { ClanListResponse } from '../src/network/model/response/clan/clan_list_response';

const ROWS = 2300;
const VIDEOS = 40;
const CLANS = 1850;
const TARGET = 4;
const WARMUP = 30;
const ITERATIONS = Number(process.argv[2] ?? 200);

type Row = Record<string, unknown>;

const readSample = (name: string) => JSON.parse(readFileSync(join(__dirname, '..', 'standin', 'data', 'samples', `${name}.json`), 'utf8'));

function postFeed(): string {
  const sample = readSample('post/post_list_response');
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

// JSON.stringify writes 4.0 as 4, so the reviews go in as a placeholder lexeme.
function clanDirectory(): string {
  const rows: Row[] = readSample('clan/clan_list_response').data;
  const data = Array.from({ length: CLANS }, (_, i) => {
    const base = rows[i % rows.length];
    return {
      ...base,
      clanId: `cl_${20000 + i}`,
      clanName: `${base.clanName} ${i}`,
      totalMember: 5 + ((i * 7) % 80),
      totalReview: (i * 3) % 40,
      memberLink: (base.memberLink as string[]).map((link, k) => link.replace(/usr_\d+/, `usr_${1001 + ((i + k) % 50)}`)),
      clanStatus: i % 9,
      review: `@review${1 + (i % 5)}@`,
    };
  });
  return JSON.stringify({ total: CLANS * 3, data }).replace(/"@review(\d)@"/g, '$1.0');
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


type Measure = { strict: number; plain: number };

function compare<T>(codec: RecordCodec<T>, text: string, whole: (page: T) => boolean, iterations: number): Measure {
  const strict = () => codec.fromJson(decodeJson(text));
  const plain = () => JSON.parse(text);
  // The strict path must read the whole page, or the comparison means nothing.
  if (!whole(strict())) throw new Error(`benchmark answer ${codec.recordName} did not read whole`);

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

function report(label: string, { strict, plain }: Measure): boolean {
  const ratio = strict / plain;
  console.log(label);
  console.log(`  JSON.parse:             ${plain.toFixed(2)} ms`);
  console.log(`  decodeJson + fromJson:  ${strict.toFixed(2)} ms`);
  console.log(`  ratio strict / parse:   ${ratio.toFixed(2)}x (target at most ${TARGET}x)`);
  return ratio <= TARGET;
}

// The three largest sample answers (4.6-6.4 KiB), and three others read before them.
const FIRST_READS: [string, RecordCodec<unknown>][] = [
  ['event/main_board_response', MainBoardResponse as RecordCodec<unknown>],
  ['champion/team_logs_response', TeamLogsResponse as RecordCodec<unknown>],
  ['event/event_list_response', EventListResponse as RecordCodec<unknown>],
];
const FIRST_TARGET = { jit: 3, jitless: 4 };
const FIRST_RUNS = 9;
const sampleText = (name: string) => readFileSync(join(__dirname, '..', 'standin', 'data', 'samples', `${name}.json`), 'utf8');

type FirstReader = 'plain' | 'strict';

/** In a child process: one first read of sample `index`, printed as "<ms> <jitless>". */
function firstReadChild(index: number, reader: FirstReader): void {
  // The reader has run before, on other answers, as it has in the app by then.
  for (const [name, codec] of [
    ['champion/champion_details_response', ChampionDetailsResponse],
    ['event/clan_event_details_response', ClanEventDetailsResponse],
    ['user/user_details_response', UserDetailsResponse],
  ] as [string, RecordCodec<unknown>][]) {
    readDecoded(codec, decodeJson(sampleText(name)));
    JSON.parse(sampleText(name));
  }
  const [name, codec] = FIRST_READS[index];
  const text = sampleText(name);
  const ms = reader === 'plain' ? time(() => JSON.parse(text)) : time(() => readDecoded(codec, decodeJson(text)));
  // Without a JIT, V8 has no WebAssembly.
  console.log(`${ms} ${typeof WebAssembly === 'undefined'}`);
}

function firstReads(jitless: boolean): boolean {
  const loader = pathToFileURL(join(__dirname, '..', 'node_modules', 'tsx', 'dist', 'loader.mjs')).href;
  const flags = jitless ? ['--jitless'] : [];
  console.log(`first read of an answer in a fresh process${jitless ? ', node --jitless' : ''} (medians of ${FIRST_RUNS} processes each)`);
  const firstRead = (index: number, reader: FirstReader): number => {
    const out = execFileSync(process.execPath, [...flags, '--import', loader, __filename, '--first', String(index), reader], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    });
    const [ms, ranJitless] = out.trim().split('\n').pop()!.split(' ');
    if ((ranJitless === 'true') !== jitless) throw new Error(`a first-read child ran ${jitless ? 'with' : 'without'} a JIT`);
    return Number(ms);
  };
  let ok = true;
  FIRST_READS.forEach(([name], index) => {
    const plain: number[] = [];
    const strict: number[] = [];
    // Interleaved, so that drift of the machine's speed touches both alike.
    for (let run = 0; run < FIRST_RUNS; run++) {
      plain.push(firstRead(index, 'plain'));
      strict.push(firstRead(index, 'strict'));
    }
    const ratio = median(strict) / median(plain);
    const limit = jitless ? FIRST_TARGET.jitless : FIRST_TARGET.jit;
    ok &&= ratio <= limit;
    console.log(
      `  ${name} (${(Buffer.byteLength(sampleText(name)) / 1024).toFixed(1)} KiB): JSON.parse ${median(plain).toFixed(3)} ms, strict ${median(strict).toFixed(3)} ms, ratio ${ratio.toFixed(2)}x (target at most ${limit}x)`,
    );
  });
  return ok;
}

const firstAt = process.argv.indexOf('--first');
if (firstAt > 0) {
  firstReadChild(Number(process.argv[firstAt + 1]), process.argv[firstAt + 2] as FirstReader);
  process.exit(0);
}

const size = (text: string) => `${(Buffer.byteLength(text) / 1024 / 1024).toFixed(2)} MiB`;
const feed = postFeed();
const clans = clanDirectory();
// An unknown key is enough to hold a real: the decoder cannot tell which numbers a record will read.
const firstRow = feed.indexOf('"postId":');
const feedWithOneReal = `${feed.slice(0, firstRow)}"rating":4.0,${feed.slice(firstRow)}`;
const wholeFeed = (page: PostListResponse) => page.data?.length === ROWS && page.videos?.length === VIDEOS;


console.log(`medians of ${ITERATIONS} runs each after ${WARMUP} warm-up runs`);
const met = [
  report(
    `post feed, integers only: PostListResponse, ${ROWS} posts + ${VIDEOS} video cards, ${size(feed)}`,
    compare(PostListResponse, feed, wholeFeed, ITERATIONS),
  ),
  report(
    `clan directory, every real written as 4.0: ClanListResponse, ${CLANS} clans, ${size(clans)}`,
    compare(ClanListResponse, clans, (page) => page.data?.length === CLANS && page.data[CLANS - 1].review === 1 + ((CLANS - 1) % 5), ITERATIONS),
  ),
  report(`post feed with one 4.0 in its first post, ${size(feedWithOneReal)}`, compare(PostListResponse, feedWithOneReal, wholeFeed, ITERATIONS)),
  firstReads(false),
  firstReads(true),
];
void sink;
process.exitCode = met.every(Boolean) ? 0 : 1;
