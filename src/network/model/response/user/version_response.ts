import { text, integer, record, type RecordOf } from '../../wire';

/** Answer of GET /version/android, read by the version gate. */
export const VersionResponse = record('VersionResponse', {
  versionId: integer,
  versionName: text,
  updateType: integer,
  updateText: text,
  deviceType: text,
});
export type VersionResponse = RecordOf<typeof VersionResponse>;
