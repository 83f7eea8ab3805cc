/*
 * Checks the wheel records against sample answers: their field count, a read and write back, which
 * keys may be missing, and what edited answers lead to. An edited case takes a sample tree,
 * changes it and compares the outcome, which is 'read' for an accepted tree and otherwise the path
 * of the failing field. The spin case builds its own small tree instead.
 */
import { encodeJson, type RecordCodec } from '../../wire';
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
import { VoucherListResponse } from './voucher_list_response';
import { WheelListResponse } from './wheel_list_response';
import { WheelReward } from './wheel_reward';
import { WheelRuleResponse } from './wheel_rule_response';
import { WheelSufferResponse } from './wheel_suffer_response';

const WHEEL = 'wheel/wheel_list_response';
const RULES = 'wheel/wheel_rule_response';
const VOUCHERS = 'wheel/voucher_list_response';
const SPIN = 'wheel/wheel_suffer_response';

it('declares the five wheel records with their 18 fields', () => {
  // 3 + 2 + 7 + 5 + 1 in the order listed, so a field added to or dropped from a table changes
  // this sum.
  expect(fieldCount([WheelListResponse, WheelReward, WheelRuleResponse, VoucherListResponse, WheelSufferResponse])).toBe(18);
});

it.each([
  [WHEEL, WheelListResponse],
  [RULES, WheelRuleResponse],
  [VOUCHERS, VoucherListResponse],
  [SPIN, WheelSufferResponse],
] as [string, RecordCodec<any>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

it.each([
  [WheelListResponse, WHEEL, [], ['data']],
  [WheelReward, WHEEL, ['data', 0], []],
  [WheelRuleResponse, RULES, [], []],
  [VoucherListResponse, VOUCHERS, [0], []],
  [WheelSufferResponse, SPIN, [], []],
] as [RecordCodec<any>, string, (string | number)[], string[]][])(
  '%# %p may lack exactly its optional lists',
  (codec, sample, path, optional) => {
    // The path picks the object to test: the root, slot 0 of data or voucher 0. Comparing the
    // whole list also catches a required field that has become optional.
    expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
  },
);

describe('wheel', () => {
  // The 2.0 row relies on num keeping the lexeme: a plain JS 2 would pass as an integer.
  it.each([
    ['no spins left and no slots', 'read', (t: any) => { t.totalWheel = num('0'); t.data = []; }],
    ['spins sent as "0"', 'WheelListResponse.totalWheel', (t: any) => { t.totalWheel = '0'; }],
    ['spins sent as 2.0', 'WheelListResponse.totalWheel', (t: any) => { t.totalWheel = num('2.0'); }],
    ['a slot id that is a number', 'WheelListResponse.data[4].wheelId', (t: any) => { t.data[4].wheelId = num('5'); }],
    ['a slot without its label', 'WheelListResponse.data[7].wheelName', (t: any) => { delete t.data[7].wheelName; }],
    ['slots as one object', 'WheelListResponse.data', (t: any) => { t.data = t.data[0]; }],
  ])('%s: %s', (_, outcome, edit) => {
    const tree = sampleTree(WHEEL);
    edit(tree);
    expect(failurePath(() => readTree(WheelListResponse, tree))).toBe(outcome);
  });

  it('keeps the slots in answer order, which is the order the wheel lays them out', () => {
    const slots = readTree(WheelListResponse, sampleTree(WHEEL)).data ?? [];
    expect(slots.map((s) => s.wheelId)).toEqual(['wh_01', 'wh_02', 'wh_03', 'wh_04', 'wh_05', 'wh_06', 'wh_07', 'wh_08']);
  });
});

describe('vouchers', () => {
  // readArray starts the path with VoucherListResponse[] and the list adds the index, hence [][0].
  // Each flag is read on its own, so no combination of isUsed and isValid is refused.
  it.each([
    ['a last day sent as a date text', 'VoucherListResponse[][0].valid', (t: any) => { t[0].valid = '15/01/2027'; }],
    ['a used flag sent as 1', 'VoucherListResponse[][1].isUsed', (t: any) => { t[1].isUsed = num('1'); }],
    ['a used, no longer valid voucher', 'read', (t: any) => { t[0].isUsed = true; t[0].isValid = false; }],
  ])('%s: %s', (_, outcome, edit) => {
    const tree = sampleTree(VOUCHERS);
    edit(tree);
    expect(failurePath(() => readArrayTree(VoucherListResponse, tree))).toBe(outcome);
  });
});

describe('spin', () => {
  it('reads an empty slot id in a spin answer and writes back the one-key body', () => {
    // An empty string is still text and passes. totalWheel is not in this record's table, so it is
    // dropped on the way.
    const spin = readTree(WheelSufferResponse, { wheelId: '', totalWheel: num('1') });
    expect(encodeJson(WheelSufferResponse.toJson(spin))).toBe('{"wheelId":""}');
  });
});
