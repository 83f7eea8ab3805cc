/*
 * Checks the login, one-time code, version and notice records. One table of samples drives the
 * shared tests for field count, required keys and round trip. The remaining groups build or edit
 * small trees to show that texts are kept exactly as sent and that counters take only plainly
 * written integers within the exact range.
 */
import { canonical, failurePath, fieldCount, num, optionalKeys, readTree, reread, sampleText, sampleTree } from '../sample_answers';
import type { RecordCodec } from '../../wire';
import { LoginResponse } from './login_response';
import { NoticeResponse } from './notice_response';
import { OtpCodeResponse } from './otp_code_response';
import { VersionResponse } from './version_response';

const samples: [string, RecordCodec<any>][] = [
  ['user/login_response', LoginResponse],
  ['user/otp_code_response', OtpCodeResponse],
  ['user/version_response', VersionResponse],
  ['user/notice_response', NoticeResponse],
];

// For each key, `optionalKeys` tries the sample without it and with null; an empty result means
// both fail for every field.
it('declares the four account records with their 14 fields, none of them optional', () => {
  const records = samples.map(([, codec]) => codec);
  expect(fieldCount(records)).toBe(14);
  for (const [name, codec] of samples) expect(optionalKeys(codec, sampleTree(name))).toEqual([]);
});

it.each(samples)('%s is written back key for key, in table order', (name, codec) => {
  const text = sampleText(name);
  expect(reread(codec, text)).toBe(canonical(text));
});

// The token is only required to be text: its form is not checked, so even an empty one reads. The
// sample token is loaded while the table is built, before the tests run.
describe('login token', () => {
  it.each([
    ['the empty text', ''],
    ['a short text', 'x'],
    ['the sample JWT', sampleTree('user/login_response').token],
  ])('%s reads unchanged', (_, token) => {
    expect(readTree(LoginResponse, { token }).token).toBe(token);
  });

  // Each of these fails at the same path, so the path alone does not tell a missing token from one
  // of the wrong type.
  it.each([
    ['null', { token: null }],
    ['absent', {}],
    ['a number', { token: num('12') }],
    ['a list', { token: ['a.b.c'] }],
  ])('a token that is %s fails', (_, tree) => {
    expect(failurePath(() => readTree(LoginResponse, tree))).toBe('LoginResponse.token');
  });
});

describe('notice counters', () => {
  const counters = ['totalSystemNotice', 'totalMessage', 'totalUserNotice', 'totalEventNotice', 'totalUserPendingNotice'];

  // 2.0 and 2e0 both equal 2, yet they fail because an integer must be written as plain digits.
  // The tree is loaded anew for each bad value, so one edit cannot hide behind another.
  it.each(counters)('%s sent as 2.0 or "2" fails the whole answer', (key) => {
    for (const bad of [num('2.0'), '2', num('2e0')]) {
      const tree = sampleTree('user/notice_response');
      tree[key] = bad;
      expect(failurePath(() => readTree(NoticeResponse, tree))).toBe(`NoticeResponse.${key}`);
    }
  });

  // 9007199254740991 is 2^53 - 1, the largest integer a JavaScript number holds safely, and is
  // still accepted.
  it('holds zero and large counters as integers', () => {
    const tree = sampleTree('user/notice_response');
    tree.totalMessage = num('0');
    tree.totalSystemNotice = num('9007199254740991');
    const read = readTree(NoticeResponse, tree);
    expect([read.totalMessage, read.totalSystemNotice]).toEqual([0, Number.MAX_SAFE_INTEGER]);
  });

  // 9007199254740993 is 2^53 + 1, which a JavaScript number would round to 9007199254740992. The
  // read fails instead of holding a changed count.
  it('refuses a counter past what the app can hold exactly', () => {
    const tree = sampleTree('user/notice_response');
    tree.totalMessage = num('9007199254740993');
    expect(failurePath(() => readTree(NoticeResponse, tree))).toBe('NoticeResponse.totalMessage');
  });
});

// Empty text is not taken for a missing value, and the spaces around the id are not trimmed. The
// unknown `extra` key is ignored on reading and so is gone from what is written back.
it('keeps an empty update text, and the one-time code ids, exactly as sent', () => {
  const version = sampleTree('user/version_response');
  version.updateText = '';
  expect(readTree(VersionResponse, version).updateText).toBe('');

  const otp = readTree(OtpCodeResponse, { authId: ' otp 1 ', userId: '', extra: 1 });
  expect(OtpCodeResponse.toJson(otp)).toEqual({ authId: ' otp 1 ', userId: '' });
});
