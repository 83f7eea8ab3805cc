// The clan directory: the sport icons from the catalogue, then the chosen
// sport's clans page by page, filtered by the search box's text.
import { navigator } from '../../frame/navigator';
import { ModelSportSelection } from '../../model/selection/model_sport_selection';
import { openClient } from '../../network/client/call_frame';
import { ClanClient } from '../../network/client/clan_client';
import { CommonClient } from '../../network/client/common_client';
import type { ClanListRequest } from '../../network/model/request/clan_list_request';
import type { ClanListData } from '../../network/model/response/clan/clan_list_data';
import type { ClanListResponse } from '../../network/model/response/clan/clan_list_response';
import { PageNotifier } from '../../frame/notifier';
import { PagedListState } from '../../frame/paged_list_state';
import { ClanListSearchModel } from './clan_list_search_model';
import { showClanListSearchModal } from './clan_list_search_modal';

export class ClanListNotifier extends PageNotifier {}

export class ClanListState extends PagedListState<ClanListNotifier, ClanListResponse, ClanListData> {
  sports: ModelSportSelection[] = [];
  criteria = new ClanListSearchModel();
  /** Read at every load; typing alone asks for nothing. */
  searchText = '';
  private catalogueAsked = false;

  constructor() {
    super(new ClanListNotifier());
  }


  /** The first load waits for the catalogue; after that every load is the list's. */
  getDataWithCheckToken(): void {
    if (this.catalogueAsked) {
      super.getDataWithCheckToken();
      return;
    }
    this.catalogueAsked = true;
    void this.getSportData();
  }

  private async getSportData(): Promise<void> {
    await this.run({
      request: async () => (await openClient(CommonClient).commonSport()) ?? [],
      onSuccess: (rows) => {
        this.sports = rows.map(ModelSportSelection.fromRow);
        if (this.sports.length > 0) this.select(this.sports[0].id);
        super.getDataWithCheckToken();
        this.notifier.notifyListeners();
      },
    });
  }

  setSearchText(text: string): void {
    this.searchText = text;
    this.notifier.notifyListeners();
  }

  private select(sportId: number): void {
    this.criteria.sportId = sportId;
    for (const s of this.sports) s.selected = s.id === sportId;
  }

  /** The chosen icon (even the one already chosen) loads the list again from page 0. */
  chooseSport(sportId: number): void {
    this.select(sportId);
    this.notifier.notifyListeners();
    this.restart();
  }

  async openSearch(): Promise<void> {
    const chosen = await showClanListSearchModal(this.criteria);
    if (!chosen || this.isDisposed) return;
    this.criteria = chosen;
    this.select(chosen.sportId);
    this.notifier.notifyListeners();
    this.restart();
  }

  /** Back from a clan's page: page 0 again with the current criteria and text. */
  async openClan(clanId: string): Promise<void> {
    await navigator.pushNamed('/clan-details', { clan_id: clanId });
    if (!this.isDisposed) this.restart();
  }

  /** Back from the creation form, created or not: the same, page 0 with the current criteria and text. */
  async openEntry(): Promise<void> {
    await navigator.pushNamed('/clan-entry');
    if (!this.isDisposed) this.restart();
  }

  request(): ClanListRequest {
    return {
      offset: this.offset,
      provinceId: '1',
      districtId: '1',
      sportId: this.criteria.sportId === 0 ? '' : String(this.criteria.sportId),
      key: this.searchText,
    };
  }

  protected getData(): Promise<ClanListResponse> {
    return openClient(ClanClient, this.token).clanList(this.request());
  }
}
