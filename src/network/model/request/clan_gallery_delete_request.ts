/*
 * Describes the body for deleting a clan gallery entry, which is named by its id alone.
 */
import { requestRecord, text } from '../wire';
import type { RequestOf } from './request_of';

export const ClanGalleryDeleteRequest = requestRecord('ClanGalleryDeleteRequest', {
  galleryId: text,
});
export type ClanGalleryDeleteRequest = RequestOf<typeof ClanGalleryDeleteRequest>;
