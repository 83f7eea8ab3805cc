/*
 * Puts a clan's pictures, grouped by day, beside its cover link and an owner flag; missing or null
 * groups read as null.
 */
import { text, boolean, optionalList, record, type RecordOf } from '../../wire';
import { ClanGalleryGroup } from './clan_gallery_group';

/** Answer of GET /clan/gallery/{clanId}. */
export const ClanGalleryResponse = record('ClanGalleryResponse', {
  coverLink: text,
  ownerFlg: boolean,
  clanGalleryData: optionalList(ClanGalleryGroup),
});
export type ClanGalleryResponse = RecordOf<typeof ClanGalleryResponse>;
