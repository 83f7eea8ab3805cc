import { text, integer, real, boolean, requiredList, record, type RecordOf } from '../../wire';

/** One clan card. */
export const ClanListData = record('ClanListData', {
  clanId: text,
  clanName: text,
  note: text,
  totalMember: integer,
  level: text, // text here, an integer in the clan event rows
  iconLink: text,
  sportName: text,
  totalReview: integer,
  address: text,
  memberLink: requiredList(text),
  sportLink: text,
  active: boolean,
  clanStatus: integer, // -1 and 8 mean the viewer manages the clan
  review: real,
});
export type ClanListData = RecordOf<typeof ClanListData>;
