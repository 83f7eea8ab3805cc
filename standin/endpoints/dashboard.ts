// The home dashboard's answers that differ from the plain samples: the public
// events of the asked sport (the ranking by steps lives with the other rankings).
import { sampleFor } from '../samples';
import type { Behaviours, RowRequest } from './behaviour';
import { asNumber, pagedAnswer } from './paging';

/** The kind of list GET /user/ranking/{kind} answers with the ranking by steps. */
export const STEPS_KIND = '-9';

interface EventPage {
  total: unknown;
  data: { sportId: unknown }[];
}

/** One page of the public events of a sport (sport 0: of every sport). */
function eventPage(req: RowRequest) {
  const input = req.input as { offset: number; sportId: number };
  const tree = sampleFor('EventListResponse') as EventPage;
  if (input.sportId > 0) tree.data = tree.data.filter((row) => asNumber(row.sportId) === input.sportId);
  return pagedAnswer(tree, input.offset);
}

export const dashboardBehaviours: Behaviours = {
  'POST /event/list': eventPage,
};
