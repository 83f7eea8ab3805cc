// Test helper: takes a sample answer apart slot by slot. Every value is swapped for
// one of the wrong kind, dropped or nulled, and the read must fail or write back
// exactly what the wire rules promise. The kind of each slot comes from the sample
// itself (strings, integer and real lexemes, booleans, lists, objects), so a record
// whose field type or presence differs from its answer shows up as a mismatch.
import { LosslessNumber, isLosslessNumber, parse as losslessParse, stringify as losslessStringify } from 'lossless-json';
import { WireReadError, type RecordCodec } from '../wire';
import { reread } from './sample_answers';

type Step = string | number;
type Outcome = 'fail' | { slot: unknown } | 'same';
interface Variant {
  change: string;
  apply: (parent: any, step: Step) => void;
  outcome: Outcome;
}

const copy = (tree: unknown): any => losslessParse(losslessStringify(tree) ?? 'null');
const lexeme = (v: LosslessNumber) => v.value;
const isIntegerLexeme = (v: LosslessNumber) => /^-?\d+$/.test(lexeme(v));
const put = (value: unknown) => (parent: any, step: Step) => {
  parent[step] = value;
};
const drop = (parent: any, step: Step) => {
  delete parent[step];
};

// '[]' stands for any array index, so 'data[].memberLink' names the list in every row.
const pattern = (path: Step[]) => path.map((s) => (typeof s === 'number' ? '[]' : `.${s}`)).join('').replace(/^\./, '');

function kindVariants(value: unknown): Variant[] {
  if (typeof value === 'string') return [{ change: 'a number', apply: put(new LosslessNumber('12')), outcome: 'fail' }];
  if (typeof value === 'boolean') {
    return [
      { change: '0', apply: put(new LosslessNumber('0')), outcome: 'fail' },
      { change: 'the text "true"', apply: put('true'), outcome: 'fail' },
    ];
  }
  if (isLosslessNumber(value)) {
    if (isIntegerLexeme(value)) {
      return [
        { change: `${lexeme(value)}.0`, apply: put(new LosslessNumber(`${lexeme(value)}.0`)), outcome: 'fail' },
        { change: 'its text', apply: put(lexeme(value)), outcome: 'fail' },
      ];
    }
    const whole = String(Math.trunc(Number(lexeme(value))));
    return [
      { change: `the integer ${whole}`, apply: put(new LosslessNumber(whole)), outcome: { slot: new LosslessNumber(`${whole}.0`) } },
      { change: 'its text', apply: put(lexeme(value)), outcome: 'fail' },
    ];
  }
  if (Array.isArray(value)) return [{ change: 'an object', apply: put({}), outcome: 'fail' }];
  if (value === null) return [{ change: 'a text', apply: put('x'), outcome: 'fail' }];
  return [{ change: 'an array', apply: put([]), outcome: 'fail' }];
}

function presenceVariants(value: unknown, required: boolean): Variant[] {
  const scalar = !Array.isArray(value) && (value === null ? false : typeof value !== 'object' || isLosslessNumber(value));
  const outcome: Outcome = scalar || required ? 'fail' : { slot: null };
  const out: Variant[] = [{ change: 'dropped', apply: drop, outcome }];
  if (value !== null) out.push({ change: 'null', apply: put(null), outcome });
  return out;
}

function addUnknownKeys(node: any): void {
  if (Array.isArray(node)) node.forEach(addUnknownKeys);
  else if (node !== null && typeof node === 'object' && !isLosslessNumber(node)) {
    Object.values(node).forEach(addUnknownKeys);
    node.zzUnknown = { note: 'mới', rate: new LosslessNumber('1.0'), list: [null] };
  }
}

/**
 * Runs every variant over the sample and lists each one that did not end as expected.
 * `requiredPaths` names the required lists and nested records ('courtData', 'data[].memberLink');
 * every other list or object in the sample is taken as optional.
 */
export function probeSample<T>(codec: RecordCodec<T>, sample: unknown, requiredPaths: readonly string[] = []): string[] {
  const required = new Set(requiredPaths);
  const mismatches: string[] = [];
  const expectText = (outcome: Outcome, path: Step[]) => {
    if (outcome === 'fail') return null;
    const expected = copy(sample);
    if (outcome !== 'same') {
      const parent = path.slice(0, -1).reduce((n: any, s) => n[s], expected);
      parent[path[path.length - 1]] = outcome.slot;
    }
    return losslessStringify(expected);
  };
  const run = (label: string, mutate: (tree: any) => void, outcome: Outcome, path: Step[]) => {
    const tree = copy(sample);
    mutate(tree);
    let got: string;
    try {
      got = reread(codec, losslessStringify(tree) ?? 'null');
    } catch (e) {
      if (!(e instanceof WireReadError)) throw e;
      if (outcome !== 'fail') mismatches.push(`${label}: failed (${e.message})`);
      return;
    }
    if (outcome === 'fail') mismatches.push(`${label}: read although it should fail`);
    else if (got !== expectText(outcome, path)) mismatches.push(`${label}: wrote ${got}`);
  };
  const visit = (value: unknown, path: Step[]) => {
    if (path.length > 0) {
      const where = pattern(path);
      const inArray = typeof path[path.length - 1] === 'number';
      const variants = [
        ...kindVariants(value),
        ...(inArray ? [{ change: 'null', apply: put(null), outcome: 'fail' as const }] : presenceVariants(value, required.has(where))),
      ];
      for (const v of variants) {
        const parentPath = path.slice(0, -1);
        const step = path[path.length - 1];
        run(
          `${where} (${path.join('/')}) ${v.change}`,
          (tree) => v.apply(parentPath.reduce((n: any, s) => n[s], tree), step),
          v.outcome,
          path,
        );
      }
    }
    // The first row of each list stands for the others.
    if (Array.isArray(value)) {
      if (value.length > 0) visit(value[0], [...path, 0]);
    } else if (value !== null && typeof value === 'object' && !isLosslessNumber(value)) {
      for (const [key, child] of Object.entries(value)) visit(child, [...path, key]);
    }
  };
  visit(sample, []);
  run('unknown keys in every object', addUnknownKeys, 'same', []);
  return mismatches;
}
