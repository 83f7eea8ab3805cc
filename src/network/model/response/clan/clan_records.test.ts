/*
 * Checks the clan records against sample answers and a few hand-written rows. Field counts come
 * first, then each sample is written back and probed key by key, and after that single edits show
 * which values are refused and under which path. Lists come in two kinds: a required one must be
 * present but may be empty, an optional one reads as null when missing or null. The action bodies
 * go the other way round, written first and then read back by the same table.
 */
import { decodeJson, encodeJson, type RecordCodec } from '../../wire';
import { canonical, failurePath, fieldCount, num, readTree, reread, sampleText, sampleTree } from '../sample_answers';
import { probeSample } from '../slot_probes';
import { ClanDetailsResponse } from './clan_details_response';
import { ClanEventCalendar } from './clan_event_calendar';
import { ClanEventData } from './clan_event_data';
import { ClanEventListResponse } from './clan_event_list_response';
import { ClanGalleryGroup } from './clan_gallery_group';
import { ClanGalleryResponse } from './clan_gallery_response';
import { ClanListData } from './clan_list_data';
import { ClanListResponse } from './clan_list_response';
import { ClanMemberData } from './clan_member_data';
import { ClanPlayerData } from './clan_player_data';
import { ClanPlayerResponse } from './clan_player_response';
import { ClanReviewHighlight } from './clan_review_highlight';
import { ClanReviewListData } from './clan_review_list_data';
import { ClanReviewListResponse } from './clan_review_list_response';
import { ClanUserKickRequest } from './clan_user_kick_request';
import { ClanUserMonthRequest } from './clan_user_month_request';
import { LatLonData } from './lat_lon_data';
import { MyClanListResponse } from './my_clan_list_response';
import { PaymentNewData } from './payment_new_data';
import { UserReviewEvent } from './user_review_event';

type Codec = RecordCodec<any>;
type Counted = { recordName: string; keys: readonly string[] };

const LIST = 'clan/clan_list_response';
const MINE = 'clan/my_clan_list_response';
const DETAILS = 'clan/clan_details_response';
const REVIEWS = 'clan/clan_review_list_response';
const GALLERY = 'clan/clan_gallery_response';
const EVENTS = 'clan/clan_event_list_response';

// The counts per record add up to the group total, here 2 + 14 + 3 + 23 + 4 + 2 + 3 = 51. Both are
// checked, because a field moved from one record to another would leave the total as it was.
describe.each([
  ['clan list and detail', 51, { ClanListResponse: 2, ClanListData: 14, MyClanListResponse: 3, ClanDetailsResponse: 23, ClanMemberData: 4, ClanReviewHighlight: 2, ClanEventCalendar: 3 },
    [ClanListResponse, ClanListData, MyClanListResponse, ClanDetailsResponse, ClanMemberData, ClanReviewHighlight, ClanEventCalendar]],
  ['clan member, review, gallery and event', 66, {
    ClanPlayerResponse: 4, ClanPlayerData: 4, ClanReviewListResponse: 3, ClanReviewListData: 9, ClanGalleryResponse: 3, ClanGalleryGroup: 4,
    ClanEventListResponse: 3, ClanEventData: 16, LatLonData: 4, PaymentNewData: 5, UserReviewEvent: 6, ClanUserKickRequest: 2, ClanUserMonthRequest: 3,
  }, [ClanPlayerResponse, ClanPlayerData, ClanReviewListResponse, ClanReviewListData, ClanGalleryResponse, ClanGalleryGroup,
    ClanEventListResponse, ClanEventData, LatLonData, PaymentNewData, UserReviewEvent, ClanUserKickRequest, ClanUserMonthRequest]],
] as [string, number, Record<string, number>, Counted[]][])('%s records', (_group, total, perRecord, records) => {
  it('declare every record with its field count', () => {
    expect(Object.fromEntries(records.map((r) => [r.recordName, r.keys.length]))).toEqual(perRecord);
    expect(fieldCount(records)).toBe(total);
  });
});

// The third column names the lists that must be present, with [] standing for the entries of a
// list, so "data[].memberLink" means the avatars of each clan in `data`. A list turned from
// optional to required has to be added here.
describe.each([
  [LIST, ClanListResponse, ['data[].memberLink']],
  [MINE, MyClanListResponse, ['data[].memberLink', 'join[].memberLink', 'pending[].memberLink']],
  [DETAILS, ClanDetailsResponse, ['scheduleActive', 'reviewStar']],
  ['clan/clan_player_response', ClanPlayerResponse, []],
  [REVIEWS, ClanReviewListResponse, ['reviewStar']],
  [GALLERY, ClanGalleryResponse, []],
  [EVENTS, ClanEventListResponse, []],
] as [string, Codec, string[]][])('sample answer %s', (name, codec, requiredPaths) => {
  it('is written back key for key, in table order, reals with their fraction', () => {
    const text = sampleText(name);
    expect(reread(codec, text)).toBe(canonical(text));
  });

  it('reads every slot by its kind and presence, ignoring unknown keys', () => {
    expect(probeSample(codec, sampleTree(name), requiredPaths)).toEqual([]);
  });
});

describe('clan rows', () => {
  // Required is about presence, not length: missing and null both fail, while an empty list reads.
  // The number goes in after a valid text, which is why the path ends in memberLink[1].
  it.each([
    ['no "memberLink"', (row: any) => delete row.memberLink, 'ClanListResponse.data[1].memberLink'],
    ['"memberLink" null', (row: any) => (row.memberLink = null), 'ClanListResponse.data[1].memberLink'],
    ['a number among the avatars', (row: any) => (row.memberLink = ['a', num('1')]), 'ClanListResponse.data[1].memberLink[1]'],
    ['no avatars at all', (row: any) => (row.memberLink = []), 'read'],
  ])('a page whose second clan has %s', (_title, change, outcome) => {
    const tree = sampleTree(LIST);
    change(tree.data[1]);
    expect(failurePath(() => readTree(ClanListResponse, tree))).toBe(outcome);
  });

  it('reads a whole-number rating as a real', () => {
    const tree = sampleTree(LIST);
    tree.data[0].review = num('4');
    const page = readTree(ClanListResponse, tree);
    expect(page.data?.[0].review).toBe(4);
    // The closing brace in the expected text shows that `review` is the last key of a clan row.
    expect(encodeJson(ClanListResponse.toJson(page))).toContain('"review":4.0}');
  });

  it('writes the user\'s clans with the lists that did not come as null', () => {
    // The input has only `join`; the other two lists are added as null, and the output follows the
    // table, not the input.
    expect(reread(MyClanListResponse, '{"join": []}')).toBe('{"data":null,"join":[],"pending":null}');
  });
});

describe('clan page', () => {
  it('reads the star histogram from five stars down', () => {
    const tree = sampleTree(DETAILS);
    // The counts become number tokens, as if they came from JSON, and are read in the order given:
    // 3 reviews with five stars, 1 with four, none with three or two, 1 with one.
    tree.reviewStar = [3, 1, 0, 0, 1].map(String).map(num);
    expect(readTree(ClanDetailsResponse, tree).reviewStar).toEqual([3, 1, 0, 0, 1]);
  });

  // Each edit breaks one declared kind. A 0.0 is refused although its value is whole, because the
  // integer kind goes by how the number is written; `level` is text on this page, so the number 2
  // fails.
  it.each([
    ['"scheduleActive" holding a text', (t: any) => (t.scheduleActive = ['1']), 'ClanDetailsResponse.scheduleActive[0]'],
    ['no "scheduleActive"', (t: any) => delete t.scheduleActive, 'ClanDetailsResponse.scheduleActive'],
    ['"reviewStar" holding a fraction', (t: any) => (t.reviewStar[2] = num('0.0')), 'ClanDetailsResponse.reviewStar[2]'],
    ['a leader without "monthFlg"', (t: any) => delete t.admin[0].monthFlg, 'ClanDetailsResponse.admin[0].monthFlg'],
    ['an open event with an integer id', (t: any) => (t.clanEvent[0].eventId = num('301')), 'ClanDetailsResponse.clanEvent[0].eventId'],
    ['"level" as an integer', (t: any) => (t.level = num('2')), 'ClanDetailsResponse.level'],
  ])('fails with %s', (_title, change, failure) => {
    const tree = sampleTree(DETAILS);
    change(tree);
    expect(failurePath(() => readTree(ClanDetailsResponse, tree))).toBe(failure);
  });

  it('reads a null calendar as no events', () => {
    const tree = sampleTree(DETAILS);
    tree.event = null;
    expect(readTree(ClanDetailsResponse, tree).event).toBeNull();
  });
});

describe('clan members, reviews, gallery and events', () => {
  it('writes a member page row exactly as a clan page row', () => {
    // Two separate tables declare the same four fields in the same order; comparing their output
    // for one row keeps them from drifting apart.
    const row = sampleTree('clan/clan_player_response').user[1];
    expect(encodeJson(ClanPlayerData.toJson(readTree(ClanPlayerData, row)))).toBe(
      encodeJson(ClanMemberData.toJson(readTree(ClanMemberData, row))),
    );
  });

  it('reads a gallery day with its picture list null and its ids absent', () => {
    const tree = sampleTree(GALLERY);
    tree.clanGalleryData[0].imageData = null;
    delete tree.clanGalleryData[0].galleryId;
    const day = readTree(ClanGalleryResponse, tree).clanGalleryData?.[0];
    // The three lists are read independently, so one day can hold 3 thumbnails next to no pictures
    // and no ids. Code that pairs them by index has to check each for null first.
    expect([day?.imageData, day?.imageThumbData?.length, day?.galleryId]).toEqual([null, 3, null]);
  });

  it('fails a review list whose histogram is null, even with no reviews', () => {
    const tree = sampleTree(REVIEWS);
    // Emptying `data` as well shows that the histogram stays required when there is nothing to
    // count.
    tree.reviewStar = null;
    tree.data = [];
    expect(failurePath(() => readTree(ClanReviewListResponse, tree))).toBe('ClanReviewListResponse.reviewStar');
  });

  it('reads an event page whose map points are null', () => {
    const tree = sampleTree(EVENTS);
    tree.latlon = null;
    const page = readTree(ClanEventListResponse, tree);
    expect([page.latlon, page.data?.length]).toEqual([null, 3]);
  });

  it.each([
    ['a map point without "lon"', (t: any) => delete t.latlon[2].lon, 'ClanEventListResponse.latlon[2].lon'],
    ['a map point whose longitude comes as "lot"', (t: any) => {
      // The value moves to "lot", the key the championship details use. Unknown keys are ignored,
      // so the error names the missing `lon`, not the extra `lot`.
      t.latlon[0].lot = t.latlon[0].lon;
      delete t.latlon[0].lon;
    }, 'ClanEventListResponse.latlon[0].lon'],
    ['an event whose "level" is the text "2"', (t: any) => (t.data[1].level = '2'), 'ClanEventListResponse.data[1].level'],
  ])('fails the whole event page on %s', (_title, change, failure) => {
    const tree = sampleTree(EVENTS);
    change(tree);
    expect(failurePath(() => readTree(ClanEventListResponse, tree))).toBe(failure);
  });

  it('reads a whole-number map point as reals', () => {
    const tree = sampleTree(EVENTS);
    tree.latlon[0].lat = num('21');
    // The edited tree goes back to JSON text first, so the whole way from text to text is covered;
    // 21 comes out as 21.0 and the longitude keeps its digits.
    expect(reread(ClanEventListResponse, encodeJson(tree))).toContain('"latlon":[{"lat":21.0,"lon":105.7906,');
  });
});

describe('member action bodies', () => {
  // The bodies list their keys in another order than the table, so the expected text proves that
  // the table decides. The map gives each row a `name`, which the test title needs as $name.
  it.each([
    [ClanUserKickRequest, { clanId: 'cl201', userId: 'usr_1004' }, '{"userId":"usr_1004","clanId":"cl201"}'],
    [ClanUserMonthRequest, { monthFlg: false, clanId: 'cl201', userId: 'usr_1002' }, '{"userId":"usr_1002","clanId":"cl201","monthFlg":false}'],
    [ClanUserMonthRequest, { monthFlg: true, clanId: 'cl201', userId: 'usr_1004' }, '{"userId":"usr_1004","clanId":"cl201","monthFlg":true}'],
  ].map(([codec, body, written]) => ({ codec, body, written, name: (codec as Counted).recordName })) as {
    codec: { toJson(v: unknown): unknown; check(j: unknown): unknown }; body: object; written: string; name: string;
  }[])('$name is written in table order: $written', ({ codec, body, written }) => {
    const sent = encodeJson(codec.toJson(body));
    expect(sent).toBe(written);
    // The stand-in reads the body back with the same table.
    expect(codec.check(decodeJson(sent))).toEqual(body);
  });

  it('refuses a monthly flag sent as 0', () => {
    // 0 is a JSON number, and the boolean kind does not turn it into false.
    expect(() => ClanUserMonthRequest.check(decodeJson('{"userId":"u","clanId":"c","monthFlg":0}'))).toThrow('ClanUserMonthRequest.monthFlg');
  });
});

describe('rows held by other answers', () => {
  // These rows are written out here instead of taken from a sample. Integers go through `num`, and
  // `paymentId` is text in this record, unlike the integer in PaymentData.
  it.each([
    [PaymentNewData, { paymentId: 'pm901', paymentName: 'Chuyển khoản', paymentNote: '', bankCode: '19036789012017', requiredImg: true }],
    [UserReviewEvent, { reviewId: 'rv1', eventId: 'ce301', rate: num('0'), eventName: 'Kèo tối thứ Bảy', clanName: 'CLB Cầu Lông Cầu Giấy', clanImage: '' }],
    [ClanReviewHighlight, { content: '', userReview: 'Võ Ngọc Lan' }],
    [ClanEventCalendar, { clanEventId: 'ce301', startTime: num('1797073200'), endTime: num('1797080400') }],
  ].map(([codec, row]) => ({ codec, row, name: (codec as Codec).recordName })) as { codec: Codec; row: object; name: string }[])(
    '$name reads a row of its kinds and fails on any missing or mistyped key',
    ({ codec, row }) => {
      expect(probeSample(codec, row)).toEqual([]);
    },
  );
});
