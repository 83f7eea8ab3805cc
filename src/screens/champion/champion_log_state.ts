// The results of one championship, round by round, for singles or for pairs.
// Loaded once: no reload and no action.
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import type { ChampionLogsResponse } from '../../network/model/response/champion/champion_logs_response';
import type { TeamLogsResponse } from '../../network/model/response/champion/team_logs_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export class ChampionLogNotifier extends PageNotifier {}
export class ChampionTeamLogNotifier extends PageNotifier {}

export class ChampionLogState extends PageState<ChampionLogNotifier, ChampionLogsResponse> {
  constructor(readonly championId: string) {
    super(new ChampionLogNotifier());
  }

  protected getData(): Promise<ChampionLogsResponse> {
    return openClient(ChampionClient, this.token).championLogs(this.championId);
  }
}

export class ChampionTeamLogState extends PageState<ChampionTeamLogNotifier, TeamLogsResponse> {
  constructor(readonly championId: string) {
    super(new ChampionTeamLogNotifier());
  }

  protected getData(): Promise<TeamLogsResponse> {
    return openClient(ChampionClient, this.token).championTeamLogs(this.championId);
  }
}
