import { parse, stringify } from 'lossless-json';
import { mistype } from './faults';

describe('mistype', () => {
  it.each([
    ['a record: its first text becomes a number', '{"name":"An","age":30}', '{"name":12,"age":30}'],
    ['a record: its first number becomes a text', '{"age":30,"name":"An"}', '{"age":"30","name":"An"}'],
    ['a list of records: the first row only', '[{"ok":true},{"ok":false}]', '[{"ok":"true"},{"ok":false}]'],
    ['a record whose first field is an empty list: the next scalar', '{"data":[],"total":0}', '{"data":[],"total":"0"}'],
    ['an empty list: a row that is a number where a record is read', '[]', '[0]'],
    ['a list of empty lists: one more row that is a number', '[[]]', '[[],0]'],
  ])('%s', (_label, body, changed) => {
    expect(stringify(mistype(parse(body)))).toBe(changed);
  });
});
