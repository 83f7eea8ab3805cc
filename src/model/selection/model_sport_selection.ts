// Selectable sports. Pages compare these by identity: the chosen list holds the
// very records of the list of all sports.
import type { CommonSportListResponse } from '../../network/model/response/common/sport/common_sport_list_response';

export class ModelSportSelection {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly link: string,
    public selected = false,
  ) {}

  static fromRow(row: CommonSportListResponse): ModelSportSelection {
    return new ModelSportSelection(row.sportId, row.sportName, row.sportLink);
  }
}

/** One sport of a search sheet (no icon). */
export class SportSelectData {
  constructor(
    readonly id: number,
    readonly name: string,
    public selected = false,
  ) {}

  static fromRow(row: CommonSportListResponse): SportSelectData {
    return new SportSelectData(row.sportId, row.sportName);
  }
}

/** Flips a sport's choice: a newly chosen one goes to the end of the order of choosing. */
export function toggleChosen(chosen: readonly ModelSportSelection[], sport: ModelSportSelection): ModelSportSelection[] {
  sport.selected = !sport.selected;
  return sport.selected ? [...chosen, sport] : chosen.filter((s) => s !== sport);
}
