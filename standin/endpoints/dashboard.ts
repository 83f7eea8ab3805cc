// The home dashboard's answers that differ from the plain samples: the public
// events of the asked sport, and the ranking by steps.
import { isLosslessNumber } from 'lossless-json';
import { sampleFor } from '../samples';
import { sample } from '../state';
import { ok, refuse, type Behaviours, type RowRequest } from './behaviour';
import { pageOf } from './paging';

const asNumber = (v: unknown): number => (typeof v === 'number' ? v : isLosslessNumber(v) ? Number(v.value) : 0);

/** The kind of list GET /user/ranking/{kind} answers with the ranking by steps. */
export const STEPS_KIND = '-9';

interface EventPage {
  total: unknown;
  data: { sportId: unknown }[];
}

/** One page of the public events of a sport (sport 0: of every sport). */
function eventPage(req: RowRequest) {
  const input = req.input as { offset: number; sportId: number };
  if (input.offset < 0) return refuse('Số trang (offset) không được âm');
  const tree = sampleFor('EventListResponse') as EventPage;
  if (input.sportId > 0) {
    const all = tree.data.length;
    tree.data = tree.data.filter((row) => asNumber(row.sportId) === input.sportId);
    // The sample's rows stand for a longer list; each sport keeps its share of it.
    tree.total = all === 0 ? 0 : Math.round((asNumber(tree.total) * tree.data.length) / all);
  }
  return ok(pageOf(tree, input.offset));
}

export const dashboardBehaviours: Behaviours = {
  'GET /user/ranking/': (req) => ok(req.params.id === STEPS_KIND ? sample('user', 'steps_ranking') : sampleFor('RankingResponse')),
  'POST /event/list': eventPage,
};
