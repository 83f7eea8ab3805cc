import { text, record, type RecordOf } from '../../wire';

/** One partner store that hands out a gift. */
export const StoreExchange = record('StoreExchange', {
  storeId: text,
  storeName: text,
  address: text,
});
export type StoreExchange = RecordOf<typeof StoreExchange>;
