/*
 * Checks that the look-up, machine and chat codecs read the sample answers strictly and write them
 * back unchanged. The table-driven tests cover the field count, the round trip and which keys may
 * be missing; the later groups damage one value in a sample tree and compare the path named by the
 * failure. Tests change the tree they get from sampleTree in place, so each call has to give a
 * fresh one: one test deletes totalKalvor and the next still expects it to be 3.
 */
import { decodeJson, encodeJson, type RecordCodec } from '../../wire';
import { ChatInitResponse } from '../chat/chat_init_response';
import { ChatListData } from '../chat/chat_list_data';
import { ChatListResponse } from '../chat/chat_list_response';
import { KalvorOfficialChatData } from '../chat/kalvor_official_chat_data';
import { MachineListData } from '../machine/machine_list_data';
import { MachineListResponse } from '../machine/machine_list_response';
import { at, canonical, failurePath, fieldCount, num, optionalKeys, presence, recordsIn, readArrayTree, readTree, reread, sampleText, sampleTree } from '../sample_answers';
import { CommonCourtListResponse } from './court/common_court_list_response';
import { ExperientListResponse } from './experiment/experient_list_response';
import { CommonSportListResponse } from './sport/common_sport_list_response';
import { DistrictListResponse } from './sport/district_list_response';
import { ProvinceListResponse } from './sport/province_list_response';

const SPORTS = 'common/sport/common_sport_list_response';
const LEVELS = 'common/experiment/experient_list_response';
const MACHINES = 'machine/machine_list_response';
const CHATS = 'chat/chat_list_response';

/**
 * Kept by hand, so a record added to one of these folders must be added here as well, or the
 * comparison of names below fails.
 */
const records = [
  CommonSportListResponse, ProvinceListResponse, DistrictListResponse, CommonCourtListResponse, ExperientListResponse,
  MachineListResponse, MachineListData, ChatInitResponse, ChatListResponse, ChatListData, KalvorOfficialChatData,
];

// Both name lists are sorted, so the order of discovery does not matter. The look-up records
// account for 3 + 3 + 3 + 2 + 2 = 13 of the 43 fields.
it('declares the eleven look-up, machine and chat records with their 43 fields, one record a file', () => {
  const declared = [...recordsIn('common'), ...recordsIn('machine'), ...recordsIn('chat')];
  expect(declared.map((r) => r.recordName).sort()).toEqual(records.map((r) => r.recordName).sort());
  expect(fieldCount(declared)).toBe(43);
});

// MachineListData and ChatListData have no row of their own because they are covered as the rows
// inside the two list samples.
it.each([
  [SPORTS, CommonSportListResponse],
  ['common/sport/province_list_response', ProvinceListResponse],
  ['common/sport/district_list_response', DistrictListResponse],
  ['common/court/common_court_list_response', CommonCourtListResponse],
  [LEVELS, ExperientListResponse],
  [MACHINES, MachineListResponse],
  ['chat/chat_init_response', ChatInitResponse],
  [CHATS, ChatListResponse],
  ['chat/kalvor_official_chat_data', KalvorOfficialChatData],
] as [string, RecordCodec<unknown>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// A JavaScript number 4 does not remember a fraction, so the ".0" has to come from the field being
// declared real.
it('writes a whole-number machine rating back as a real', () => {
  expect(reread(MachineListResponse, sampleText(MACHINES))).toContain('"review":4.0,');
});

// The path leads from the sample's root to one instance of the record: [] is the root itself, [0]
// the first element of an array answer and ['data', 0] the first row of a page.
it.each([
  presence(MachineListResponse, MACHINES, [], ['data']),
  presence(MachineListData, MACHINES, ['data', 0], []),
  presence(ChatListResponse, CHATS, [], ['data']),
  presence(ChatListData, CHATS, ['data', 0], []),
  presence(CommonSportListResponse, SPORTS, [0], []),
  presence(ProvinceListResponse, 'common/sport/province_list_response', [0], []),
  presence(DistrictListResponse, 'common/sport/district_list_response', [0], []),
  presence(CommonCourtListResponse, 'common/court/common_court_list_response', [0], []),
  presence(ExperientListResponse, LEVELS, [0], []),
  presence(ChatInitResponse, 'chat/chat_init_response', [], []),
  presence(KalvorOfficialChatData, 'chat/kalvor_official_chat_data', [2], []),
])('$codec.recordName may lack exactly its optional lists', ({ codec, sample, path, optional }) => {
  // toEqual compares arrays in order, so the expected names must stand in the order in which
  // optionalKeys gives them.
  expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
});

describe('look-up answers', () => {
  // The literal 1.0 equals 1 in JavaScript, so num takes the digits as a string to keep the two
  // spellings apart. An integer field refuses the one with a fraction.
  it.each([
    ['as the text "1"', '1'],
    ['as 1.0', num('1.0')],
    ['as null', null],
  ])('fail as a whole when one sport number comes %s', (_title, value) => {
    const tree = sampleTree(SPORTS);
    tree[2].sportId = value;
    // In the path, "[]" marks the array answer, "[2]" the row counted from zero, and the field
    // name follows.
    expect(failurePath(() => readArrayTree(CommonSportListResponse, tree))).toBe('CommonSportListResponse[][2].sportId');
  });

  // The value is moved intact, so only the key can cause the failure. "exprimentname" differs by
  // one capital, which shows that keys match case.
  it.each(['experimentName', 'exprimentname', 'name'])('fail when a level name comes under "%s"', (key) => {
    const tree = sampleTree(LEVELS);
    tree[1][key] = tree[1].exprimentName;
    delete tree[1].exprimentName;
    expect(failurePath(() => readArrayTree(ExperientListResponse, tree))).toBe('ExperientListResponse[][1].exprimentName');
  });

  it('read an empty array as no rows and refuse a null element', () => {
    expect(readArrayTree(ProvinceListResponse, [])).toEqual([]);
    const tree = sampleTree('common/sport/district_list_response');
    // Inserts without removing anything, so the null becomes element 1 and the path ends there,
    // before any field.
    tree.splice(1, 0, null);
    expect(failurePath(() => readArrayTree(DistrictListResponse, tree))).toBe('DistrictListResponse[][1]');
  });

  // The path stops at "[]" because no element was reached.
  it('refuse an object body where an array is answered', () => {
    expect(failurePath(() => readArrayTree(CommonCourtListResponse, { data: [] }))).toBe('CommonCourtListResponse[]');
  });
});

describe('machine list', () => {
  // The value read holds a real line break, while the written JSON must hold a backslash followed
  // by n, hence the doubled backslash in the expected text.
  it('writes a two-line badge back unchanged', () => {
    const page = readTree(MachineListResponse, sampleTree(MACHINES));
    expect(page.data?.[1].badgeName).toBe('Cho thuê\ntheo giờ');
    expect(encodeJson(MachineListResponse.toJson(page))).toContain('"badgeName":"Cho thuê\\ntheo giờ"');
  });

  // A missing list is read as null and written as an explicit null, so the key comes back even
  // though the input lacked it.
  it('writes "total" before "data", and null for a page without rows', () => {
    const tree = sampleTree(MACHINES);
    delete tree.data;
    expect(encodeJson(MachineListResponse.toJson(readTree(MachineListResponse, tree)))).toBe('{"total":4,"data":null}');
  });

  it('fails on a usage count sent as text', () => {
    const tree = sampleTree(MACHINES);
    tree.data[3].totalUsed = '3';
    expect(failurePath(() => readTree(MachineListResponse, tree))).toBe('MachineListResponse.data[3].totalUsed');
  });
});

describe('chat', () => {
  it('fails a conversation list without "totalKalvor"', () => {
    const tree = sampleTree(CHATS);
    delete tree.totalKalvor;
    expect(failurePath(() => readTree(ChatListResponse, tree))).toBe('ChatListResponse.totalKalvor');
  });

  // The two counts are still read from the sample, which shows that they are not derived from the
  // rows.
  it('reads "data": null as no conversations', () => {
    const tree = sampleTree(CHATS);
    tree.data = null;
    expect(readTree(ChatListResponse, tree)).toEqual({ total: 4, totalKalvor: 3, data: null });
  });

  // Neither value is coerced. By JavaScript's truthiness "false" would count as true, so a lenient
  // read would turn the flag round.
  it.each([
    ['0', num('0')],
    ['"false"', 'false'],
  ])('fails a conversation whose read flag is %s', (_title, value) => {
    const tree = sampleTree(CHATS);
    tree.data[0].isRead = value;
    expect(failurePath(() => readTree(ChatListResponse, tree))).toBe('ChatListResponse.data[0].isRead');
  });

  it('gives the same room back after writing and reading it again', () => {
    const room = ChatInitResponse.fromJson(decodeJson(sampleText('chat/chat_init_response')));
    const again = ChatInitResponse.fromJson(decodeJson(encodeJson(ChatInitResponse.toJson(room))));
    expect(again).toEqual(room);
    // Object.values follows insertion order, so this also fixes the order of the fields. Equality
    // with the first read alone would not notice a value misread the same way twice.
    expect(Object.values(again)).toEqual(['chat_u1001_u1002', 'u_1002', 'Trần Thị Mai', 'http://localhost:4310/_static/avatar/u_1002.jpg']);
  });
});
