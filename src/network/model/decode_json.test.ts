// The decoder's choice between JSON.parse and the lossless road is made by a hand
// scanner that skips strings; these are the texts where a scanner goes wrong.
import { isLosslessNumber } from 'lossless-json';
import { decodeJson, encodeJson } from './wire';

function keptLexemes(value: unknown): boolean {
  if (isLosslessNumber(value)) return true;
  if (Array.isArray(value)) return value.some(keptLexemes);
  if (value !== null && typeof value === 'object') return Object.values(value).some(keptLexemes);
  return false;
}

it.each([
  // [text, whether the lexemes must be kept]
  ['{"a":"x\\\\","b":1.0}', true], // an escaped backslash ends the string before 1.0
  ['{"a":"\\\\\\"","b":1.0}', true], // \\ then \" inside, the string still ends before 1.0
  ['{"a":"x\\"1.0","b":2}', false], // 1.0 inside the string, after an escaped quote
  ['{"a":"x\\"","b":"1.0\\\\","c":3}', false],
  ['{"a":"","b":[1.0]}', true],
  ['{"1.0":2}', false], // a key is a string too
  ['[1,2.5,-0.5,1e-3]', false], // no fraction here can pass for an integer
  ['[0.0]', true],
  ['[-3.0]', true],
  ['[2E2]', true],
  ['[1.5e1]', true],
  ['[1e-400]', true], // underflows to 0, an integer
  ['[1e400]', false], // overflows to Infinity, which is no integer
  ['[9007199254740991]', false],
  ['[-9007199254740991]', false],
  ['[9007199254740993]', true],
  ['[-9007199254740993]', true],
  ['[123456789012345678901234567890]', true],
  ['{"a":"12345678901234567890","b":1}', false],
  [' { "a" : [ 1 , 2.0 ] } ', true],
])('%s keeps its lexemes: %p', (json, lossless) => {
  const decoded = decodeJson(json);
  expect(keptLexemes(decoded)).toBe(lossless);
  expect(decoded).toEqual(lossless ? expect.anything() : JSON.parse(json));
  if (lossless) expect(encodeJson(decoded)).toBe(json.replace(/ /g, ''));
});

it.each(['{"a":"unterminated', '{"a":1.0', '[1.0.0]', '{"a":-}'])('leaves a broken text %p to fail as no JSON', (json) => {
  expect(() => decodeJson(json)).toThrow();
});
