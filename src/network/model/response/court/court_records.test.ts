/*
 * Checks the court codecs on three sample answers: the court details, the court list and the court
 * reviews. It first compares the declared records, the round trip and the optional keys, then
 * alters single values and expects either a certain result or a failure at an exact path. A
 * failure deep inside an answer fails the read from the root, so the paths begin with the
 * outermost record. The altered trees come from sampleTree, and the tests rely on getting an
 * unaltered one each time.
 */
import { encodeJson, type RecordCodec } from '../../wire';
import { at, canonical, failurePath, fieldCount, num, optionalKeys, presence, recordsIn, readTree, reread, sampleText, sampleTree } from '../sample_answers';
import { ClanRegisterData } from './clan_register_data';
import { CourtDetailsResponse } from './court_details_response';
import { CourtLatLon } from './court_lat_lon';
import { CourtListData } from './court_list_data';
import { CourtRentListResponse } from './court_rent_list_response';
import { CourtReviewListData } from './court_review_list_data';
import { CourtReviewListResponse } from './court_review_list_response';
import { PriceCourtData } from './price_court_data';
import { PriceCourtDataDetails } from './price_court_data_details';

const DETAILS = 'court/court_details_response';
const LIST = 'court/court_rent_list_response';
const REVIEWS = 'court/court_review_list_response';

/**
 * Must name the same records as the court folder declares, in any order, since both sides are
 * sorted before they are compared.
 */
const records = [
  CourtDetailsResponse, PriceCourtData, PriceCourtDataDetails, ClanRegisterData, CourtRentListResponse,
  CourtListData, CourtLatLon, CourtReviewListResponse, CourtReviewListData,
];

// The sum in the order of the list above is 18 + 2 + 2 + 3 + 3 + 7 + 5 + 3 + 7 = 50, so adding or
// dropping a field means changing this number.
it('declares the nine court records with their 50 fields, one record a file', () => {
  const declared = recordsIn('court');
  expect(declared.map((r) => r.recordName).sort()).toEqual(records.map((r) => r.recordName).sort());
  expect(fieldCount(declared)).toBe(50);
});

// Only whole answers are listed; the other six records are written back as parts of these three.
it.each([
  [DETAILS, CourtDetailsResponse],
  [LIST, CourtRentListResponse],
  [REVIEWS, CourtReviewListResponse],
] as [string, RecordCodec<unknown>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

it('keeps the whole-number community rating a real on the way back', () => {
  expect(reread(CourtDetailsResponse, sampleText(DETAILS))).toContain('"kalvorStar":4.0');
});

// Nested records are reached through their parents: ['priceData', 0, 'details', 0] is the first
// price line of the first price table. reviewStar is not among the optional names because it is a
// required list.
it.each([
  presence(CourtDetailsResponse, DETAILS, [], ['imageLink', 'priceData', 'clans', 'reviewHighlight']),
  presence(PriceCourtData, DETAILS, ['priceData', 0], ['details']),
  presence(PriceCourtDataDetails, DETAILS, ['priceData', 0, 'details', 0], []),
  presence(ClanRegisterData, DETAILS, ['clans', 0], []),
  presence(CourtRentListResponse, LIST, [], ['data', 'courtLocation']),
  presence(CourtListData, LIST, ['data', 0], []),
  presence(CourtLatLon, LIST, ['courtLocation', 0], []),
  presence(CourtReviewListResponse, REVIEWS, [], ['data']),
  presence(CourtReviewListData, REVIEWS, ['data', 0], []),
])('$codec.recordName may lack exactly its optional lists', ({ codec, sample, path, optional }) => {
  expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
});

describe('court page', () => {
  // 21 is read as a number equal to the integer, yet written as 21.0 because the field is real.
  // The expected piece of text also fixes "lot" directly after "lat".
  it('reads whole-number coordinates as reals and writes them back with a fraction', () => {
    const tree = sampleTree(DETAILS);
    tree.lat = num('21');
    tree.lot = num('105.8');
    const court = readTree(CourtDetailsResponse, tree);
    expect([court.lat, court.lot]).toEqual([21, 105.8]);
    expect(encodeJson(CourtDetailsResponse.toJson(court))).toContain('"lat":21.0,"lot":105.8,');
  });

  // The value itself stays valid, so the failure comes from the key alone. CourtLatLon does use
  // "lon", which makes the two easy to mix up.
  it('fails when the longitude comes under "lon"', () => {
    const tree = sampleTree(DETAILS);
    tree.lon = tree.lot;
    delete tree.lot;
    expect(failurePath(() => readTree(CourtDetailsResponse, tree))).toBe('CourtDetailsResponse.lot');
  });

  it('reads a null picture list as no slideshow', () => {
    const tree = sampleTree(DETAILS);
    tree.imageLink = null;
    expect(readTree(CourtDetailsResponse, tree).imageLink).toBeNull();
  });

  // A required list has to be there but has no minimum length: [] passes, and deleting the key
  // from the same tree then fails.
  it('reads an empty histogram with no reviews, but not a missing one', () => {
    const tree = sampleTree(DETAILS);
    tree.reviewStar = [];
    tree.totalReview = num('0');
    const court = readTree(CourtDetailsResponse, tree);
    expect([court.reviewStar, court.totalReview]).toEqual([[], 0]);
    delete tree.reviewStar;
    expect(failurePath(() => readTree(CourtDetailsResponse, tree))).toBe('CourtDetailsResponse.reviewStar');
  });

  // Each row changes the tree in place and the return value of the change is ignored. The path
  // shows how deep the fault lies, for example the second line of the first price table for
  // costStr.
  it.each([
    ['a quoted review without its author', (t: any) => delete t.reviewHighlight[1].userReview, 'CourtDetailsResponse.reviewHighlight[1].userReview'],
    ['a price line with a numeric price', (t: any) => (t.priceData[0].details[1].costStr = num('120000')), 'CourtDetailsResponse.priceData[0].details[1].costStr'],
    ['a clan with a numeric id', (t: any) => (t.clans[2].clanId = num('7')), 'CourtDetailsResponse.clans[2].clanId'],
  ])('fails as a whole on %s', (_title, change, failure) => {
    const tree = sampleTree(DETAILS);
    change(tree);
    expect(failurePath(() => readTree(CourtDetailsResponse, tree))).toBe(failure);
  });

  // Index 3 is the count for 2 stars, as the counts start at 5 stars. The integer rule holds for
  // list elements too, so 2.0 is refused although its value is whole.
  it('fails on a histogram holding a null or a fraction', () => {
    for (const bad of [null, num('2.0')]) {
      const tree = sampleTree(DETAILS);
      tree.reviewStar[3] = bad;
      expect(failurePath(() => readTree(CourtDetailsResponse, tree))).toBe('CourtDetailsResponse.reviewStar[3]');
    }
  });
});

describe('court list', () => {
  // The two lists are independent: without map points the five rows are still read.
  it('reads a page without map points, the list absent', () => {
    const tree = sampleTree(LIST);
    delete tree.courtLocation;
    const page = readTree(CourtRentListResponse, tree);
    expect(page.courtLocation).toBeNull();
    expect(page.data).toHaveLength(5);
  });

  // The list may be absent as a whole, but a point that is present must be complete, and a faulty
  // one is not skipped.
  it('fails the whole page when one map point lacks its sport', () => {
    const tree = sampleTree(LIST);
    delete tree.courtLocation[4].sportId;
    expect(failurePath(() => readTree(CourtRentListResponse, tree))).toBe('CourtRentListResponse.courtLocation[4].sportId');
  });

  // The same tree is used twice: the number 4 passes first, then the text '4.3' replaces it and
  // fails, since digits in a string are not converted.
  it('reads an integer average rating as a real and refuses a text one', () => {
    const tree = sampleTree(LIST);
    tree.data[0].review = num('4');
    expect(readTree(CourtRentListResponse, tree).data?.[0].review).toBe(4);
    tree.data[0].review = '4.3';
    expect(failurePath(() => readTree(CourtRentListResponse, tree))).toBe('CourtRentListResponse.data[0].review');
  });
});

describe('court reviews', () => {
  // courtReviewLink is required text, so a missing picture arrives as '' and not as null. Four
  // reviews in the sample are of this kind.
  it('reads a review without a picture as the empty text', () => {
    const page = readTree(CourtReviewListResponse, sampleTree(REVIEWS));
    expect(page.data?.filter((r) => r.courtReviewLink === '')).toHaveLength(4);
  });

  // dateTime is an integer, so even a fraction of zero is refused, and rate does not accept digits
  // in a string.
  it.each([
    ['a fractional time', 'dateTime', num('1798376400.0')],
    ['a rating sent as text', 'rate', '5'],
  ])('fails on %s', (_title, key, value) => {
    const tree = sampleTree(REVIEWS);
    tree.data[2][key] = value;
    expect(failurePath(() => readTree(CourtReviewListResponse, tree))).toBe(`CourtReviewListResponse.data[2].${key}`);
  });
});
