// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { ChampionRequest } from '../model/request/champion_request';
import { ChampionTeamJoinRequest } from '../model/request/champion_team_join_request';
import { ChampionTeamV2JoinRequest } from '../model/request/champion_team_v2_join_request';
import { EventApprovalRequest } from '../model/request/event_approval_request';
import { EventUserRemoveRequest } from '../model/request/event_user_remove_request';
import { UserJoinRequest } from '../model/request/user_join_request';
import { ChampionDetailsResponse } from '../model/response/champion/champion_details_response';
import { ChampionListResponse } from '../model/response/champion/champion_list_response';
import { ChampionLogsResponse } from '../model/response/champion/champion_logs_response';
import { ChampionPaidRequest } from '../model/response/champion/champion_paid_request';
import { ChampionTeamListResponse } from '../model/response/champion/champion_team_list_response';
import { MixDoubleDetailsResponse } from '../model/response/champion/mix_double_details_response';
import { PlayerDetailsResponse } from '../model/response/champion/player_details_response';
import { TeamLogsResponse } from '../model/response/champion/team_logs_response';
import { EventUserListResponse } from '../model/response/event/event_user_list';
import { ResultResponse } from '../model/response/result/result_response';
import { ONCE, defineClient, getWith, post } from './endpoint';

export const championEndpoints = defineClient('ChampionClient', {
  championDetails: getWith('/champion/details/', ChampionDetailsResponse, 'record'),
  championList: post('/champion/list', ChampionRequest, ChampionListResponse, 'record'),
  championLogs: getWith('/champion/logs/', ChampionLogsResponse, 'record'),
  championMixTeam: getWith('/champion/mix/', MixDoubleDetailsResponse, 'record'),
  championPlayer: getWith('/champion/player/', PlayerDetailsResponse, 'record'),
  championPaid: post('/champion/set/paid', ChampionPaidRequest, ResultResponse, 'record'),
  teamJoinList: getWith('/champion/team-join/list/', ChampionTeamListResponse, 'list'),
  championTeamApproval: post('/champion/team/approval', EventApprovalRequest, ResultResponse, 'record'),
  championTeamCheck: post('/champion/team/check', ChampionTeamJoinRequest, ResultResponse, 'record'),
  championTeamJoin: post('/champion/team/join', ChampionTeamV2JoinRequest, ResultResponse, 'record', ONCE),
  championTeamLogs: getWith('/champion/team/logs/', TeamLogsResponse, 'record'),
  championTeamRemove: post('/champion/team/remove', EventUserRemoveRequest, ResultResponse, 'record'),
  championApproval: post('/champion/user/approval', EventApprovalRequest, ResultResponse, 'record'),
  championUserJoin: post('/champion/user/join', UserJoinRequest, ResultResponse, 'record', ONCE),
  championUserRemove: post('/champion/user/remove', EventUserRemoveRequest, ResultResponse, 'record'),
  championUserList: getWith('/champion/user/', EventUserListResponse, 'list'),
  kvcaChampionList: post('/kvca/list', ChampionRequest, ChampionListResponse, 'record'),
  kvpaChampionList: post('/kvpa/list', ChampionRequest, ChampionListResponse, 'record'),
  kvttaChampionList: post('/kvtta/list', ChampionRequest, ChampionListResponse, 'record'),
});
