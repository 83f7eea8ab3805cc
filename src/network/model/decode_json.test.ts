// The decoder's choice between JSON.parse and the lossless road is made by a hand
// scanner that skips strings; these are the texts where a scanner goes wrong.
import { LosslessNumber, isLosslessNumber } from 'lossless-json';
import { checkedLossless, decodeJson, encodeJson, integer, real, record } from './wire';

const FAIL = 'fail';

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

describe('where the marks of integral reals could be mistaken', () => {
  it.each([
    ['a string that looks like a mark', '{"a":"\\u00001.0","b":1.0}'],
    ['strings with runs of NUL escapes', '["\\u0000","\\u0000\\u00002.0",2.0,"\\u0000\\u0000\\u0000x",[3.0]]'],
    ['an escaped backslash before u0000', '{"a":"\\\\u0000","b":1.0}'],
    ['a NUL string looked at before the last mark', '[[1.0],["\\u0000x"]]'],
    ['marks at every depth', '{"a":[1.0,{"b":[2.0,[3.0]]}],"c":{"d":4.0},"e":"5.0","f":[[],{}],"g":6.0}'],
    ['a mark alone', '4.0'],
    ['an integer past 2^53 alone', '12345678901234567890'],
    ['a string alone', '"\\u00004.0"'],
  ])('%s: %s comes back as it was', (_title, json) => {
    expect(encodeJson(decodeJson(json))).toBe(json);
  });

  it('keeps a "__proto__" key an own key', () => {
    const decoded = decodeJson('{"__proto__":{"x":1.0},"y":2.0}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toEqual(['__proto__', 'y']);
    expect(encodeJson(decoded.__proto__)).toBe('{"x":1.0}');
  });

  it('reads an answer nested deeper than a recursive reader could', () => {
    const depth = 20000;
    let node = decodeJson(`${'['.repeat(depth)}1.0${']'.repeat(depth)}`);
    for (let i = 0; i < depth; i++) node = (node as unknown[])[0];
    expect(isLosslessNumber(node)).toBe(true);
  });

  it.each(['{1.0:2}', '{"a":{2.0 :1}}', '{12345678901234567890:1}', '[01.0]', '[-01.0]', '[1.]', '[1.e3]', '[1.0e]', '[1.0"a"]'])(
    'leaves %p to fail as no JSON, though a string in place of its number would be JSON',
    (json) => {
      expect(() => decodeJson(json)).toThrow(SyntaxError);
    },
  );
});

// A key written twice keeps its last value, whether or not an integral real elsewhere
// in the text changes how its numbers are read.
describe.each([
  ['plain numbers', ''],
  ['an integral real elsewhere', ',"zz":1.0'],
])('a key written twice, with %s', (_road, tail) => {
  const Row = record('Row', { count: integer, score: real });
  const object = (members: string) => `{${members}${tail}}`;

  it.each([
    ['"a":1,"a":2', '2'],
    ['"a":1.0,"a":2', '2'],
    ['"a":2,"a":1.0', '1.0'],
    ['"a":1.0,"a":2.0', '2.0'],
    ['"a":12345678901234567890,"a":3', '3'],
    ['"a":{"b":1.0},"a":{"c":2}', '{"c":2}'],
    ['"a":[1.0],"b":3,"a":"x"', '"x"'],
  ])('{%s} keeps %s', (members, kept) => {
    const decoded = decodeJson(object(members)) as Record<string, unknown>;
    expect(encodeJson(decoded.a)).toBe(kept);
  });

  it.each([
    ['"count":5.0,"count":7,"score":1', { count: 7, score: 1 }],
    ['"count":7,"score":2.0,"score":2.5', { count: 7, score: 2.5 }],
    ['"count":7,"count":5.0,"score":1', FAIL],
    ['"count":"7","score":1,"count":7', { count: 7, score: 1 }],
    ['"count":7,"score":1,"count":null', FAIL],
  ])('a record read from {%s}: %p', (members, outcome) => {
    const read = () => Row.fromJson(decodeJson(object(members)));
    if (outcome === FAIL) expect(read).toThrow(/^Row\.count: expected an integer/);
    else expect(read()).toEqual(outcome);
  });
});

// The quick look takes candidates inside strings too, and must then look again.
describe('a number-like text inside a string, after a colon, a comma or a bracket', () => {
  it.each([
    ['{"a":"x:1.0","b":2}', '{"a":"x:1.0","b":2}'],
    ['{"a":"x, 2.0: y","b":1.0}', '{"a":"x, 2.0: y","b":1.0}'],
    ['{"a":"[1e3","b":[2.0]}', '{"a":"[1e3","b":[2.0]}'],
    ['["a,1.0\\"", 3.0]', '["a,1.0\\"",3.0]'],
    ['{"a":": 12345678901234567890","b":-4.0}', '{"a":": 12345678901234567890","b":-4.0}'],
    ['{"a":"[01.0"}', '{"a":"[01.0"}'],
    ['[" ,\\\\", 5.0, ":6.0"]', '[" ,\\\\",5.0,":6.0"]'],
  ])('%s reads as %s', (json, written) => {
    // Strings come back whole, and each number outside them keeps its lexeme.
    expect(encodeJson(decodeJson(json))).toBe(written);
  });
});

it.each(['4.0', '-0.0', '1e3', '12345678901234567890'])('makes the LosslessNumber of %s that the library itself makes', (lexeme) => {
  const made = checkedLossless(lexeme);
  expect(made).toStrictEqual(new LosslessNumber(lexeme));
  expect(Object.keys(made)).toEqual(Object.keys(new LosslessNumber(lexeme)));
  expect(isLosslessNumber(made)).toBe(true);
  expect(encodeJson([made])).toBe(`[${lexeme}]`);
});
