// One association's championships.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import type { ChampionListData } from '../../network/model/response/champion/champion_list_data';
import type { ChampionListResponse } from '../../network/model/response/champion/champion_list_response';
import type { Association } from './associations';
import { PageNotifier } from '../../frame/notifier';
import { NoticeListState } from '../../frame/notice_list_state';

export class ChampionListNotifier extends PageNotifier {}
export class KvpaChampionListNotifier extends PageNotifier {}
export class KvttaChampionListNotifier extends PageNotifier {}
export class KvcaChampionListNotifier extends PageNotifier {}

/** Each association's page has a notifier of its own kind. */
const NOTIFIERS: Record<string, new () => PageNotifier> = {
  KVBA: ChampionListNotifier,
  KVPA: KvpaChampionListNotifier,
  KVTTA: KvttaChampionListNotifier,
  KVCA: KvcaChampionListNotifier,
};

export class ChampionListState extends NoticeListState<ChampionListResponse, ChampionListData> {
  constructor(readonly association: Association) {
    super(new (NOTIFIERS[association.tab] ?? PageNotifier)());
  }

  protected getData(): Promise<ChampionListResponse> {
    return this.association.request(openClient(ChampionClient, this.token), { offset: this.offset });
  }

  /** The list neither waits for the championship page nor reloads when it closes. */
  openChampion(championId: string): void {
    void navigator.pushNamed('/champion-details', { champion_id: championId });
  }
}
