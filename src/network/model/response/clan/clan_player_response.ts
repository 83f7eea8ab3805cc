import { boolean, optionalList, record, type RecordOf } from '../../wire';
import { ClanPlayerData } from './clan_player_data';

/** Answer of GET /clan/user/{clanId}: the clan's people by role. */
export const ClanPlayerResponse = record('ClanPlayerResponse', {
  admin: optionalList(ClanPlayerData),
  user: optionalList(ClanPlayerData),
  ownerFlg: boolean,
  pendingUser: optionalList(ClanPlayerData),
});
export type ClanPlayerResponse = RecordOf<typeof ClanPlayerResponse>;
