/*
 * Describes the body for editing a clan's content and bio, with the clan named by id.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanEditInfoRequest = requestRecord('ClanEditInfoRequest', {
  clanId: text,
  content: text,
  bio: text,
});
export type ClanEditInfoRequest = RequestOf<typeof ClanEditInfoRequest>;
