/*
 * Checks the leaderboard, doubles, coach, partner, video and processing centre records against
 * sample answers. The table-driven cases share one pattern: take a sample tree, edit it in place,
 * decode it as an object or an array, and compare the failure path or the result. Round trips and
 * optional-key checks use the unedited samples. Numbers put into a tree are built from their
 * source text with num, because the decoder tells 2.0 from 2 and the tests rely on that.
 */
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
import type { RecordCodec } from '../../wire';
import { BrainCenterData } from './brain_center_data';
import { BrainCenterResponse } from './brain_center_response';
import { CoachDetailsResponse } from './coach_details_response';
import { CoachListResponse } from './coach_list_response';
import { GodListResponse } from './god_list_response';
import { MixDoubleListResponse } from './mix_double_list_response';
import { RankingMixResponse } from './ranking_mix_response';
import { RankingResponse } from './ranking_response';
import { UserMatchResponse } from './user_match_response';
import { VideoDetailsResponse } from './video_details_response';
import { VideoListData } from './video_list_data';
import { VideoListResponse } from './video_list_response';

const RANKING = 'user/ranking_response';
const MIX_RANKING = 'user/ranking_mix_response';
const DOUBLES = 'user/mix_double_list_response';
const GODS = 'user/god_list_response';
const COACHES = 'user/coach_list_response';
const COACH = 'user/coach_details_response';
const MATCHES = 'user/user_match_response';
const REEL = 'user/video_details_response';
const VIDEOS = 'user/video_list_response';
const BRAIN = 'user/brain_center_response';

const records = [
  RankingResponse, RankingMixResponse, MixDoubleListResponse, GodListResponse, CoachListResponse, CoachDetailsResponse,
  UserMatchResponse, VideoDetailsResponse, VideoListResponse, VideoListData, BrainCenterResponse, BrainCenterData,
];

it('declares the twelve player-list records with their 85 fields', () => {
  // The length is checked apart from the sum, so a record left out of the list is told from a
  // record that lost fields. The sum is made of parts such as 14 for RankingMixResponse and 2 for
  // VideoListResponse.
  expect(records).toHaveLength(12);
  expect(fieldCount(records)).toBe(85);
});

// VideoListData and BrainCenterData have no row here because they have no sample of their own;
// they are covered inside the answers of VideoListResponse and BrainCenterResponse.
it.each([
  [RANKING, RankingResponse],
  [MIX_RANKING, RankingMixResponse],
  [DOUBLES, MixDoubleListResponse],
  [GODS, GodListResponse],
  [COACHES, CoachListResponse],
  [COACH, CoachDetailsResponse],
  [MATCHES, UserMatchResponse],
  [REEL, VideoDetailsResponse],
  [VIDEOS, VideoListResponse],
  [BRAIN, BrainCenterResponse],
] as [string, RecordCodec<any>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// The three required lists of this family ("champions", "coverPicture", "coachPreview") must not show up here.
it.each([
  [RankingResponse, RANKING, [0], []],
  [RankingMixResponse, MIX_RANKING, [0], []],
  [MixDoubleListResponse, DOUBLES, [0], []],
  [GodListResponse, GODS, [0], []],
  [CoachListResponse, COACHES, [0], []],
  [CoachDetailsResponse, COACH, [], []],
  [UserMatchResponse, MATCHES, [0], ['mySport']],
  [VideoDetailsResponse, REEL, [], []],
  [VideoListResponse, VIDEOS, [], ['videos']],
  [VideoListData, VIDEOS, ['videos', 0], []],
  [BrainCenterResponse, BRAIN, [0], ['data']],
  [BrainCenterData, BRAIN, [0, 'data', 0], []],
] as [RecordCodec<any>, string, (string | number)[], string[]][])(
  '%# %p may lack exactly its optional lists',
  (codec, sample, path, optional) => {
    // For array answers the path starts with a row index, as in [0, 'data', 0] for the first
    // waiting thing of the first entry. The full list is compared, so a key that wrongly becomes
    // optional fails as surely as one that wrongly becomes required.
    expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
  },
);

// Each row edits one sample answer; the whole answer must then fail at the named field, or read.
type Edit = (tree: any) => void;
/**
 * A row holds the title, sample, codec, edit and expected outcome, in that order. In a path the
 * empty "[]" marks an array answer and the next index is its row:
 * 'GodListResponse[][2].champions[1]' is the second title of the third player. That index also
 * needs the sample player to hold exactly one title before the push.
 */
const arrayAnswers: [string, string, RecordCodec<any>, Edit, string][] = [
  ['a hall-of-famer without titles yet', GODS, GodListResponse, (t) => { t[1].champions = []; }, 'read'],
  ['"champions" absent', GODS, GodListResponse, (t) => { delete t[1].champions; }, 'GodListResponse[][1].champions'],
  ['"champions" null', GODS, GodListResponse, (t) => { t[0].champions = null; }, 'GodListResponse[][0].champions'],
  ['a title that is a number', GODS, GodListResponse, (t) => { t[2].champions.push(num('2026')); }, 'GodListResponse[][2].champions[1]'],
  ['a coach row with a list of covers', COACHES, CoachListResponse, (t) => { t[0].coverPicture = [t[0].coverPicture]; }, 'CoachListResponse[][0].coverPicture'],
  ['a pairing still waiting (-1)', DOUBLES, MixDoubleListResponse, (t) => { t[0].status = num('-1'); }, 'read'],
  ['a pairing status sent as "-1"', DOUBLES, MixDoubleListResponse, (t) => { t[3].status = '-1'; }, 'MixDoubleListResponse[][3].status'],
  ['a doubles score text sent as a number', MIX_RANKING, RankingMixResponse, (t) => { t[0].scoreStr = num('2415'); }, 'RankingMixResponse[][0].scoreStr'],
  ['a doubles score number sent as text', MIX_RANKING, RankingMixResponse, (t) => { t[1].score = '2260'; }, 'RankingMixResponse[][1].score'],
  ['a rank sent as 2.0', RANKING, RankingResponse, (t) => { t[5].oldRank = num('2.0'); }, 'RankingResponse[][5].oldRank'],
  ['a partner without sports', MATCHES, UserMatchResponse, (t) => { delete t[0].mySport; }, 'read'],
  ['a partner sport without its id', MATCHES, UserMatchResponse, (t) => { delete t[2].mySport[1].sportId; }, 'UserMatchResponse[][2].mySport[1].sportId'],
  ['a waiting thing of an unknown kind (5)', BRAIN, BrainCenterResponse, (t) => { t[0].data[0].eventType = num('5'); }, 'read'],
  ['a null waiting thing', BRAIN, BrainCenterResponse, (t) => { t[1].data.push(null); }, 'BrainCenterResponse[][1].data[1]'],
];

it.each(arrayAnswers)('array answer with %s: %s', (_, sample, codec, edit, outcome) => {
  const tree = sampleTree(sample);
  edit(tree);
  // The word 'read' is what comes back when decoding does not throw, so accepted and refused edits
  // can share one table.
  expect(failurePath(() => readArrayTree(codec, tree))).toBe(outcome);
});

describe('coach details', () => {
  it.each([
    ['"coverPicture" null', (t: any) => { t.coverPicture = null; }, 'CoachDetailsResponse.coverPicture'],
    ['"coachPreview" absent', (t: any) => { delete t.coachPreview; }, 'CoachDetailsResponse.coachPreview'],
    ['a single cover text instead of a list', (t: any) => { t.coverPicture = t.coverPicture[0]; }, 'CoachDetailsResponse.coverPicture'],
    ['a preview picture that is null', (t: any) => { t.coachPreview[2] = null; }, 'CoachDetailsResponse.coachPreview[2]'],
  ])('%s fails', (_, edit, where) => {
    // The edit changes the tree in place, so each case takes its own from the sample.
    const tree = sampleTree(COACH);
    edit(tree);
    expect(failurePath(() => readTree(CoachDetailsResponse, tree))).toBe(where);
  });

  it('reads empty cover and preview lists as empty lists, written back as []', () => {
    const tree = sampleTree(COACH);
    tree.coverPicture = [];
    tree.coachPreview = [];
    // Required means present, not filled: the empty lists must survive both directions, and
    // writing null for them would give an answer that this same record refuses to read.
    const json = CoachDetailsResponse.toJson(readTree(CoachDetailsResponse, tree));
    expect([json.coverPicture, json.coachPreview]).toEqual([[], []]);
  });
});

describe('own video list', () => {
  it('ignores rows sent under "data" and holds no video list', () => {
    const tree = sampleTree(VIDEOS);
    // Moving the rows to "data" leaves "videos" absent, which an optional list reads as null. The
    // unknown key raises no failure and is not written back, so only the total of 3 and the null
    // list remain.
    tree.data = tree.videos;
    delete tree.videos;
    const read = readTree(VideoListResponse, tree);
    expect(read.videos).toBeNull();
    expect(VideoListResponse.toJson(read)).toEqual({ total: 3, videos: null });
  });

  it('fails on a video whose like flag is 0', () => {
    const tree = sampleTree(VIDEOS);
    // A boolean field takes no number in its place, and the fault in the second video fails the
    // list as a whole.
    tree.videos[1].isLike = num('0');
    expect(failurePath(() => readTree(VideoListResponse, tree))).toBe('VideoListResponse.videos[1].isLike');
  });
});

it('holds both forms of the doubles score side by side', () => {
  // The number 2415 and the text '2.415' are separate fields of the answer; neither is worked out
  // from the other, so both are compared.
  const [first] = readArrayTree(RankingMixResponse, sampleTree(MIX_RANKING));
  expect([first.score, first.scoreStr]).toEqual([2415, '2.415']);
});
