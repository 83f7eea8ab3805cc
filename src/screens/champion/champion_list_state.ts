// One association's championships, page by page; the notice counters follow
// each successful load of the first page (the first load and a pull-down).
import { navigator } from '../../config/navigator';
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import type { ChampionListData } from '../../network/model/response/champion/champion_list_data';
import type { ChampionListResponse } from '../../network/model/response/champion/champion_list_response';
import { applyNoticeCounts, getNotice } from '../base/notice';
import { PageNotifier } from '../base/notifier';
import { PagedListState } from '../base/paged_list_state';
import type { Association } from './associations';

export class ChampionListState extends PagedListState<PageNotifier, ChampionListResponse, ChampionListData> {
  protected readonly options = { restartOnCatchAll: true };

  constructor(readonly association: Association) {
    super(new PageNotifier());
    this.moreRows = true;
  }

  protected rowsOf(answer: ChampionListResponse): ChampionListData[] | null {
    return answer.data;
  }

  protected withRows(answer: ChampionListResponse, rows: ChampionListData[]): ChampionListResponse {
    return { ...answer, data: rows };
  }

  protected getData(): Promise<ChampionListResponse> {
    return this.association.request(openClient(ChampionClient, this.token), { offset: this.offset });
  }

  protected onLoaded(): void {
    if (this.offset === 0) void getNotice(this.token, (a) => applyNoticeCounts(a, this.notifier));
  }

  /** The list neither waits for the championship page nor reloads when it closes. */
  openChampion(championId: string): void {
    void navigator.pushNamed('/champion-details', { champion_id: championId });
  }
}
