/*
 * Checks the referee records: that the folder declares exactly the expected set, that samples
 * survive a round trip, and which keys may be missing. The later groups edit a fresh sample tree
 * to pin down how ratings, championship dates and the `joinSport` list are read. A fault in a
 * nested row is expected to fail the whole answer, with a path down to the row.
 */
import { encodeJson, type RecordCodec } from '../../wire';
import { at, canonical, failurePath, fieldCount, num, optionalKeys, presence, readTree, recordsIn, reread, sampleText, sampleTree } from '../sample_answers';
import { ChampionReferee } from './champion_referee';
import { RefereeDetailsResponse } from './referee_details_response';
import { RefereeJoinData } from './referee_join_data';
import { RefereeListData } from './referee_list_data';
import { RefereeListResponse } from './referee_list_response';

const LIST = 'referee/referee_list_response';
const DETAILS = 'referee/referee_details_response';

// `recordsIn` loads the folder's source files instead of relying on the imports above, so a new
// record file fails this test until it is listed. Both sides are sorted because folder order does
// not matter. The fields add up as 2 + 7 + 11 + 3 + 4 = 27.
it('declares the five referee records with their 27 fields, one record a file', () => {
  const declared = recordsIn('referee');
  expect(declared.map((r) => r.recordName).sort()).toEqual(
    [RefereeListResponse, RefereeListData, RefereeDetailsResponse, RefereeJoinData, ChampionReferee].map((r) => r.recordName).sort(),
  );
  expect(fieldCount(declared)).toBe(27);
});

// Only the two whole answers are listed; list rows and joined championships are covered as parts
// of them.
it.each([
  [LIST, RefereeListResponse],
  [DETAILS, RefereeDetailsResponse],
] as [string, RecordCodec<unknown>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// `presence` gives rows of differing record types one common type. `ChampionReferee` has no sample
// in this folder, so its row is taken from the championship details.
it.each([
  presence(RefereeListResponse, LIST, [], ['data']),
  presence(RefereeListData, LIST, ['data', 0], []),
  presence(RefereeDetailsResponse, DETAILS, [], ['joinSport']),
  presence(RefereeJoinData, DETAILS, ['joinSport', 0], []),
  presence(ChampionReferee, 'champion/champion_details_response', ['referee', 0], []),
])('$codec.recordName may lack exactly its optional lists', ({ codec, sample, path, optional }) => {
  expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
});

describe('referee list', () => {
  // A real slot accepts the integer 4 and holds it as a plain 4, but writing adds the fraction
  // back as 4.0. The comma in the expected text is there because `sportName` follows in table
  // order.
  it('reads a whole-number rating as a real and writes it with a fraction', () => {
    const tree = sampleTree(LIST);
    tree.data[1].totalReview = num('4');
    const page = readTree(RefereeListResponse, tree);
    expect(page.data?.[1].totalReview).toBe(4);
    expect(encodeJson(RefereeListResponse.toJson(page))).toContain('"totalReview":4.0,');
  });

  it('fails the whole page on one rating sent as text', () => {
    const tree = sampleTree(LIST);
    tree.data[3].totalReview = '5.0';
    expect(failurePath(() => readTree(RefereeListResponse, tree))).toBe('RefereeListResponse.data[3].totalReview');
  });
});

describe('referee page', () => {
  // Absent and null are both held as null, while an empty array stays an empty array. Undefined in
  // the table tells the test to delete the key.
  it.each([
    ['null', null, null],
    ['absent', undefined, null],
    ['an empty array', [], []],
  ])('reads "joinSport" given as %s', (_title, list, held) => {
    const tree = sampleTree(DETAILS);
    if (list === undefined) delete tree.joinSport;
    else tree.joinSport = list;
    expect(readTree(RefereeDetailsResponse, tree).joinSport).toEqual(held);
  });

  // Digits in quotes are still text, and a time ending in .5 is not an integer, so each variant
  // fails at the second championship's `date`.
  it.each([
    ['a text date', '12/12/2026'],
    ['numeric text', '1797049800'],
    ['a fractional time', num('1797049800.5')],
  ])('fails when an officiated championship has %s', (_title, date) => {
    const tree = sampleTree(DETAILS);
    tree.joinSport[1].date = date;
    expect(failurePath(() => readTree(RefereeDetailsResponse, tree))).toBe('RefereeDetailsResponse.joinSport[1].date');
  });

  // The line break and the accented letters must come through unchanged.
  it('keeps the contact lines as they come', () => {
    expect(readTree(RefereeDetailsResponse, sampleTree(DETAILS)).contactInfo).toBe(
      'Điện thoại: 0988 112 233\nEmail: trinhvanhung.trongtai@kalvor.local',
    );
  });
});
