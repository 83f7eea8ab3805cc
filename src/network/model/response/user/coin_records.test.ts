/*
 * Checks the wallet and the coin network chart against sample answers and short hand-written JSON.
 * The sample cases take a tree, change it in place, decode it, and compare either the value read
 * or the path of the field that failed. Round trips go from text to record and back to text, so
 * they cover reading and writing together.
 */
import { decodeJson, encodeJson, type RecordCodec } from '../../wire';
import { at, canonical, failurePath, fieldCount, num, optionalKeys, readTree, reread, sampleText, sampleTree } from '../sample_answers';
import { BankDetailsResponse } from './bank_details_response';
import { BankHistory } from './bank_history';
import { PelkoNetworkLog } from './pelko_network_log';

const WALLET = 'user/bank_details_response';
const NETWORK = 'user/pelko_network_log';

// Five wallet fields, four per transaction and four chart lists make 13, so an added or dropped
// field shows up here.
it('declares the three coin records with their 13 fields', () => {
  expect(fieldCount([BankDetailsResponse, BankHistory, PelkoNetworkLog])).toBe(13);
});

it.each([
  [WALLET, BankDetailsResponse],
  [NETWORK, PelkoNetworkLog],
] as [string, RecordCodec<any>][])('%s is written back key for key, in table order', (name, codec) => {
  // The comparison is on text, so a changed key order or number form fails even where the values
  // are equal.
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// The path leads from the sample's root to the object the codec describes; BankHistory has no
// sample of its own and uses the first history row.
it.each([
  [BankDetailsResponse, WALLET, [], ['history']],
  [BankHistory, WALLET, ['history', 0], []],
  [PelkoNetworkLog, NETWORK, [], ['data', 'left', 'right', 'log']],
] as [RecordCodec<any>, string, (string | number)[], string[]][])('%# %p may lack exactly its optional lists', (codec, sample, path, optional) => {
  expect(optionalKeys(codec, at(sampleTree(sample), ...path))).toEqual(optional);
});

describe('wallet', () => {
  it.each(['1.250.000', '1,250,000', '0', ''])('holds the balance text %p unchanged', (balance) => {
    const tree = sampleTree(WALLET);
    tree.balance = balance;
    expect(readTree(BankDetailsResponse, tree).balance).toBe(balance);
  });

  it.each([
    ['a balance sent as a number', (t: any) => { t.balance = num('1250'); }, 'BankDetailsResponse.balance'],
    ['an amount no page shows, sent as a number', (t: any) => { t.history[2].amount = num('100000'); }, 'BankDetailsResponse.history[2].amount'],
    ['a transaction time sent as text', (t: any) => { t.history[0].timeExec = '24/12/2026 19:42'; }, 'BankDetailsResponse.history[0].timeExec'],
    ['a transaction that is a text', (t: any) => { t.history[1] = 'Nạp xu'; }, 'BankDetailsResponse.history[1]'],
    ['a history that is an object', (t: any) => { t.history = t.history[0]; }, 'BankDetailsResponse.history'],
  ])('%s fails the whole wallet', (_, edit, where) => {
    const tree = sampleTree(WALLET);
    edit(tree);
    expect(failurePath(() => readTree(BankDetailsResponse, tree))).toBe(where);
  });

  // The sample must hold exactly four transactions, because row i takes the i-th code and the
  // whole list is compared. The 0 and -1 show that the record applies no range check.
  it('reads every direction code as it comes', () => {
    const tree = sampleTree(WALLET);
    tree.history.forEach((row: any, i: number) => { row.inout = num(String([1, 2, 0, -1][i])); });
    expect(readTree(BankDetailsResponse, tree).history?.map((h) => h.inout)).toEqual([1, 2, 0, -1]);
  });
});

describe('coin network chart', () => {
  it('reads whole numbers in "data" as reals and writes them with a fraction', () => {
    const log = PelkoNetworkLog.fromJson(decodeJson('{"data": [1, 2.5, 3], "log": []}'));
    // JavaScript holds 1 and 1.0 as the same number, so the real type shows only in the encoded
    // text below.
    expect(log.data).toEqual([1, 2.5, 3]);
    expect(encodeJson(PelkoNetworkLog.toJson(log))).toBe('{"data":[1.0,2.5,3.0],"left":null,"right":null,"log":[]}');
  });

  it.each([
    ['[1, "2"]', 'PelkoNetworkLog.data[1]'],
    ['[null]', 'PelkoNetworkLog.data[0]'],
    ['"1,2"', 'PelkoNetworkLog.data'],
  ])('fails on "data": %s', (data, where) => {
    expect(failurePath(() => PelkoNetworkLog.fromJson(decodeJson(`{"data": ${data}}`)))).toBe(where);
  });

  it.each(['left', 'right', 'log'])('fails on a number among the "%s" texts', (key) => {
    // The other keys may be missing, so the second element is the only thing that can fail; "a" at
    // index 0 passes.
    expect(failurePath(() => PelkoNetworkLog.fromJson(decodeJson(`{"${key}": ["a", 2]}`)))).toBe(`PelkoNetworkLog.${key}[1]`);
  });

  it('reads an answer without any of its four keys as four absent lists', () => {
    const log = PelkoNetworkLog.fromJson(decodeJson('{}'));
    expect(encodeJson(PelkoNetworkLog.toJson(log))).toBe('{"data":null,"left":null,"right":null,"log":null}');
  });
});
