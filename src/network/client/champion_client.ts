import { ApiClient } from './call_frame';
import { championEndpoints as E } from './champion_endpoints';
import type { ChampionRequest } from '../model/request/champion_request';
import type { ChampionTeamJoinRequest } from '../model/request/champion_team_join_request';
import type { ChampionTeamV2JoinRequest } from '../model/request/champion_team_v2_join_request';
import type { EventApprovalRequest } from '../model/request/event_approval_request';
import type { EventUserRemoveRequest } from '../model/request/event_user_remove_request';
import type { UserJoinRequest } from '../model/request/user_join_request';
import type { ChampionPaidRequest } from '../model/response/champion/champion_paid_request';

/** Championships: lists of the four associations, entries, the organiser's lists, results and profiles. */
export class ChampionClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  championDetails(championId: string) {
    return this.call(E.championDetails, championId);
  }

  championList(request: ChampionRequest) {
    return this.call(E.championList, request);
  }

  championLogs(championId: string) {
    return this.call(E.championLogs, championId);
  }

  championMixTeam(teamId: string) {
    return this.call(E.championMixTeam, teamId);
  }

  championPlayer(userId: string) {
    return this.call(E.championPlayer, userId);
  }

  championPaid(request: ChampionPaidRequest) {
    return this.call(E.championPaid, request);
  }

  teamJoinList(championId: string) {
    return this.call(E.teamJoinList, championId);
  }

  championTeamApproval(request: EventApprovalRequest) {
    return this.call(E.championTeamApproval, request);
  }

  championTeamCheck(request: ChampionTeamJoinRequest) {
    return this.call(E.championTeamCheck, request);
  }

  championTeamJoin(request: ChampionTeamV2JoinRequest) {
    return this.call(E.championTeamJoin, request);
  }

  championTeamLogs(championId: string) {
    return this.call(E.championTeamLogs, championId);
  }

  championTeamRemove(request: EventUserRemoveRequest) {
    return this.call(E.championTeamRemove, request);
  }

  championApproval(request: EventApprovalRequest) {
    return this.call(E.championApproval, request);
  }

  championUserJoin(request: UserJoinRequest) {
    return this.call(E.championUserJoin, request);
  }

  championUserRemove(request: EventUserRemoveRequest) {
    return this.call(E.championUserRemove, request);
  }

  championUserList(championId: string) {
    return this.call(E.championUserList, championId);
  }

  kvcaChampionList(request: ChampionRequest) {
    return this.call(E.kvcaChampionList, request);
  }

  kvpaChampionList(request: ChampionRequest) {
    return this.call(E.kvpaChampionList, request);
  }

  kvttaChampionList(request: ChampionRequest) {
    return this.call(E.kvttaChampionList, request);
  }
}
