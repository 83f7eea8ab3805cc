import { text, record, type RecordOf } from '../../wire';

/** A suggested clan on the dashboard. */
export const ClanData = record('ClanData', {
  clanId: text,
  clanName: text,
  clanIcon: text,
});
export type ClanData = RecordOf<typeof ClanData>;
