// Test values for records: the plainest value each field accepts (null, "", 0,
// false or an empty list, in that order), so a test can build a record that
// fits without copying its field table.
import type { RecordCodec } from '../network/model/wire';

const PLAIN: readonly unknown[] = [null, '', 0, false, []];

export function plainRecord<T>(codec: RecordCodec<T>, fields: Partial<T> = {}): T {
  const out: Record<string, unknown> = {};
  for (const key of codec.keys) {
    const field = codec.schema[key];
    out[key] = PLAIN.find((v) => {
      try {
        field.read(v, key);
        return true;
      } catch {
        return false;
      }
    });
  }
  return codec.fromJson({ ...out, ...fields });
}
