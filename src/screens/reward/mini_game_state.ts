// The mini games: the dashboard (points, coins, games) loads without the
// session check and again after a game or the exchange closes; a game is the
// game server's page in the in-app web view.
import { navigator } from '../../frame/navigator';
import { settings } from '../../config/settings';
import { openClient } from '../../network/client/call_frame';
import { requestLimits } from '../../network/client/time_limits';
import { UserClient } from '../../network/client/user_client';
import type { GameData } from '../../network/model/response/game/game_data';
import type { GameResponse } from '../../network/model/response/game/game_response';
import { pageOverlay, type OverlayHold } from '../../frame/dialogs';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** The game server's page of one game for one player; each segment is encoded. */
export function gamePageAddress(userId: string, gameId: string, server: string = settings.gameUrl): string {
  return `${server}/game/details/${encodeURIComponent(userId)}/${encodeURIComponent(gameId)}`;
}

/** The overlay's text for a load progress: one decimal and " %". */
export const progressText = (progress: number) => `${progress.toFixed(1)} %`;

export class MiniGameDashboardNotifier extends PageNotifier {}

export class MiniGameDashboardState extends PageState<MiniGameDashboardNotifier, GameResponse> {
  protected readonly options = { checkSession: false, tokenRequired: true, restartOnCatchAll: true };
  userId = '';

  constructor() {
    super(new MiniGameDashboardNotifier());
  }

  protected onOpened(): void {
    this.userId = this.accountId() ?? '';
    this.notifier.notifyListeners();
  }

  protected getData(): Promise<GameResponse> {
    return openClient(UserClient, this.token).gameList();
  }

  async play(game: GameData): Promise<void> {
    await navigator.pushNamed('/play-game-screen', { user_id: this.userId, title: game.gameName, link_game: gamePageAddress(this.userId, game.gameId) });
    this.reloadWithoutCheck();
  }

  async exchange(): Promise<void> {
    await navigator.pushNamed('/exchange-xu');
    this.reloadWithoutCheck();
  }
}

/**
 * The game page's overlay: shown at each progress report, gone at the end of a
 * load, on close, or once the load has not moved for the request time limit
 * (the overlay blocks every touch, the back arrow too, and a web view never gives up).
 */
export class GameProgress {
  private hold: OverlayHold | null = null;
  private stall: ReturnType<typeof setTimeout> | undefined;

  report(progress: number): void {
    this.hold ??= pageOverlay.hold();
    this.hold.progress(progress / 100, progressText(progress));
    clearTimeout(this.stall);
    this.stall = setTimeout(() => this.end(), requestLimits.idleMs);
  }

  end(): void {
    clearTimeout(this.stall);
    this.hold?.release();
    this.hold = null;
  }
}
