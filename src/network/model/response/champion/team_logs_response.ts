/*
 * Wraps the doubles rounds, each with its matches; null or missing rounds read as null.
 */
import { optionalList, record, type RecordOf } from '../../wire';
import { TeamLogsData } from './team_logs_data';

export const TeamLogsResponse = record('TeamLogsResponse', {
  round: optionalList(TeamLogsData),
});
export type TeamLogsResponse = RecordOf<typeof TeamLogsResponse>;
