/*
 * Describes the body for creating a post: content, an image as data plus name, an event id and a
 * public flag.
 */
import { requestRecord, boolean, text } from '../wire';
import type { RequestOf } from './request_of';

export const PostEntryRequest = requestRecord('PostEntryRequest', {
  postContent: text,
  postImgData: text,
  postImgName: text,
  eventId: text,
  publicFlg: boolean,
});
export type PostEntryRequest = RequestOf<typeof PostEntryRequest>;
