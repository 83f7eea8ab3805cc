/*
 * Checks the post, comment and feed page records, plus the video card nested in the feed. The
 * samples are first written back and tested for which keys they may lack. After that, single edits
 * to a fresh tree show which faults fail a read and at which path. Array bodies go through
 * `readArrayTree`, the feed page through `readTree`.
 */
import type { RecordCodec } from '../../wire';
import { MainBoardVideosData } from '../event/main_board_videos_data';
import {
  at,
  canonical,
  failurePath,
  fieldCount,
  num,
  optionalKeys,
  readArrayTree,
  readTree,
  reread,
  sampleText,
  sampleTree,
} from '../sample_answers';
import { CommentListResponse } from './comment_list_response';
import { PostListData } from './post_list_data';
import { PostListResponse } from './post_list_response';

/**
 * The feed sample is one page object, while the owner and comment samples are bare arrays that
 * `reread` handles element by element.
 */
const FEED = 'post/post_list_response';
const OWNER = 'post/post_list_data';
const COMMENTS = 'post/comment_list_response';

// The page has 3 fields, a post 13 and a comment 9, which leaves 7 for the video card.
it('declares the four post records with their 32 fields', () => {
  expect(fieldCount([PostListResponse, PostListData, CommentListResponse, MainBoardVideosData])).toBe(32);
});

it.each([
  [FEED, PostListResponse],
  [OWNER, PostListData],
  [COMMENTS, CommentListResponse],
] as [string, RecordCodec<any>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// The path leads from the sample's root to one row, so `['videos', 0]` tests the first video card
// on its own. Each key is both dropped and nulled there, and the two must agree.
it.each([
  [PostListResponse, FEED, [], ['data', 'videos']],
  [PostListData, FEED, ['data', 0], []],
  [MainBoardVideosData, FEED, ['videos', 0], []],
  [CommentListResponse, COMMENTS, [0], []],
] as [RecordCodec<any>, string, (string | number)[], string[]][])(
  '%# %p may lack exactly its optional lists',
  (codec, sample, path, optional) => {
    expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
  },
);

describe('feed page', () => {
  // One bad row fails the whole page, and the path names the row and key at fault. The splice
  // inserts a null at index 1 and pushes later rows down, so that path ends at the index. Flags
  // are not coerced: 0, 1 and "true" all fail. A total of 1 above several rows still reads.
  it.each([
    ['"eventName" absent', 'PostListResponse.data[0].eventName', (t: any) => { delete t.data[0].eventName; }],
    ['"eventName" null', 'PostListResponse.data[2].eventName', (t: any) => { t.data[2].eventName = null; }],
    ['"isLike" 0', 'PostListResponse.data[1].isLike', (t: any) => { t.data[1].isLike = num('0'); }],
    ['"isLike" 1', 'PostListResponse.data[0].isLike', (t: any) => { t.data[0].isLike = num('1'); }],
    ['"isLike" "true"', 'PostListResponse.data[0].isLike', (t: any) => { t.data[0].isLike = 'true'; }],
    ['a post time with a fraction', 'PostListResponse.data[3].postDateEntry', (t: any) => { t.data[3].postDateEntry = num('1798368300.5'); }],
    ['a null post among the rows', 'PostListResponse.data[1]', (t: any) => { t.data.splice(1, 0, null); }],
    ['a video card with a list of ids', 'PostListResponse.videos[0].videoIds', (t: any) => { t.videos[0].videoIds = [t.videos[0].videoIds]; }],
    ['"total" below the rows it carries', 'read', (t: any) => { t.total = num('1'); }],
    ['"total" sent as text', 'PostListResponse.total', (t: any) => { t.total = '27'; }],
  ])('%s: %s', (_, outcome, edit) => {
    const tree = sampleTree(FEED);
    edit(tree);
    expect(failurePath(() => readTree(PostListResponse, tree))).toBe(outcome);
  });

  // The second sample row is the post without an event; its event fields are still present,
  // holding empty text and 0 instead of null.
  it('reads a post without an attached event from an empty name and time 0', () => {
    const [, noEvent] = readTree(PostListResponse, sampleTree(FEED)).data ?? [];
    expect([noEvent.eventId, noEvent.eventName, noEvent.startTimeEvent, noEvent.postLink]).toEqual(['', '', 0, '']);
  });

  // Absent and null both become null, so only the empty list stays distinct after a round trip.
  // The `videos` key is written in all three cases.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['empty', [], []],
  ])('keeps "videos" %s apart from the others on the way back', (_, videos, written) => {
    const tree = sampleTree(FEED);
    // In the table, undefined means the key is removed altogether, not set to a value.
    if (videos === undefined) delete tree.videos;
    else tree.videos = videos;
    const json = PostListResponse.toJson(readTree(PostListResponse, tree));
    expect(Object.keys(json)).toEqual(['total', 'data', 'videos']);
    expect(json.videos).toEqual(written);
  });
});

describe('comments and the owner list', () => {
  // In the path, `[]` marks an array body and the next index picks the element, so `[][2]` is the
  // third comment. A like count of 5.0 fails although its value is whole, because an integer slot
  // goes by how the number is written.
  it.each([
    ['a comment time sent as text', (t: any) => { t[2].timeEntry = '26/12/2026 23:02'; }, 'CommentListResponse[][2].timeEntry'],
    ['a comment without its post id', (t: any) => { delete t[0].postId; }, 'CommentListResponse[][0].postId'],
    ['a like count sent as 5.0', (t: any) => { t[0].totalLike = num('5.0'); }, 'CommentListResponse[][0].totalLike'],
  ])('%s fails the whole comment list', (_, edit, where) => {
    const tree = sampleTree(COMMENTS);
    edit(tree);
    expect(failurePath(() => readArrayTree(CommentListResponse, tree))).toBe(where);
  });

  // An empty array body is a valid answer and gives an empty list, not a failure.
  it('reads the owner list element by element, in answer order', () => {
    const posts = readArrayTree(PostListData, sampleTree(OWNER));
    expect(posts.map((p) => p.postId)).toEqual(['post_3001', 'post_3005']);
    expect(readArrayTree(PostListData, [])).toEqual([]);
  });
});
