import { text, real, optionalList, record, type RecordOf } from '../../wire';

/** Answer of GET /pelko/network/log: the coin network chart. */
export const PelkoNetworkLog = record('PelkoNetworkLog', {
  data: optionalList(real), // integers in the array are read as reals
  left: optionalList(text),
  right: optionalList(text),
  log: optionalList(text),
});
export type PelkoNetworkLog = RecordOf<typeof PelkoNetworkLog>;
