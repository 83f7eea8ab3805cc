/*
 * Describes the body for deleting one video, identified by its text id alone.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const VideoDeleteRequest = requestRecord('VideoDeleteRequest', {
  videoId: text,
});
export type VideoDeleteRequest = RequestOf<typeof VideoDeleteRequest>;
