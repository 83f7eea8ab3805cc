// The processing center: what waits for the user as organiser or leader.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { BrainCenterResponse } from '../../network/model/response/user/brain_center_response';
import { navigator, routeLink, type RouteLink } from '../../frame/navigator';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** Which page a row opens, by the "eventType" of its first item, for that item's id. */
export const CENTER_ROUTES: Readonly<Record<number, (id: string) => RouteLink>> = {
  1: (id) => routeLink('/clan-user-join-event-screen', { event_id: id }),
  2: (id) => routeLink('/clan-manager-user', { clan_id: id }),
  3: (id) => routeLink('/champion-user-list', { champion_id: id }),
  4: (id) => routeLink('/champion-team-list', { champion_id: id }),
};

export class BrainListCenterState extends PageState<PageNotifier, BrainCenterResponse[]> {
  /** Whether some load has succeeded (a later failure then shows its text). */
  hadEntries = false;

  constructor() {
    super(new PageNotifier());
  }

  protected async getData(): Promise<BrainCenterResponse[]> {
    // No body is an empty list here: nothing waits for the user.
    return (await openClient(UserClient, this.token).userBrainCenter()) ?? [];
  }

  protected accept(answer: BrainCenterResponse[]): BrainCenterResponse[] {
    this.hadEntries = true;
    return answer;
  }

  /** A row opens the page that handles its first item; the list loads again when it closes. */
  async openRow(entry: BrainCenterResponse): Promise<void> {
    const first = entry.data?.[0];
    const link = first ? CENTER_ROUTES[first.eventType]?.(first.eventId) : undefined;
    if (!link) return;
    await navigator.pushLink(link);
    this.getDataWithCheckToken();
  }
}
