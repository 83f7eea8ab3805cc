// The sport catalogue the look-up endpoint answers: every sport choice of the
// other endpoints (profiles, clans, kèo, courts) must come from it.
import { sampleFor } from './samples';

export interface SportRow {
  sportId: number;
  sportName: string;
  sportLink: string;
}

export function sportCatalogue(): SportRow[] {
  return sampleFor('CommonSportListResponse') as SportRow[];
}

export function knownSportIds(): Set<number> {
  return new Set(sportCatalogue().map((s) => Number(s.sportId)));
}
