// The public kèo of the chosen sport on a map and in a sliding list. It always
// asks for the first page; the sport catalogue comes first and picks the first sport.
import { ModelSportSelection } from '../../model/selection/model_sport_selection';
import { openClient } from '../../network/client/call_frame';
import { ClanClient } from '../../network/client/clan_client';
import { CommonClient } from '../../network/client/common_client';
import type { ClanEventListResponse } from '../../network/model/response/clan/clan_event_list_response';
import type { MapMarker, MapPoint } from '../../platform/maps';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { ClanEventSearchModel, filterSeconds, showClanEventSearchModal } from './clan_event_search_modal';

/** Where the map opens before any kèo has a place. */
export const DEFAULT_CENTRE: MapPoint = { latitude: 11.99727803920538, longitude: 107.53500784561339 };
export const MAP_ZOOM = 10;

export class ClanPublicEventListNotifier extends PageNotifier {}

export class ClanPublicEventListState extends PageState<ClanPublicEventListNotifier, ClanEventListResponse> {
  protected readonly options = { loadOnOpen: false };
  filter = new ClanEventSearchModel();
  icons: ModelSportSelection[] = [];
  markers: MapMarker[] = [];
  centre: MapPoint = DEFAULT_CENTRE;
  /** The map takes the centre only when it comes on screen; later answers do not move it. */
  cameraCentre: MapPoint = DEFAULT_CENTRE;

  constructor() {
    super(new ClanPublicEventListNotifier());
  }

  protected onOpened(): void {
    void this.getSportData();
  }

  private async getSportData(): Promise<void> {
    const outcome = await this.run({ request: async () => (await openClient(CommonClient).commonSport()) ?? [] });
    if (outcome.status !== 'done' || this.isDisposed) return;
    this.icons = outcome.answer.map(ModelSportSelection.fromRow);
    for (const icon of this.icons) icon.selected = icon.id === this.filter.sportId;
    // The first sport of the catalogue is always the one chosen on opening.
    if (this.icons.length > 0) this.choose(this.icons[0], false);
    this.getDataWithCheckToken();
    this.notifier.notifyListeners();
  }

  protected getData(): Promise<ClanEventListResponse> {
    const f = this.filter;
    return openClient(ClanClient, this.token).clanEventList({
      offset: 0,
      publicFlg: true,
      startDate: filterSeconds(f.startDate),
      endDate: filterSeconds(f.endDate),
      clanFlg: false,
      clanId: '',
      sportId: f.sportId,
    });
  }

  protected accept(answer: ClanEventListResponse): ClanEventListResponse {
    const points = answer.latlon ?? [];
    // An answer with points replaces the markers and the centre; one without leaves both as they were.
    if (points.length > 0) {
      this.centre = { latitude: points[0].lat, longitude: points[0].lon };
      this.markers = points.map((p) => ({ id: p.clanEventId, latitude: p.lat, longitude: p.lon, title: p.clanName }));
    }
    if (this.result.status !== 'value') this.cameraCentre = this.centre;
    return answer;
  }

  /** A sport icon: only it is ringed, and the kèo of that sport load. */
  choose(icon: ModelSportSelection, load = true): void {
    for (const i of this.icons) i.selected = i === icon;
    this.filter.sportId = icon.id;
    this.notifier.notifyListeners();
    if (load) this.getDataWithCheckToken();
  }

  async openFilter(): Promise<void> {
    const filter = await showClanEventSearchModal(this.filter);
    if (!filter || this.isDisposed) return;
    this.filter = filter;
    for (const i of this.icons) i.selected = i.id === filter.sportId;
    this.notifier.notifyListeners();
    this.getDataWithCheckToken();
  }

  openEvent(eventId: string): void {
    void this.openThenReload('/clan-event-details', { event_id: eventId });
  }
}
