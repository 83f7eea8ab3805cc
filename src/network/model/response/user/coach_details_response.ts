/*
 * Describes one coach in full; "coverPicture" and "coachPreview" are required lists, so a null or
 * absent one fails the read while an empty list passes.
 */
import { text, integer, requiredList, record, type RecordOf } from '../../wire';

/** Answer of GET /coach/details/{coachId}. */
export const CoachDetailsResponse = record('CoachDetailsResponse', {
  coachId: text,
  coachName: text,
  rating: integer,
  coverPicture: requiredList(text),
  coachSportName: text,
  levelTrain: text,
  coachPicture: text,
  contact: text,
  aboutCoach: text,
  coachPreview: requiredList(text),
  coachingDetails: text,
  timeCoach: text,
});
export type CoachDetailsResponse = RecordOf<typeof CoachDetailsResponse>;
