/*
 * Checks the championship records against sample answers: how many fields they declare, which keys
 * may be missing and where a wrong value fails. Many tests take the tree of a sample, change one
 * spot and read it through a codec, so the indexes below depend on what the samples hold.
 * `failurePath` gives the path of the refused value, or "read" when nothing failed. `readTree`
 * reads a single record, `readArrayTree` an answer that is an array at its root.
 */
import { encodeJson, type RecordCodec } from '../../wire';
import { at, canonical, failurePath, fieldCount, num, optionalKeys, presence, recordsIn, readArrayTree, readTree, reread, sampleText, sampleTree } from '../sample_answers';
import { BrandCompany } from './brand_company';
import { ChampionDetailsResponse } from './champion_details_response';
import { ChampionListData } from './champion_list_data';
import { ChampionListResponse } from './champion_list_response';
import { ChampionLogsData } from './champion_logs_data';
import { ChampionLogsResponse } from './champion_logs_response';
import { ChampionLogsSecData } from './champion_logs_sec_data';
import { ChampionPaidRequest } from './champion_paid_request';
import { ChampionPointDetails } from './champion_point_details';
import { ChampionRoundList } from './champion_round_list';
import { ChampionTeamListResponse } from './champion_team_list_response';
import { MixDoubleDetailsResponse } from './mix_double_details_response';
import { PlayerChampionJoin } from './player_champion_join';
import { PlayerDetailsResponse } from './player_details_response';
import { TeamJoinData } from './team_join_data';
import { TeamLogsData } from './team_logs_data';
import { TeamLogsDetails } from './team_logs_details';
import { TeamLogsResponse } from './team_logs_response';

const DETAILS = 'champion/champion_details_response';
const LIST = 'champion/champion_list_response';
const LOGS = 'champion/champion_logs_response';
const TEAM_LOGS = 'champion/team_logs_response';
const TEAMS = 'champion/champion_team_list_response';
const PLAYER = 'champion/player_details_response';
const PAIR = 'champion/mix_double_details_response';

// The totals are sums over the records of a group. For the profiles that is 9 keys for the player,
// 12 for the pair and 7 for the joined championship, 28 together, so adding or dropping a field
// means changing the number here and the sum below.
it.each([
  ['championship details', [ChampionDetailsResponse, TeamJoinData, BrandCompany, ChampionPointDetails], 63],
  ['championship lists, results and teams', [
    ChampionListResponse, ChampionListData, ChampionLogsResponse, ChampionRoundList, ChampionLogsData, ChampionLogsSecData,
    TeamLogsResponse, TeamLogsData, TeamLogsDetails, ChampionTeamListResponse, ChampionPaidRequest,
  ], 59],
  ['player and pair profiles', [PlayerDetailsResponse, MixDoubleDetailsResponse, PlayerChampionJoin], 28],
] as [string, { keys: readonly string[] }[], number][])('declares the %s with all their fields', (_title, codecs, fields) => {
  expect(fieldCount(codecs)).toBe(fields);
});

it('declares the eighteen championship records in their folder, beside the events\' payment row', () => {
  // PaymentData is declared in this folder too but does not count as a championship record.
  // Leaving it in would give 19 records and 155 fields instead of 18 and 150.
  const declared = recordsIn('champion').filter((r) => r.recordName !== 'PaymentData');
  expect(declared).toHaveLength(18);
  expect(fieldCount(declared)).toBe(63 + 59 + 28);
});

it('gives the details record its 52 keys', () => {
  expect(ChampionDetailsResponse.keys).toHaveLength(52);
});

it.each([
  [DETAILS, ChampionDetailsResponse],
  [LIST, ChampionListResponse],
  [LOGS, ChampionLogsResponse],
  [TEAM_LOGS, TeamLogsResponse],
  [TEAMS, ChampionTeamListResponse],
  [PLAYER, PlayerDetailsResponse],
  [PAIR, MixDoubleDetailsResponse],
] as [string, RecordCodec<unknown>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

/**
 * Kept in the order `optionalKeys` returns them, because toEqual compares arrays position by
 * position.
 */
const NINE_LISTS = ['giftReward', 'championPoint', 'brand', 'payment', 'referee', 'userJoin', 'userPending', 'teamJoin', 'teamPending'];

// Each row names a record, the sample holding it, the path to one instance and the lists it may
// lack. The path starts at the root, so [0] alone fits the team answer, an array itself, while a
// match row sits at round 0, section 0, row 0. The samples need an entry at each of these indexes.
it.each([
  presence(ChampionDetailsResponse, DETAILS, [], NINE_LISTS),
  presence(TeamJoinData, DETAILS, ['teamJoin', 0], []),
  presence(BrandCompany, DETAILS, ['brand', 0], []),
  presence(ChampionPointDetails, DETAILS, ['championPoint', 0], []),
  presence(ChampionListResponse, LIST, [], ['data']),
  presence(ChampionListData, LIST, ['data', 0], []),
  presence(ChampionLogsResponse, LOGS, [], ['round']),
  presence(ChampionRoundList, LOGS, ['round', 0], ['championSec']),
  presence(ChampionLogsData, LOGS, ['round', 0, 'championSec', 0], ['dataSec']),
  presence(ChampionLogsSecData, LOGS, ['round', 0, 'championSec', 0, 'dataSec', 0], []),
  presence(TeamLogsResponse, TEAM_LOGS, [], ['round']),
  presence(TeamLogsData, TEAM_LOGS, ['round', 0], ['logs']),
  presence(TeamLogsDetails, TEAM_LOGS, ['round', 0, 'logs', 0], []),
  presence(ChampionTeamListResponse, TEAMS, [0], []),
  presence(PlayerDetailsResponse, PLAYER, [], ['championJoin']),
  presence(MixDoubleDetailsResponse, PAIR, [], ['championJoin']),
  presence(PlayerChampionJoin, PAIR, ['championJoin', 0], []),
])('$codec.recordName may lack exactly its optional lists', ({ codec, sample, path, optional }) => {
  // An exact match works both ways: a list that became required and a plain field that became
  // optional both change the result.
  expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
});

describe('championship details', () => {
  it.each(['absent', 'null'])('reads with all nine lists %s, each held as no list', (form) => {
    // The tree is changed in place, here and in later tests, so `sampleTree` has to hand out a
    // fresh one per call or one test's edits would reach the next.
    const tree = sampleTree(DETAILS);
    for (const key of NINE_LISTS) {
      if (form === 'null') tree[key] = null;
      else delete tree[key];
    }
    const details = readTree(ChampionDetailsResponse, tree);
    expect(NINE_LISTS.map((key) => details[key as keyof typeof details])).toEqual(NINE_LISTS.map(() => null));
    // An absent list is written as an explicit null, not left out. Two neighbouring keys in one
    // string also pin their order.
    expect(encodeJson(ChampionDetailsResponse.toJson(details))).toContain('"userJoin":null,"userPending":null,');
  });

  it('reads the points as the text they come in, and fails on a number', () => {
    const tree = sampleTree(DETAILS);
    // Read as a number, "1.350" would turn into 1.35 and lose its last digit; as text it comes
    // back unchanged.
    tree.championPoint[1].point = '1.350';
    expect(readTree(ChampionDetailsResponse, tree).championPoint?.[1]).toEqual({ rankName: 'Á quân', point: '1.350' });
    tree.championPoint[1].point = num('350');
    expect(failurePath(() => readTree(ChampionDetailsResponse, tree))).toBe('ChampionDetailsResponse.championPoint[1].point');
  });

  it('reads whole-number coordinates as reals and writes them with a fraction', () => {
    const tree = sampleTree(DETAILS);
    // `num` takes the number as text because JavaScript itself cannot tell 21 from 21.0, a
    // difference the codecs act on: a real accepts 21 and writes 21.0, an integer refuses 2.0.
    tree.lat = num('21');
    tree.lot = num('106');
    const details = readTree(ChampionDetailsResponse, tree);
    expect([details.lat, details.lot]).toEqual([21, 106]);
    expect(encodeJson(ChampionDetailsResponse.toJson(details))).toContain('"lat":21.0,"lot":106.0,');
  });

  // Each row changes one thing and names the path expected to fail. Splicing a number in at index
  // 1 of the prizes gives giftReward[1]; replacing `userJoin` with a single row gives userJoin[0].
  // The flags are tried with both 1 and 0, since neither counts as a JSON boolean.
  it.each([
    ['a prize list holding one number', (t: any) => t.giftReward.splice(1, 0, num('3000000')), 'ChampionDetailsResponse.giftReward[1]'],
    ['a payment method whose id is text', (t: any) => (t.payment[0].paymentId = '1'), 'ChampionDetailsResponse.payment[0].paymentId'],
    ['a referee row without its ring colour', (t: any) => delete t.referee[1].refereeLabelBg, 'ChampionDetailsResponse.referee[1].refereeLabelBg'],
    ['a team without its second player', (t: any) => delete t.teamPending[0].userSecondName, 'ChampionDetailsResponse.teamPending[0].userSecondName'],
    ['a single entry whose paid flag is 1', (t: any) => (t.userJoin = [{ userId: 'u_1003', userName: 'Lê Hoàng Nam', userLink: '', userMemberColor: '', paymentFlg: num('1') }]), 'ChampionDetailsResponse.userJoin[0].paymentFlg'],
    ['"permissionFlg" sent as 1', (t: any) => (t.permissionFlg = num('1')), 'ChampionDetailsResponse.permissionFlg'],
    ['"permissionFlg" sent as 0', (t: any) => (t.permissionFlg = num('0')), 'ChampionDetailsResponse.permissionFlg'],
    ['"isRegister" sent as 1', (t: any) => (t.isRegister = num('1')), 'ChampionDetailsResponse.isRegister'],
    ['"isRegister" sent as 0', (t: any) => (t.isRegister = num('0')), 'ChampionDetailsResponse.isRegister'],
    ['a status sent as 2.0', (t: any) => (t.status = num('2.0')), 'ChampionDetailsResponse.status'],
  ])('fails as a whole on %s', (_title, change, failure) => {
    const tree = sampleTree(DETAILS);
    change(tree);
    expect(failurePath(() => readTree(ChampionDetailsResponse, tree))).toBe(failure);
  });
});

describe('championship list', () => {
  it('reads an empty page, and a page without rows as no rows', () => {
    // An empty list and a missing one stay distinct, [] against null, so a caller has to handle
    // both.
    expect(readTree(ChampionListResponse, { total: 0, data: [] })).toEqual({ total: 0, data: [] });
    expect(readTree(ChampionListResponse, { total: 9 })).toEqual({ total: 9, data: null });
  });

  it('fails a card whose awarded points come as a number', () => {
    const tree = sampleTree(LIST);
    tree.data[2].pointReceive = num('200');
    expect(failurePath(() => readTree(ChampionListResponse, tree))).toBe('ChampionListResponse.data[2].pointReceive');
  });
});

describe('results', () => {
  it('reads null rounds, and a round without sections, as absent', () => {
    expect(readTree(ChampionLogsResponse, { round: null, championId: 'ch_001' }).round).toBeNull();
    const tree = sampleTree(LOGS);
    delete tree.round[2].championSec;
    expect(readTree(ChampionLogsResponse, tree).round?.[2].championSec).toBeNull();
  });

  // The two round types take opposite kinds for the same key: the number 2 reads as a singles id
  // and fails as a doubles id, and a text does the reverse.
  it.each([
    ['a singles round with a number id reads', LOGS, num('2'), 'read'],
    ['a singles round with a text id fails', LOGS, 'r_001_2', 'ChampionLogsResponse.round[1].roundId'],
    ['a doubles round with a text id reads', TEAM_LOGS, 'r_005_2', 'read'],
    ['a doubles round with a number id fails', TEAM_LOGS, num('2'), 'TeamLogsResponse.round[1].roundId'],
  ] as [string, string, unknown, string][])('%s', (_title, sample, roundId, outcome) => {
    const tree = sampleTree(sample);
    tree.round[1].roundId = roundId;
    const codec = sample === LOGS ? ChampionLogsResponse : TeamLogsResponse;
    expect(failurePath(() => readTree(codec as RecordCodec<unknown>, tree))).toBe(outcome);
  });

  it('fails on a match score sent as text', () => {
    const tree = sampleTree(TEAM_LOGS);
    tree.round[0].logs[1].scoreSecond = '21';
    expect(failurePath(() => readTree(TeamLogsResponse, tree))).toBe('TeamLogsResponse.round[0].logs[1].scoreSecond');
  });
});

describe('team entries', () => {
  it('reads an entry without a transfer picture as the empty text', () => {
    const teams = readArrayTree(ChampionTeamListResponse, sampleTree(TEAMS));
    // The picture is required text, so an entry without one holds "" and not null. The pairs give
    // status and emptiness for the four entries: the two with status 1 have a picture, those with
    // 2 and -1 do not.
    expect(teams.map((t) => [t.statusEvent, t.paymentImg === ''])).toEqual([[1, false], [1, false], [2, true], [-1, true]]);
  });

  it('fails the whole list on one refused entry whose status is text', () => {
    const tree = sampleTree(TEAMS);
    tree[3].statusEvent = '-1';
    // The [] marks the array at the root of the answer, and [3] is the fourth entry in it.
    expect(failurePath(() => readArrayTree(ChampionTeamListResponse, tree))).toBe('ChampionTeamListResponse[][3].statusEvent');
  });
});

describe('paid mark', () => {
  it('writes exactly the three keys, the mark as a JSON boolean', () => {
    for (const paid of [true, false]) {
      // The expected text is the whole body, so an extra key or another order fails; the mark
      // appears as a bare true or false without quotes.
      expect(encodeJson(ChampionPaidRequest.toJson({ championId: 'ch_005', userId: 'u_1002', paid })))
        .toBe(`{"championId":"ch_005","userId":"u_1002","paid":${paid}}`);
    }
  });

  it('lets the stand-in refuse a body whose mark is not a boolean', () => {
    // Given a string, toThrow only needs the message to contain it, so this pins the field's path
    // and not the wording.
    expect(() => ChampionPaidRequest.check({ championId: 'ch_005', userId: 'u_1002', paid: 'true' })).toThrow('ChampionPaidRequest.paid');
  });
});

describe('player and pair profiles', () => {
  // Dates are text here, so numbers fail, while points are integers, the reverse of the text
  // points in the championship details.
  it.each([
    ['a start date sent as Unix seconds', PLAYER, (t: any) => (t.championJoin[0].startJoin = num('1797049800')), 'PlayerDetailsResponse.championJoin[0].startJoin'],
    ['an end date sent as Unix seconds', PAIR, (t: any) => (t.championJoin[1].endJoin = num('1799582400')), 'MixDoubleDetailsResponse.championJoin[1].endJoin'],
    ['points sent as text', PLAYER, (t: any) => (t.championJoin[1].point = '350'), 'PlayerDetailsResponse.championJoin[1].point'],
    ['the total points sent as text', PAIR, (t: any) => (t.point = '820'), 'MixDoubleDetailsResponse.point'],
  ])('fail on %s', (_title, sample, change, failure) => {
    const tree = sampleTree(sample);
    change(tree);
    const codec = sample === PLAYER ? PlayerDetailsResponse : MixDoubleDetailsResponse;
    expect(failurePath(() => readTree(codec as RecordCodec<unknown>, tree))).toBe(failure);
  });

  it.each([
    [null, null],
    [[], []],
  ])('read "championJoin": %p as %p', (list, held) => {
    // Both profiles hold the same optional list, so each case runs through both: null stays null
    // and [] stays [].
    const tree = sampleTree(PAIR);
    tree.championJoin = list;
    expect(readTree(MixDoubleDetailsResponse, tree).championJoin).toEqual(held);
    const player = sampleTree(PLAYER);
    player.championJoin = list;
    expect(readTree(PlayerDetailsResponse, player).championJoin).toEqual(held);
  });
});
