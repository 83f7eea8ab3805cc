/*
 * Describes one game of the GameResponse list, identified by a text id.
 */
import { text, record, type RecordOf } from '../../wire';

/** One mini game. */
export const GameData = record('GameData', {
  gameName: text,
  gameId: text,
  gameLink: text,
});
export type GameData = RecordOf<typeof GameData>;
