import { integer, optionalList, record, text, type RecordOf } from '../../wire';
import { TeamLogsDetails } from './team_logs_details';

export const TeamLogsData = record('TeamLogsData', {
  roundIndex: integer,
  roundId: text, // a text here, a number in the singles rounds
  roundName: text,
  logs: optionalList(TeamLogsDetails),
});
export type TeamLogsData = RecordOf<typeof TeamLogsData>;
