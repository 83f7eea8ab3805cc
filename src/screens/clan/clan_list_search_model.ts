/** The directory's criteria: one sport id, 0 for every sport. */
export class ClanListSearchModel {
  constructor(public sportId = 0) {}

  copy(): ClanListSearchModel {
    return new ClanListSearchModel(this.sportId);
  }
}
