// The four associations' championship lists: one page design, four requests.
import type { ChampionClient } from '../../network/client/champion_client';
import type { ChampionRequest } from '../../network/model/request/champion_request';
import type { ChampionListResponse } from '../../network/model/response/champion/champion_list_response';
import type { PackagedPicture } from '../../widget/tag_sport';

export interface Association {
  /** The tab's label. */
  readonly tab: string;
  readonly title: string;
  readonly subtitle: string;
  readonly picture: PackagedPicture;
  readonly request: (client: ChampionClient, body: ChampionRequest) => Promise<ChampionListResponse>;
}

export const ASSOCIATIONS: readonly Association[] = [
  {
    tab: 'KVBA',
    title: 'KALVOR BADMINTON ASSOCIATION (KVBA)',
    subtitle: 'Hệ thống giải đấu cầu lông có tính điểm thuộc\nKALVOR ASSOCIATION',
    picture: require('../../../assets/images/kvba.png'),
    request: (c, b) => c.championList(b),
  },
  {
    tab: 'KVPA',
    title: 'KALVOR PICKLEBALL ASSOCIATION (KVPA)',
    subtitle: 'Hệ thống giải đấu pickleball có tính điểm thuộc\nKALVOR ASSOCIATION',
    picture: require('../../../assets/images/kvpa.png'),
    request: (c, b) => c.kvpaChampionList(b),
  },
  {
    tab: 'KVTTA',
    title: 'KALVOR TABLE TENIS ASSOCIATION (KVTTA)',
    subtitle: 'Hệ thống giải đấu table tenis có tính điểm thuộc\nKALVOR ASSOCIATION',
    picture: require('../../../assets/images/kvtta.png'),
    request: (c, b) => c.kvttaChampionList(b),
  },
  {
    tab: 'KVCA',
    title: 'KALVOR CHESS ASSOCIATION (KVCA)',
    subtitle: 'Hệ thống giải đấu cờ vua có tính điểm thuộc\nKALVOR ASSOCIATION',
    picture: require('../../../assets/images/kvca.png'),
    request: (c, b) => c.kvcaChampionList(b),
  },
];
