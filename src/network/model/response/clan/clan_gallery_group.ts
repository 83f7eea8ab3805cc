import { text, integer, optionalList, record, type RecordOf } from '../../wire';

/** The gallery pictures of one day. */
export const ClanGalleryGroup = record('ClanGalleryGroup', {
  dateEntry: integer,
  imageData: optionalList(text), // entry i of the three lists is the same picture
  imageThumbData: optionalList(text),
  galleryId: optionalList(text),
});
export type ClanGalleryGroup = RecordOf<typeof ClanGalleryGroup>;
