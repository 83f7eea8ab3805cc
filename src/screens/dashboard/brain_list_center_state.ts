// The processing center: what waits for the user as organiser or leader.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { BrainCenterResponse } from '../../network/model/response/user/brain_center_response';
import { PageNotifier } from '../base/notifier';
import { PageState } from '../base/page_state';

export class BrainListCenterNotifier extends PageNotifier {}

/** Which page a row opens, by the "eventType" of its first item. */
export const CENTER_ROUTES: Readonly<Record<number, { route: string; key: string }>> = {
  1: { route: '/clan-user-join-event-screen', key: 'event_id' },
  2: { route: '/clan-manager-user', key: 'clan_id' },
  3: { route: '/champion-user-list', key: 'champion_id' },
  4: { route: '/champion-team-list', key: 'champion_id' },
};

export class BrainListCenterState extends PageState<BrainListCenterNotifier, BrainCenterResponse[]> {
  /** Whether some load has succeeded (a later failure then shows its text). */
  hadEntries = false;

  constructor() {
    super(new BrainListCenterNotifier());
  }

  protected async getData(): Promise<BrainCenterResponse[]> {
    // No body is an empty list here: nothing waits for the user.
    return (await openClient(UserClient, this.token).userBrainCenter()) ?? [];
  }

  protected accept(answer: BrainCenterResponse[]): BrainCenterResponse[] {
    this.hadEntries = true;
    return answer;
  }
}
