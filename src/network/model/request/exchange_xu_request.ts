/*
 * Describes the body for exchanging xu, where the amount must be a whole number.
 */
import { requestRecord, integer } from '../wire';
import type { RequestOf } from './request_of';

export const ExchangeXuRequest = requestRecord('ExchangeXuRequest', {
  amount: integer,
});
export type ExchangeXuRequest = RequestOf<typeof ExchangeXuRequest>;
