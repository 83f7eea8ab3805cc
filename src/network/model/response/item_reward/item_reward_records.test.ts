/*
 * Checks the gift records, including the membership gifts that live in the user folder. After the
 * field count, the rewritten samples and the optional slots, a table of edits states for each
 * change either "read" or the path where reading fails. The rest looks at points and prices, whose
 * kind differs from answer to answer: an integer in the catalogue, formatted text in the details
 * and in the membership gifts.
 */
import type { RecordCodec } from '../../wire';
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
import { GiftListResponse } from '../user/gift_list_response';
import { ItemRewardDetails } from './item_reward_details';
import { ItemRewardExchangeResponse } from './item_reward_exchange_response';
import { ItemRewardListData } from './item_reward_list_data';
import { ItemRewardListResponse } from './item_reward_list_response';
import { StoreExchange } from './store_exchange';

const GIFTS = 'user/gift_list_response';
const CATALOGUE = 'item_reward/item_reward_list_response';
const DETAILS = 'item_reward/item_reward_details';
const EXCHANGE = 'item_reward/item_reward_exchange_response';

it('declares the six gift records with their 23 fields', () => {
  // The records are listed by hand, so one added to the folder is not counted until it is named
  // here.
  const records = [GiftListResponse, ItemRewardListResponse, ItemRewardListData, ItemRewardDetails, StoreExchange, ItemRewardExchangeResponse];
  expect(fieldCount(records)).toBe(23);
});

it.each([
  [GIFTS, GiftListResponse],
  [CATALOGUE, ItemRewardListResponse],
  [DETAILS, ItemRewardDetails],
  [EXCHANGE, ItemRewardExchangeResponse],
] as [string, RecordCodec<any>][])('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// The path column leads from the sample's root to the record: the catalogue and details samples
// each serve twice, once whole and once for the first entry of their list.
it.each([
  [GiftListResponse, GIFTS, [0], []],
  [ItemRewardListResponse, CATALOGUE, [], ['data']],
  [ItemRewardListData, CATALOGUE, ['data', 0], []],
  [ItemRewardDetails, DETAILS, [], ['storeData']],
  [StoreExchange, DETAILS, ['storeData', 0], []],
  [ItemRewardExchangeResponse, EXCHANGE, [], []],
] as [RecordCodec<any>, string, (string | number)[], string[]][])(
  '%# %p may lack exactly its optional lists',
  (codec, sample, path, optional) => {
    // An empty last column demands that no slot of the record can be left out.
    expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
  },
);

// The user's points are an integer in the catalogue and text in the details: each refuses the other form.
it.each([
  ['catalogue "myPoint" 120', CATALOGUE, ItemRewardListResponse, (t: any) => { t.myPoint = num('120'); }, 'read'],
  ['catalogue "myPoint" "120"', CATALOGUE, ItemRewardListResponse, (t: any) => { t.myPoint = '120'; }, 'ItemRewardListResponse.myPoint'],
  ['catalogue gift "point" 450.0', CATALOGUE, ItemRewardListResponse, (t: any) => { t.data[1].point = num('450.0'); }, 'ItemRewardListResponse.data[1].point'],
  ['details "myPoint" 1250', DETAILS, ItemRewardDetails, (t: any) => { t.myPoint = num('1250'); }, 'ItemRewardDetails.myPoint'],
  ['details "point" "450"', DETAILS, ItemRewardDetails, (t: any) => { t.point = '450'; }, 'ItemRewardDetails.point'],
  ['a store without its address', DETAILS, ItemRewardDetails, (t: any) => { delete t.storeData[1].address; }, 'ItemRewardDetails.storeData[1].address'],
  ['an empty store list', DETAILS, ItemRewardDetails, (t: any) => { t.storeData = []; }, 'read'],
  ['an empty QR code', EXCHANGE, ItemRewardExchangeResponse, (t: any) => { t.qrCode = ''; }, 'read'],
  ['a QR code sent as a number', EXCHANGE, ItemRewardExchangeResponse, (t: any) => { t.qrCode = num('3002'); }, 'ItemRewardExchangeResponse.qrCode'],
] as [string, string, RecordCodec<any>, (t: any) => void, string][])('%s: %s', (_, sample, codec, edit, outcome) => {
  const tree = sampleTree(sample);
  // The edit comes before the read, and its result decides between the two outcomes: "read" where
  // the value still fits, otherwise the path of the refused slot. An empty store list fits, but a
  // store lacking its address fails at storeData[1].address.
  edit(tree);
  expect(failurePath(() => readTree(codec, tree))).toBe(outcome);
});

// Values with one separator, with several and with none are held as sent; nothing strips the
// commas or turns the text into a number.
it.each(['1,250', '12,345,678', '0'])('holds the details "myPoint" text %p unchanged', (myPoint) => {
  const tree = sampleTree(DETAILS);
  tree.myPoint = myPoint;
  expect(readTree(ItemRewardDetails, tree).myPoint).toBe(myPoint);
});

it('reads a catalogue without gifts, and ignores a "total" it never carries', () => {
  const tree = sampleTree(CATALOGUE);
  delete tree.data;
  // The added key has no slot in the table, so it is neither an error nor part of the result; the
  // exact comparison below would show it if it leaked through.
  tree.total = num('4');
  // With data removed, the list is written as null rather than left out, beside the sample's own
  // 1250 points.
  expect(ItemRewardListResponse.toJson(readTree(ItemRewardListResponse, tree))).toEqual({ myPoint: 1250, data: null });
});

describe('membership gifts', () => {
  // The first column is the value as it would look in JSON, used in the title; the third is what
  // is put into the tree. Null fails like a number does, because a text slot has no absent form.
  it.each([
    ['"500"', 'read', '500'],
    ['500', 'GiftListResponse[][2].totalPoint', num('500')],
    ['null', 'GiftListResponse[][2].totalPoint', null],
  ])('a gift price of %s: %s', (_, outcome, value) => {
    const tree = sampleTree(GIFTS);
    tree[2].totalPoint = value;
    expect(failurePath(() => readArrayTree(GiftListResponse, tree))).toBe(outcome);
  });

  it('keeps the price text as the server formats it', () => {
    // Here a dot separates the groups, as in 1.200, unlike the commas in the reward details. Read
    // as a number it would become 1.2, so the price has to stay text.
    expect(readArrayTree(GiftListResponse, sampleTree(GIFTS)).map((g) => g.totalPoint)).toEqual(['500', '1.200', '2.000']);
  });
});
