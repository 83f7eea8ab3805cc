// The home dashboard's answers that differ from the plain samples: the public
// events of the asked sport, and recommended kèo that exist here (the ranking
// by steps lives with the other rankings).
import { LosslessNumber } from 'lossless-json';
import { averageOfCourt } from '../courts';
import { sampleFor } from '../samples';
import { ok, type Behaviours, type RowRequest } from './behaviour';
import { nextChampionship } from './champion';
import { clanEventStore } from './clan_events';
import { clanStore } from './clans';
import { courtStore } from './courts';
import { publicEventRows } from './events';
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
  let rows = publicEventRows(req.state, req.user?.userId ?? '') as EventPage['data'];
  if (input.sportId > 0) rows = rows.filter((row) => asNumber(row.sportId) === input.sportId);
  return pagedAnswer({ total: rows.length, data: rows }, input.offset);
}

interface RecommendedEvent {
  eventId: string;
  eventName: string;
}

/**
 * The dashboard: its recommended kèo are the open public kèo of the clans here
 * (the one the sample names first, if open), each keeping its sample row's
 * pictures, so that a card opens a kèo the service knows.
 */
/** "yyyy/MM/dd HH:mm" in Hanoi time, as the dashboard's texts write a moment. */
function moment(seconds: number): string {
  const d = new Date((seconds + 7 * 3600) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCFullYear()}/${two(d.getUTCMonth() + 1)}/${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
}

type Board = {
  eventRecommendList: RecommendedEvent[] | null;
  courtData: { courtId: string; courtName: string; address: string; review: unknown }[];
  clan: { clanId: string; clanName: string; clanIcon: string }[] | null;
  nextChampionId: string;
  nextChampionName: string;
  nextChampionEnd: string;
};

function dashboard(req: RowRequest) {
  const tree = sampleFor('MainBoardResponse') as Board;
  // The courts, clans and coming championship it names are those the service holds now.
  const courts = courtStore(req.state);
  tree.courtData = tree.courtData.flatMap((row) => {
    const c = courts.court(row.courtId);
    return c ? [{ ...row, courtName: c.courtName, address: c.address, review: new LosslessNumber(averageOfCourt(c.reviews).toFixed(1)) }] : [];
  });
  const clans = clanStore(req.state);
  tree.clan = (tree.clan ?? []).flatMap((row) => {
    const c = clans.get(row.clanId);
    return c ? [{ ...row, clanName: c.clanName, clanIcon: c.iconLink }] : [];
  });
  const next = nextChampionship();
  if (next) Object.assign(tree, { nextChampionId: next.championId, nextChampionName: next.championName, nextChampionEnd: moment(next.endTime) });
  const now = Math.floor(Date.now() / 1000);
  const open = clanEventStore(req.state)
    .all()
    .filter((e) => e.publicFlg && now < e.entryEndTime);
  const rows = tree.eventRecommendList ?? [];
  const named = rows.map((row) => open.find((e) => e.eventName === row.eventName));
  const rest = open.filter((e) => !named.includes(e));
  tree.eventRecommendList = rows.flatMap((row, i) => {
    const e = named[i] ?? rest.shift();
    return e ? [{ ...row, eventId: e.clanEventId, eventName: e.eventName }] : [];
  });
  return ok(tree);
}

export const dashboardBehaviours: Behaviours = {
  'POST /event/list': eventPage,
  'GET /user/dashboard': dashboard,
};
