/*
 * Checks the event records against whole sample answers and against samples edited in one place.
 * The first part compares field counts with the declared tables, then passes each listed answer
 * through a read and a write and through probeSample. The later groups typically take a tree from
 * sampleTree, change a slot, and compare the value read, the text written or the path that
 * failurePath returns. Such a path starts at the record that was asked to read and goes down
 * through keys and list indexes.
 */
import { encodeJson, type RecordCodec } from '../../wire';
import { PaymentData } from '../champion/payment_data';
import { canonical, failurePath, fieldCount, num, readTree, reread, sampleText, sampleTree } from '../sample_answers';
import { probeSample } from '../slot_probes';
import { CalendarListResponse } from './calendar_list_response';
import { ClanData } from './clan_data';
import { ClanEventDetailsResponse } from './clan_event_details_response';
import { ClanPayMethodResponse } from './clan_pay_method_response';
import { CourtDataDashboard } from './court_data_dashboard';
import { EventComingData } from './event_coming_data';
import { EventDetailResponse } from './event_detail_response';
import { EventListData } from './event_list_data';
import { EventListResponse } from './event_list_response';
import { EventRecommend } from './event_recommend';
import { EventUserListResponse } from './event_user_list';
import { FeatureData } from './feature_data';
import { MainBoardResponse } from './main_board_response';
import { MyEventListData } from './my_event_list_data';
import { MyEventListResponse } from './my_event_list_response';
import { TopUserData } from './top_user_data';
import { UserJoinData } from './user_join_data';

const DASHBOARD = 'event/main_board_response';
const EVENT = 'event/event_detail_response';
const CLAN_EVENT = 'event/clan_event_details_response';

/**
 * The tables below hold codecs of different records in one column, and `any` lets a single
 * callback take each of them.
 */
type Codec = RecordCodec<any>;

describe.each([
  ['dashboard', 79, { MainBoardResponse: 54, EventComingData: 5, CourtDataDashboard: 5, ClanData: 3, TopUserData: 4, FeatureData: 4, EventRecommend: 4 },
    [MainBoardResponse, EventComingData, CourtDataDashboard, ClanData, TopUserData, FeatureData, EventRecommend]],
  ['event details', 111, { EventDetailResponse: 48, ClanEventDetailsResponse: 49, UserJoinData: 5, PaymentData: 5, ClanPayMethodResponse: 4 },
    [EventDetailResponse, ClanEventDetailsResponse, UserJoinData, PaymentData, ClanPayMethodResponse]],
  ['event lists', 62, { EventListResponse: 3, EventListData: 25, MyEventListResponse: 2, MyEventListData: 20, EventUserListResponse: 7, CalendarListResponse: 5 },
    [EventListResponse, EventListData, MyEventListResponse, MyEventListData, EventUserListResponse, CalendarListResponse]],
] as [string, number, Record<string, number>, Codec[]][])('%s records', (_group, total, perRecord, records) => {
  it('declare every record with its field count', () => {
    // Counts are compared by record name, so a failure shows which table gained or lost a field;
    // the order of the names does not matter here.
    expect(Object.fromEntries(records.map((r) => [r.recordName, r.keys.length]))).toEqual(perRecord);
    // The total is a second, hand-kept figure: 54 + 5 + 5 + 3 + 4 + 4 + 4 gives 79 for the
    // dashboard. Adding a field means changing both the record's own count and its group's total.
    expect(fieldCount(records)).toBe(total);
  });
});

/**
 * The third column names the nested slots that must be present. The dashboard alone has some:
 * courtData and comingData, declared with requiredList and requiredRecord.
 */
const answers: [string, Codec, string[]][] = [
  [DASHBOARD, MainBoardResponse, ['courtData', 'comingData']],
  [EVENT, EventDetailResponse, []],
  [CLAN_EVENT, ClanEventDetailsResponse, []],
  ['event/clan_pay_method_response', ClanPayMethodResponse, []],
  ['event/event_list_response', EventListResponse, []],
  ['event/my_event_list_response', MyEventListResponse, []],
  ['event/event_user_list', EventUserListResponse, []],
  ['event/calendar_list_response', CalendarListResponse, []],
];

describe.each(answers)('sample answer %s', (name, codec, requiredPaths) => {
  it('is written back key for key, in table order, reals with their fraction', () => {
    const text = sampleText(name);
    // Comparing text rather than objects makes key order count, and also the difference between 4
    // and 4.0, which is gone once both are JavaScript numbers.
    expect(reread(codec, text)).toBe(canonical(text));
  });

  it('reads every slot by its kind and presence, ignoring unknown keys', () => {
    // The probe returns a list of mismatches, so an empty array means that each slot it tried
    // behaved as declared.
    expect(probeSample(codec, sampleTree(name), requiredPaths)).toEqual([]);
  });
});

describe('dashboard', () => {
  // An empty "comingData" gets past the presence check of the record itself and fails one level
  // deeper, at eventId. A null or absent one fails at the slot.
  it.each([
    ['"comingData" null', (t: any) => (t.comingData = null), 'MainBoardResponse.comingData'],
    ['no "comingData"', (t: any) => delete t.comingData, 'MainBoardResponse.comingData'],
    ['an empty "comingData"', (t: any) => (t.comingData = {}), 'MainBoardResponse.comingData.eventId'],
    ['no "courtData"', (t: any) => delete t.courtData, 'MainBoardResponse.courtData'],
    ['"courtData" null', (t: any) => (t.courtData = null), 'MainBoardResponse.courtData'],
    ['an unread integer missing', (t: any) => delete t.firstMixRankScore, 'MainBoardResponse.firstMixRankScore'],
  ])('fails with %s', (_title, change, failure) => {
    // The edit changes the tree in place, so these tests depend on sampleTree giving each call a
    // tree of its own.
    const tree = sampleTree(DASHBOARD);
    change(tree);
    expect(failurePath(() => readTree(MainBoardResponse, tree))).toBe(failure);
  });

  // Required means present and not null; a list without entries still satisfies it.
  it('reads an empty court list', () => {
    const tree = sampleTree(DASHBOARD);
    tree.courtData = [];
    expect(readTree(MainBoardResponse, tree).courtData).toEqual([]);
  });

  it.each([
    ['absent', undefined, null, 'null'],
    ['empty', [], [], '[]'],
  ])('keeps an %s recommendation list apart from the other', (_title, value, held, written) => {
    const tree = sampleTree(DASHBOARD);
    // Setting the key to undefined would leave it in the object, so the absent case removes it
    // instead.
    if (value === undefined) delete tree.eventRecommendList;
    else tree.eventRecommendList = value;
    const board = readTree(MainBoardResponse, tree);
    expect(board.eventRecommendList).toEqual(held);
    // The comma at the end belongs to the match: it shows that the list ends there and that
    // another key, featureSport, follows.
    expect(encodeJson(MainBoardResponse.toJson(board))).toContain(`"eventRecommendList":${written},`);
  });

  it('reads a recommendation without joined avatars', () => {
    // Three of the record's four fields are given; the fourth, eventJoinLink, may be missing and
    // then reads as null.
    const row = readTree(EventRecommend, { eventId: 'ce303', eventCoverLink: '', eventName: 'Kèo sáng Chủ nhật' });
    expect(row.eventJoinLink).toBeNull();
  });

  it('reads a whole-number court rating as a real and writes it as one', () => {
    const tree = sampleTree(DASHBOARD);
    // num carries the number as it is spelled in the JSON text, here 4 without a fraction, which a
    // real slot has to accept.
    tree.courtData[0].review = num('4');
    const board = readTree(MainBoardResponse, tree);
    expect(board.courtData[0].review).toBe(4);
    // In memory the rating is plain 4, so the fraction comes from the slot's kind at writing time.
    // The closing brace in the match also pins review as the last key of a court.
    expect(encodeJson(MainBoardResponse.toJson(board))).toContain('"review":4.0}');
  });

  it('writes all 54 keys with the recommendations in 24th place, even when they arrive last', () => {
    const tree = sampleTree(DASHBOARD);
    const { eventRecommendList } = tree;
    // Deleting the key and setting it again moves it to the end of the object, because string keys
    // keep their insertion order. The answer then arrives with the recommendations last.
    delete tree.eventRecommendList;
    tree.eventRecommendList = eventRecommendList;
    const keys = Object.keys(MainBoardResponse.toJson(readTree(MainBoardResponse, tree)));
    expect(keys).toHaveLength(54);
    // slice(22, 25) takes the 23rd to 25th keys, so the middle one is the 24th.
    expect(keys.slice(22, 25)).toEqual(['mySport', 'eventRecommendList', 'featureSport']);
  });
});

describe('event details', () => {
  it('reads a whole-number clan rating as a real and refuses it as text', () => {
    const tree = sampleTree(CLAN_EVENT);
    tree.review = num('5');
    // A bare 5 goes in and 5.0 comes out, the same rule as for the court rating.
    expect(reread(ClanEventDetailsResponse, encodeJson(tree))).toContain('"review":5.0,');
    // The same digits in quotes are refused: a real slot does not convert text.
    tree.review = '5';
    expect(failurePath(() => readTree(ClanEventDetailsResponse, tree))).toBe('ClanEventDetailsResponse.review');
  });

  it('reads a personal event without own invited names', () => {
    const tree = sampleTree(EVENT);
    delete tree.myUserInvite;
    expect(readTree(EventDetailResponse, tree).myUserInvite).toBeNull();
  });

  it.each([
    [EVENT, EventDetailResponse],
    [CLAN_EVENT, ClanEventDetailsResponse],
  ] as [string, Codec][])('%s fails when a participant lacks "paymentFlg"', (name, codec) => {
    const tree = sampleTree(name);
    // Spoiling the second participant rather than the first shows that the index in the path is
    // the real position in the list.
    delete tree.userJoin[1].paymentFlg;
    // The path begins with the outer record's name and never mentions UserJoinData, so the same
    // fault reads differently in the two answers.
    expect(failurePath(() => readTree(codec, tree))).toBe(`${codec.recordName}.userJoin[1].paymentFlg`);
  });

  // The last column lists the closing keys of each record in order. Both share stopContent,
  // userJoin and userPending, after which the personal event ends with its invitations and the
  // clan event with coin.
  it.each([
    [EVENT, EventDetailResponse, ['stopContent', 'userJoin', 'userPending', 'userInvite', 'myUserInvite']],
    [CLAN_EVENT, ClanEventDetailsResponse, ['stopContent', 'userJoin', 'userPending', 'coin']],
  ] as [string, Codec, string[]][])('%s writes the participant lists in their table places', (name, codec, tail) => {
    // The server may send the participant lists first; the writer keeps to the table.
    const { userJoin, userPending, ...rest } = sampleTree(name);
    // Spreading `rest` last puts the two participant lists at the front of the input, far from
    // their places in the table.
    const keys = Object.keys(codec.toJson(readTree(codec, { userJoin, userPending, ...rest })));
    // A negative start counts from the end, so five keys are compared for the personal event and
    // four for the clan event.
    expect(keys.slice(-tail.length)).toEqual(tail);
  });

  it('reads a payment-method body that is an empty array', () => {
    // The answer is a bare array without a wrapping object, and having no entries is valid.
    expect(reread(ClanPayMethodResponse, '[]')).toBe('[]');
  });

  // The two answers use different payment tables although the slot has the same name. Swapping one
  // for the other would make the integer 901 pass where text is due, and the text "1" fail.
  it('keeps the payment id an integer for personal events and a text for clan events', () => {
    const event = sampleTree(EVENT);
    event.payment[0].paymentId = '1';
    expect(failurePath(() => readTree(EventDetailResponse, event))).toBe('EventDetailResponse.payment[0].paymentId');
    const clanEvent = sampleTree(CLAN_EVENT);
    clanEvent.payment[0].paymentId = num('901');
    expect(failurePath(() => readTree(ClanEventDetailsResponse, clanEvent))).toBe('ClanEventDetailsResponse.payment[0].paymentId');
  });
});

describe('event lists', () => {
  // A missing list is written out as an explicit null, while an empty one stays []. In the last
  // row "data" arrives before "total" and the writer puts "total" first again.
  it.each([
    [EventListResponse, '{"total":0}', '{"total":0,"data":null,"feature":null}'],
    [EventListResponse, '{"total":0,"data":[]}', '{"total":0,"data":[],"feature":null}'],
    [MyEventListResponse, '{"total":0}', '{"total":0,"data":null}'],
    [MyEventListResponse, '{"data":[],"total":0}', '{"total":0,"data":[]}'],
  ].map(([codec, text, written]) => ({ codec, name: (codec as Codec).recordName, text, written })) as {
    codec: Codec; name: string; text: string; written: string;
  }[])('$name reads $text', ({ codec, text, written }) => {
    expect(reread(codec, text)).toBe(written);
  });

  it.each([EventListResponse, MyEventListResponse].map((codec: Codec) => ({ codec, name: codec.recordName })))('$name: a page without "total" fails', ({ codec }) => {
    // The missing total is reported at the page itself; an empty data list does not make up for
    // it.
    expect(failurePath(() => reread(codec, '{"data":[]}'))).toBe(`${codec.recordName}.total`);
  });

  // Nothing is converted between kinds: the text "2" is no integer and the number 0 is no false.
  // The empty brackets in the path stand for the top-level array, and [2] for the entry in it.
  it.each([
    ['"statusEvent" as text', (row: any) => (row.statusEvent = '2'), 'EventUserListResponse[][2].statusEvent'],
    ['"isPaid" as 0', (row: any) => (row.isPaid = num('0')), 'EventUserListResponse[][2].isPaid'],
  ])('a participant body with %s fails', (_title, change, failure) => {
    const body = sampleTree('event/event_user_list');
    change(body[2]);
    // The edited tree is turned back into text first, so this case also covers parsing, unlike
    // those that go through readTree.
    expect(failurePath(() => reread(EventUserListResponse, encodeJson(body)))).toBe(failure);
  });

  it('reads a participant without a payment picture', () => {
    const body = sampleTree('event/event_user_list');
    body[0].imageLink = '';
    // Empty text is a value, not an absence: it is read and written back as "" and never becomes
    // null.
    expect(reread(EventUserListResponse, encodeJson(body))).toContain('"imageLink":"",');
  });

  it('fails an event row whose crown flag is null', () => {
    const tree = sampleTree('event/event_list_response');
    tree.data[3].vipAccount = null;
    // One bad flag in the fourth row fails the whole list; the row is not skipped.
    expect(failurePath(() => readTree(EventListResponse, tree))).toBe('EventListResponse.data[3].vipAccount');
  });

  it.each([
    ['[]', 'read'],
    ['[null]', 'CalendarListResponse[][0]'],
  ])('a calendar body %s gives %s', (text, outcome) => {
    // failurePath returns "read" when nothing failed. For [null] the path stops at the entry,
    // since there is no record in it whose field could be named.
    expect(failurePath(() => reread(CalendarListResponse, text))).toBe(outcome);
  });
});
