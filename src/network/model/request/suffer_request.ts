/*
 * Describes a body whose one field is the text wheelId.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const SufferRequest = requestRecord('SufferRequest', {
  wheelId: text,
});
export type SufferRequest = RequestOf<typeof SufferRequest>;
