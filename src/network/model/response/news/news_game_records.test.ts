/*
 * Checks the news and game records against sample answers and small hand-written bodies. Samples
 * are read and written back through `reread`, while single faults are made on a parsed tree and
 * sent through `readTree`. `failurePath` then turns the outcome into the place of the failure, or
 * "read" when there was none.
 */
import type { RecordCodec } from '../../wire';
import { GameData } from '../game/game_data';
import { GameResponse } from '../game/game_response';
import { PointHistory } from '../game/point_history';
import { canonical, failurePath, fieldCount, num, readTree, reread, sampleText, sampleTree } from '../sample_answers';
import { probeSample } from '../slot_probes';
import { NewsListData } from './news_list_data';
import { NewsListResponse } from './news_list_response';

type Codec = RecordCodec<any>;

// The sum is 2 + 5 + 7 + 3 + 3 = 20, so a field added to or dropped from a record must be matched
// here.
it('declares the five news and game records with their 20 fields', () => {
  const records: Codec[] = [NewsListResponse, NewsListData, GameResponse, GameData, PointHistory];
  expect(Object.fromEntries(records.map((r) => [r.recordName, r.keys.length]))).toEqual({
    NewsListResponse: 2, NewsListData: 5, GameResponse: 7, GameData: 3, PointHistory: 3,
  });
  expect(fieldCount(records)).toBe(20);
});

describe.each([
  ['news/news_list_response', NewsListResponse],
  ['news/news_list_data', NewsListData],
  ['game/game_response', GameResponse],
] as [string, Codec][])('sample answer %s', (name, codec) => {
  it('is written back key for key, in table order', () => {
    const text = sampleText(name);
    expect(reread(codec, text)).toBe(canonical(text));
  });

  // No required paths are passed, so every list in these samples is expected to be optional:
  // dropped or nulled, it must come back as null.
  it('reads every slot by its kind and presence, ignoring unknown keys', () => {
    expect(probeSample(codec, sampleTree(name))).toEqual([]);
  });
});

describe('news', () => {
  // Empty text, false and 0 are values, not absences, so required fields accept them.
  it('reads a details body of empty values as one item', () => {
    const text = '{"title": "", "newsId": "", "newsContent": "", "isRead": false, "timeEntry": 0}';
    expect(reread(NewsListData, text)).toBe('{"title":"","newsId":"","newsContent":"","isRead":false,"timeEntry":0}');
  });

  // The body itself has the wrong shape, so the failure path is the bare record name with no key
  // after it.
  it('refuses a details body that is a list of items', () => {
    const item = sampleTree('news/news_list_data');
    expect(failurePath(() => readTree(NewsListData, [item]))).toBe('NewsListData');
  });

  // A missing list comes back as null and an empty one stays empty. Unknown keys are dropped, and
  // `total` goes first whatever order the answer used.
  it.each([
    ['{"total":3}', '{"total":3,"data":null}'],
    ['{"data":[],"total":0,"extra":1.0}', '{"total":0,"data":[]}'],
  ])('a news page %s is written as exactly "total" and "data"', (text, written) => {
    expect(reread(NewsListResponse, text)).toBe(written);
  });
});

describe('mini games', () => {
  // `point` inside a history entry is text, so the number 20 fails and "20" reads. Losing the
  // `data` list is no failure, unlike losing `myGold`.
  it.each([
    ['a history point sent as a number', (t: any) => (t.point = [{ pointId: '1', content: 'x', point: num('20') }]), 'GameResponse.point[0].point'],
    ['no "myGold"', (t: any) => delete t.myGold, 'GameResponse.myGold'],
    ['no games', (t: any) => delete t.data, 'read'],
    ['a history point sent as text', (t: any) => (t.point = [{ pointId: '1', content: 'x', point: '20' }]), 'read'],
  ])('an answer with %s', (_title, change, outcome) => {
    const tree = sampleTree('game/game_response');
    change(tree);
    expect(failurePath(() => readTree(GameResponse, tree))).toBe(outcome);
  });

  it('holds no game list when the answer offers none', () => {
    const tree = sampleTree('game/game_response');
    delete tree.data;
    expect(readTree(GameResponse, tree).data).toBeNull();
  });
});
