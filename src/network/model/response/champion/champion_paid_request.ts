import { boolean, requestRecord, text } from '../../wire';

// Sent by the organiser pages; the stand-in server checks bodies with `check`.
export const ChampionPaidRequest = requestRecord('ChampionPaidRequest', {
  championId: text,
  userId: text,
  paid: boolean,
});
export type ChampionPaidRequest = ReturnType<typeof ChampionPaidRequest.check>;
