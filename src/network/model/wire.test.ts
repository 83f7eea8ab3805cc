/*
 * Pins the rules for reading and writing JSON records, mostly through one probe record that uses
 * the scalar, list and nested field kinds. A case swaps one field of a valid answer, builds the
 * JSON text, decodes it, reads it and compares either the text written back or the path in the
 * error. The cases run with both ways of decoding and both ways of reading, since all four must
 * agree. Later tests cover key order, ownership of the decoded tree, request bodies, decoding
 * alone and array bodies.
 */
import {
  boolean, decodeJson, encodeJson, integer, isWireReadError, optionalList, optionalRecord, readArray, readDecoded, real, record,
  requestRecord, requiredList, requiredRecord, text, WireReadError, type RecordCodec,
} from './wire';
import { ResultResponse } from './response/result/result_response';

/**
 * rate is a real so that a nested object can hold a value the read must replace: 3.0 arrives as a
 * LosslessNumber and becomes 3.
 */
const Inner = record('Inner', { name: text, rate: real });
/**
 * BASE lists its keys in this same order. body writes them in BASE's order and toJson in this one,
 * and the two texts are compared as they are, so a field moved here must move there too.
 */
const Probe = record('Probe', {
  id: text,
  count: integer,
  score: real,
  active: boolean,
  tags: optionalList(text),
  levels: requiredList(integer),
  rates: optionalList(real),
  rows: optionalList(Inner),
  inner: requiredRecord(Inner),
  extra: optionalRecord(Inner),
});

// One valid answer, field by field as JSON text; the written form is the same text.
const BASE: Record<string, string> = {
  id: '"p1"',
  count: '7',
  score: '4.5',
  active: 'true',
  tags: '["a","b"]',
  levels: '[1,2]',
  rates: '[1.5]',
  rows: '[{"name":"r","rate":2.5}]',
  inner: '{"name":"i","rate":3.5}',
  extra: 'null',
};
/**
 * Not valid JSON, so it cannot be mistaken for the text of a value; body leaves out the key that
 * carries it.
 */
const ABSENT = '<absent>';
/**
 * The tail brings its own leading comma, so at least one field must remain before it.
 */
const body = (fields: Record<string, string>, tail = '') =>
  `{${Object.entries(fields).filter(([, v]) => v !== ABSENT).map(([k, v]) => `"${k}":${v}`).join(',')}${tail}}`;

// JSON.parse and the lossless decoder are both in play: an unrelated 1.0 anywhere in the
// text switches decodeJson to the lossless one, and every rule must hold on both roads.
const ROADS = [
  ['plain numbers', ''],
  ['an integral real elsewhere', ',"zzForce":1.0'],
] as const;

/**
 * A symbol equals no written text, so a case that must fail cannot be confused with one that
 * expects some string.
 */
const FAIL = Symbol('fail');

// [rule, key, JSON text of the value (ABSENT drops the key), written text or FAIL]
const CASES: [string, string, string, string | typeof FAIL][] = [
  ['text', 'id', '""', '""'],
  ['text', 'id', '"5.0"', '"5.0"'],
  ['text', 'id', '"1e3"', '"1e3"'],
  ['text', 'id', '"12345678901234567890"', '"12345678901234567890"'],
  ['text', 'id', '"nói \\"5.0\\" nhé"', '"nói \\"5.0\\" nhé"'],
  ['text', 'id', '12', FAIL],
  ['text', 'id', 'true', FAIL],
  ['text', 'id', 'null', FAIL],
  ['text', 'id', ABSENT, FAIL],
  ['text', 'id', '["p1"]', FAIL],
  ['text', 'id', '{}', FAIL],
  ['integer', 'count', '-3', '-3'],
  ['integer', 'count', '0', '0'],
  ['integer', 'count', '9007199254740991', '9007199254740991'],
  ['integer', 'count', '5.0', FAIL],
  ['integer', 'count', '3.0', FAIL],
  ['integer', 'count', '1e3', FAIL],
  ['integer', 'count', '1.5e1', FAIL],
  ['integer', 'count', '4.5', FAIL],
  ['integer', 'count', '"5"', FAIL],
  ['integer', 'count', 'true', FAIL],
  ['integer', 'count', 'null', FAIL],
  ['integer', 'count', ABSENT, FAIL],
  ['integer', 'count', '9007199254740993', FAIL],
  ['integer', 'count', '-9007199254740993', FAIL],
  ['integer', 'count', '12345678901234567890', FAIL],
  ['real', 'score', '3', '3.0'],
  ['real', 'score', '3.0', '3.0'],
  ['real', 'score', '-0.25', '-0.25'],
  ['real', 'score', '2.50', '2.5'],
  ['real', 'score', '1e3', '1000.0'],
  ['real', 'score', '9007199254740993', '9007199254740992.0'],
  ['real', 'score', '"4.5"', FAIL],
  ['real', 'score', 'true', FAIL],
  ['real', 'score', 'null', FAIL],
  ['real', 'score', ABSENT, FAIL],
  ['boolean', 'active', 'false', 'false'],
  ['boolean', 'active', '0', FAIL],
  ['boolean', 'active', '1', FAIL],
  ['boolean', 'active', '"true"', FAIL],
  ['boolean', 'active', 'null', FAIL],
  ['boolean', 'active', ABSENT, FAIL],
  ['optional list', 'tags', ABSENT, 'null'],
  ['optional list', 'tags', 'null', 'null'],
  ['optional list', 'tags', '[]', '[]'],
  ['optional list', 'tags', '["b","","a"]', '["b","","a"]'],
  ['optional list', 'tags', '{}', FAIL],
  ['optional list', 'tags', '"a"', FAIL],
  ['optional list', 'tags', '1', FAIL],
  ['optional list', 'tags', '["a",null]', FAIL],
  ['optional list', 'tags', '["a",1]', FAIL],
  ['optional list', 'rates', '[2,0.5]', '[2.0,0.5]'],
  ['optional list', 'rates', '[1,"2"]', FAIL],
  ['optional list', 'rows', '[]', '[]'],
  ['optional list', 'rows', '[null]', FAIL],
  ['optional list', 'rows', '[{"name":"r"}]', FAIL],
  ['optional list', 'rows', '[{"name":"r","rate":2}]', '[{"name":"r","rate":2.0}]'],
  ['required list', 'levels', '[]', '[]'],
  ['required list', 'levels', '[-1,0]', '[-1,0]'],
  ['required list', 'levels', '[2.0]', FAIL],
  ['required list', 'levels', '[1,null]', FAIL],
  ['required list', 'levels', 'null', FAIL],
  ['required list', 'levels', ABSENT, FAIL],
  ['optional record', 'extra', ABSENT, 'null'],
  ['optional record', 'extra', '{"name":"e","rate":1}', '{"name":"e","rate":1.0}'],
  ['optional record', 'extra', '{}', FAIL],
  ['optional record', 'extra', '[]', FAIL],
  ['optional record', 'extra', '"x"', FAIL],
  ['required record', 'inner', '{}', FAIL],
  ['required record', 'inner', '[{"name":"i","rate":3.5}]', FAIL],
  ['required record', 'inner', 'null', FAIL],
  ['required record', 'inner', ABSENT, FAIL],
  ['unknown keys', 'inner', '{"zz":{"deep":[1.0,null]},"name":"i","rate":3.5}', '{"name":"i","rate":3.5}'],
  ['unknown keys', 'rows', '[{"name":"r","rate":2.5,"zz":[1]}]', '[{"name":"r","rate":2.5}]'],
  ['unknown keys', 'extra', '{"rate":1.25,"name":"e","level":"5"}', '{"name":"e","rate":1.25}'],
];

// A record built afresh, and the decoded tree's own objects made the record (the client's road).
const READERS = [
  ['fresh records', <T,>(codec: RecordCodec<T>, json: unknown) => codec.fromJson(json)],
  ['the decoded tree reused', <T,>(codec: RecordCodec<T>, json: unknown) => readDecoded(codec, json)],
] as const;

// Two roads times two readers make four runs of each case. With the tail, the answer has a key
// beyond Probe's, so even the reusing reader builds the outer record afresh, while nested objects
// can still be reused.
describe.each(ROADS.flatMap(([road, tail]) => READERS.map(([reader, readWith]) => [`${road}, ${reader}`, tail, readWith] as const)))('reading with %s', (_road, tail, readWith) => {
  it.each(CASES)('%s: %s = %s', (_rule, key, value, written) => {
    const text = body({ ...BASE, [key]: value }, tail);
    // Decodes again on each call: the reusing reader may change the tree in place, and a failing
    // case calls this twice.
    const read = () => readWith(Probe, decodeJson(text));
    if (written === FAIL) {
      // In the pattern below, the key may be followed by a colon (the field itself), a dot (a
      // nested field) or a bracket (an element): tags of ["a",null] fails as Probe.tags[1].
      expect(read).toThrow(WireReadError);
      // The failure names the field, so it cannot come from anywhere else.
      expect(read).toThrow(new RegExp(`^Probe\\.${key}[.[:]`));
    } else {
      const got = read();
      // Spreading the changed key over BASE keeps its position, so the order still matches. A
      // score of 1e3 is read as 1000 and written as 1000.0; the tail's key is not in the table and
      // is not written.
      expect(encodeJson(Probe.toJson(got))).toBe(body({ ...BASE, [key]: written }));
      // Exactly the record's keys, none of the answer's others, at every level.
      expect(Object.keys(got).sort()).toEqual([...Probe.keys].sort());
      // The text compared above cannot show a leftover key, because toJson copies only the table's
      // keys. A reused object that still carried zz would be noticed only here.
      expect(Object.keys(got.inner).sort()).toEqual(['name', 'rate']);
      for (const row of got.rows ?? []) expect(Object.keys(row).sort()).toEqual(['name', 'rate']);
      if (got.extra) expect(Object.keys(got.extra).sort()).toEqual(['name', 'rate']);
    }
  });

  it.each([
    ['{"message":true}', true],
    ['{"message":false}', false],
    ['{"message":true,"data":{"id":1.0}}', true],
    ['{"message":1}', FAIL],
    ['{"message":"true"}', FAIL],
    ['{"message":null}', FAIL],
    ['{}', FAIL],
    ['[{"message":true}]', FAIL],
  ])('ResultResponse %s', (answer, message) => {
    // The tail goes inside the outermost object, before its last brace. The empty object and the
    // array stay as they are: after an empty object's brace, the tail's comma would make the text
    // no JSON.
    const text = answer.startsWith('{"') ? answer.replace(/}$/, `${tail}}`) : answer;
    const read = () => readWith(ResultResponse, decodeJson(text));
    if (message === FAIL) expect(read).toThrow(WireReadError);
    else expect(read()).toEqual({ message });
  });
});

// The decoded tree is read in the answer's order; a failure still names the field the
// table reads first, whatever order the answer came in.
describe.each(READERS)('with %s, of two failing fields', (_reader, readWith) => {
  // In the first row the reversed answer brings active before count, so the reusing reader fails
  // on active first. It drops that error and reads again in table order, which names count.
  it.each([
    [{ count: '5.0', active: '1' }, 'count'],
    [{ id: '1', rows: '[{"name":"r","rate":"x"}]' }, 'id'],
    [{ rows: '[{"name":"r","rate":2.5},{"name":5,"rate":1}]', inner: 'null' }, 'rows[1].name'],
    [{ levels: '[1,2.0]', extra: '{"name":"e"}' }, 'levels[1]'],
    [{ extra: '{"name":"e"}', score: ABSENT }, 'score'],
  ])('%p names %s', (bad, where) => {
    const answer = body(Object.fromEntries(Object.entries({ ...BASE, ...bad }).reverse()));
    // The brackets are escaped so that levels[1] is matched literally and not as a character
    // class; the colon after it refuses a longer path.
    expect(() => readWith(Probe, decodeJson(answer))).toThrow(new RegExp(`^Probe\\.${where.replace(/[[\]]/g, '\\$&')}: `));
  });
});

it.each(READERS)('with %s, reads an answer in any order of its keys as the table order does', (_reader, readWith) => {
  const inOrder = readWith(Probe, decodeJson(body({ ...BASE, tags: ABSENT, score: '2.0' })));
  // A fixed order that is neither the table's nor its reverse: levels, active, rows, score, rates,
  // inner, id, extra, count, with tags dropped by body.
  const shuffled = Object.entries({ ...BASE, tags: ABSENT, score: '2.0' }).sort(([a], [b]) => (a.length % 3) - (b.length % 3) || b.localeCompare(a));
  const read = readWith(Probe, decodeJson(body(Object.fromEntries(shuffled))));
  expect(read).toEqual(inOrder);
  // toEqual ignores key order, so the text is compared as well. A reused object gets its absent
  // tags added last, yet toJson walks the table and writes it in its place.
  expect(encodeJson(Probe.toJson(read))).toBe(body({ ...BASE, tags: 'null', score: '2.0' }));
});

it('a fresh read leaves the tree it read as it was: only the client, which owns its tree, reads in place', () => {
  const tree = decodeJson('{"name":"i","rate":3.0}') as Record<string, unknown>;
  // This is the LosslessNumber of 3.0, so a read that stored 3 in the tree would show as a
  // different value.
  const before = tree.rate;
  expect(Inner.fromJson(tree)).toEqual({ name: 'i', rate: 3 });
  expect(tree.rate).toBe(before);
  // Must come last: this read returns the tree itself and replaces its rate.
  expect(readDecoded(Inner, tree)).toBe(tree);
});

describe('a failed read', () => {
  it('is told apart from other errors, such as a text that is no JSON', () => {
    const broken = () => decodeJson('{"message":tru');
    expect(broken).toThrow(SyntaxError);
    // Stays undefined if nothing is thrown, which would pass the last check too; the expectation
    // above rules that out.
    let caught: unknown;
    try {
      broken();
    } catch (e) {
      caught = e;
    }
    expect(isWireReadError(caught)).toBe(false);
  });
});

describe('writing', () => {
  it('writes in table order whatever order the answer came in, null for what was absent', () => {
    const reversed = body(Object.fromEntries(Object.entries({ ...BASE, tags: ABSENT, extra: ABSENT }).reverse()));
    // Both keys left out come back as null, at their table positions.
    expect(encodeJson(Probe.toJson(Probe.fromJson(decodeJson(reversed))))).toBe(body({ ...BASE, tags: 'null', extra: 'null' }));
  });

  it('keeps a read record a plain value that survives a structured copy', () => {
    const read = Probe.fromJson(decodeJson(body(BASE)));
    // A structured copy loses a class's prototype and refuses functions, so a record must be a
    // plain object holding plain values.
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(structuredClone(read)).toEqual(read);
  });

  it('writes request bodies in table order and reads them back for the stand-in', () => {
    const Body = requestRecord('Body', { userId: text, level: integer, weight: real, on: boolean });
    // The keys are given in another order on purpose. weight is a real, so 70 is written as 70.0,
    // while the integer level stays 2.
    const sent = encodeJson(Body.toJson({ on: false, weight: 70, level: 2, userId: 'u' }));
    expect(sent).toBe('{"userId":"u","level":2,"weight":70.0,"on":false}');
    // check is the same reader that a response record has: 70.0 decodes to a LosslessNumber and is
    // read back as 70.
    expect(Body.check(decodeJson(sent))).toEqual({ userId: 'u', level: 2, weight: 70, on: false });
  });
});

describe('decoding', () => {
  it.each([
    ['integers only', '{"a":[1,{"b":[2,-3]}],"c":"4.0"}', { a: [1, { b: [2, -3] }], c: '4.0' }],
    ['a fraction that cannot pass for an integer', '[{"a":4.5},[0.25]]', [{ a: 4.5 }, [0.25]]],
  ])('gives plain numbers for %s', (_title, json, value) => {
    // The quoted "4.0" matches the search for misleading numbers, but a quote stands before it
    // instead of a colon, comma or opening bracket, so it stays a string. 4.5 and 0.25 do not
    // match at all.
    expect(decodeJson(json)).toEqual(value);
  });

  it.each([
    ['an integral real deep in an array', '[{"a":[1,{"b":2.0}]}]'],
    ['an exponent', '{"a":{"b":[1e3]}}'],
    ['an integer past 2^53', '[[9007199254740993]]'],
  ])('keeps every lexeme for %s', (_title, json) => {
    // JSON.parse alone would turn 2.0 into 2, 1e3 into 1000 and 9007199254740993 into
    // 9007199254740992, and the text would differ.
    expect(encodeJson(decodeJson(json))).toBe(json);
  });

  it('reads array bodies element by element, in order', () => {
    const answer = decodeJson('[{"name":"b","rate":2.0},{"name":"a","rate":1,"zz":null}]');
    const rows = readArray(Inner, answer);
    expect(rows).toEqual([{ name: 'b', rate: 2 }, { name: 'a', rate: 1 }]);
    // toJson can be handed to map on its own, as it closes over its table and uses no this. The
    // rate sent as 1 is written as 1.0 because the field is a real.
    expect(encodeJson(rows.map(Inner.toJson))).toBe('[{"name":"b","rate":2.0},{"name":"a","rate":1.0}]');
  });

  it.each([
    ['[]', 'read'],
    ['[{"message":true},null]', 'ResultResponse[][1]'],
    ['[{"message":true},{"message":0}]', 'ResultResponse[][1].message'],
    ['{"message":true}', 'ResultResponse[]'],
  ])('an array body %s: %s', (json, outcome) => {
    // Remains when nothing is thrown, so an accepted array, the empty one included, gives this
    // outcome.
    let where = 'read';
    try {
      readArray(ResultResponse, decodeJson(json));
    } catch (e) {
      // Other errors go on up, so that a broken test text cannot pass for a failed read.
      if (!isWireReadError(e)) throw e;
      // The message starts with the path, which ends at the first colon:
      // ResultResponse[][1].message for a 0 in the second element.
      where = e.message.slice(0, e.message.indexOf(':'));
    }
    expect(where).toBe(outcome);
  });
});
