/*
 * Describes one brand entry; its two ids are text but sportId is an integer.
 */
import { integer, record, text, type RecordOf } from '../../wire';

export const ItemBrandResponse = record('ItemBrandResponse', {
  itemSportId: text,
  itemBrandId: text,
  brandName: text,
  sportId: integer,
});
export type ItemBrandResponse = RecordOf<typeof ItemBrandResponse>;
