// Where each answer record's sample lies: standin/data/samples/<family>/<file>.json,
// named after the record's source file under src/network/model/response.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { decodeJson } from '../src/network/model/wire';
import { shiftSampleDates } from './sample_clock';

const RESPONSE_DIR = join(__dirname, '..', 'src', 'network', 'model', 'response');
export const SAMPLES_DIR = join(__dirname, 'data', 'samples');

/** Record name → source file relative to the response folder, without ".ts". */
function recordFiles(dir = RESPONSE_DIR, out = new Map<string, string>()): Map<string, string> {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) recordFiles(path, out);
    else if (/^[a-z0-9_]+\.ts$/.test(name) && !name.endsWith('.test.ts')) {
      // Reading the source rather than loading it keeps the server's start cheap.
      const source = readFileSync(path, 'utf8');
      for (const m of source.matchAll(/export const (\w+) = record\(\s*'(\w+)'/g)) {
        out.set(m[2], relative(RESPONSE_DIR, path).replace(/\.ts$/, '').split('\\').join('/'));
      }
    }
  }
  return out;
}

let index: Map<string, string> | null = null;
const texts = new Map<string, string>();

/** The sample's name ("user/login_response") for an answer record, or null when the record has no source file. */
export function sampleNameOf(recordName: string): string | null {
  index ??= recordFiles();
  return index.get(recordName) ?? null;
}

export function hasSampleFor(recordName: string): boolean {
  const name = sampleNameOf(recordName);
  return name !== null && existsSync(join(SAMPLES_DIR, `${name}.json`));
}

/**
 * A fresh copy of the record's sample, decoded the way the app decodes answers so
 * that a real written 4.0 goes back out as 4.0. Throws when the sample is missing.
 */
export function sampleFor(recordName: string): unknown {
  const name = sampleNameOf(recordName);
  if (name === null) throw new Error(`no source file declares the record ${recordName}`);
  let text = texts.get(name);
  if (text === undefined) {
    text = readFileSync(join(SAMPLES_DIR, `${name}.json`), 'utf8');
    texts.set(name, text);
  }
  return shiftSampleDates(decodeJson(text));
}
