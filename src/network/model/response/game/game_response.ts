/*
 * Joins the user's points and gold with two lists, point and data, each of which may be missing
 * and then reads as null.
 */
import { text, integer, optionalList, record, type RecordOf } from '../../wire';
import { GameData } from './game_data';
import { PointHistory } from './point_history';

/** Answer of GET /game/list: the mini-game dashboard. */
export const GameResponse = record('GameResponse', {
  userName: text,
  userId: text,
  userLink: text,
  myPoint: integer,
  myGold: integer,
  point: optionalList(PointHistory),
  data: optionalList(GameData),
});
export type GameResponse = RecordOf<typeof GameResponse>;
