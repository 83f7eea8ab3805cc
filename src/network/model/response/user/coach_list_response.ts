import { text, integer, record, type RecordOf } from '../../wire';

/** One coach of the coach list (array answer of GET /coach/list). */
export const CoachListResponse = record('CoachListResponse', {
  coachId: text,
  coachName: text,
  rating: integer,
  coverPicture: text, // one link here, a list in CoachDetailsResponse
  coachSportName: text,
  levelTrain: text,
  coachPicture: text,
});
export type CoachListResponse = RecordOf<typeof CoachListResponse>;
