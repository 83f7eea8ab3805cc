// The rent tab's court list: courts page by page, narrowed by the search sheet's
// keyword and sport; back from a court's page the list starts again from page 0.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { CourtClient } from '../../network/client/court_client';
import type { CourtListRequest } from '../../network/model/request/court_list_request';
import type { CourtListData } from '../../network/model/response/court/court_list_data';
import type { CourtRentListResponse } from '../../network/model/response/court/court_rent_list_response';
import { PageNotifier } from '../../frame/notifier';
import { DataListState } from './data_list_state';
import { SearchCourtModel, searchBoxText } from './search_court_model';
import { showSearchCourtModal } from './search_court_modal';

export class CourtRentListNotifier extends PageNotifier {}

export class CourtRentListState extends DataListState<CourtRentListResponse, CourtListData> {
  search: SearchCourtModel | null = null;
  boxText = '';

  constructor() {
    super(new CourtRentListNotifier());
  }

  request(): CourtListRequest {
    return {
      offset: this.offset,
      sportId: this.search?.sportId ?? 0,
      courtName: this.search?.keyword ?? '',
      cityId: '',
      districtId: '',
      awardId: '',
    };
  }

  protected getData(): Promise<CourtRentListResponse> {
    return openClient(CourtClient, this.token).courtList(this.request());
  }

  /** The sheet's "Tìm kiếm" keeps its model; any other close clears the search. */
  async openSearch(): Promise<void> {
    if (this.isLoading) return;
    const chosen = await showSearchCourtModal(this.search ?? new SearchCourtModel());
    if (this.isDisposed) return;
    this.search = chosen ?? null;
    this.boxText = chosen ? searchBoxText(chosen) : '';
    this.notifier.notifyListeners();
    this.restart();
  }

  async openCourt(courtId: string): Promise<void> {
    if (this.isLoading) return;
    await navigator.pushNamed('/court-details', { court_id: courtId });
    if (!this.isDisposed) this.restart();
  }
}
