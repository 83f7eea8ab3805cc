// A leaderboard: one load when the board is built, no refresh and no paging. The
// server picks and orders the entries; the board only draws them.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { RankingMixResponse } from '../../network/model/response/user/ranking_mix_response';
import type { RankingResponse } from '../../network/model/response/user/ranking_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** null: an answer without a body, which holds no list. */
export type BoardLoad<E> = (client: UserClient) => Promise<E[] | null>;

// Each board's own loading flag; while set the board ignores touches.
export class ChessRankNotifier extends PageNotifier {}
export class PickleRankNotifier extends PageNotifier {}
export class TableRankNotifier extends PageNotifier {}
export class TenisRankNotifier extends PageNotifier {}
/** The badminton boards' and the "/ranking_screen" page's flag. */
export class MixEventNotifier extends PageNotifier {}

export class BoardState<E> extends PageState<PageNotifier, E[] | null> {
  protected readonly options = { restartOnCatchAll: true };

  constructor(
    private readonly request: BoardLoad<E>,
    notifier: PageNotifier = new MixEventNotifier(),
  ) {
    super(notifier);
  }

  protected getData(): Promise<E[] | null> {
    return this.request(openClient(UserClient, this.token));
  }
}

/** The single-player boards and their requests. */
export const SINGLE_BOARDS = {
  ChessRankingScreen: (c) => c.rankChess(),
  PickleRankingScreen: (c) => c.rankPickle(),
  TableRankingScreen: (c) => c.rankTableTenis(),
  TenisRankingScreen: (c) => c.rankTenis(),
  RankChildSingleScreen: (c) => c.ranking('1'),
  RankWomenChildSingleScreen: (c) => c.ranking('2'),
} satisfies Record<string, BoardLoad<RankingResponse>>;

export type SingleBoardName = keyof typeof SINGLE_BOARDS;

/** The doubles boards and their list kinds. */
export const MIX_BOARDS = {
  RankChildMixScreen: (c) => c.mixRanking('1'),
  RankDoubleMenScreen: (c) => c.mixRanking('3'),
  RankChildDoubleWomenMixScreen: (c) => c.mixRanking('2'),
} satisfies Record<string, BoardLoad<RankingMixResponse>>;

export type MixBoardName = keyof typeof MIX_BOARDS;

/** Which notifier each board holds. */
export const BOARD_NOTIFIERS: Readonly<Record<SingleBoardName | MixBoardName, new () => PageNotifier>> = {
  ChessRankingScreen: ChessRankNotifier,
  PickleRankingScreen: PickleRankNotifier,
  TableRankingScreen: TableRankNotifier,
  TenisRankingScreen: TenisRankNotifier,
  RankChildSingleScreen: MixEventNotifier,
  RankWomenChildSingleScreen: MixEventNotifier,
  RankChildMixScreen: MixEventNotifier,
  RankDoubleMenScreen: MixEventNotifier,
  RankChildDoubleWomenMixScreen: MixEventNotifier,
};
