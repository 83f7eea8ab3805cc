// The swipe cards of suggested players: the deck, its end (start again and ask
// for new suggestions), the chat and the profile. Loads run under the overlay
// and never check the session; a failed load changes nothing.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { UserMatchResponse } from '../../network/model/response/user/user_match_response';
import { dismissKeyboard } from '../../frame/handlers';
import { Notifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { chatInitAction } from '../shared/open_chat';

export type SwipeDirection = 'left' | 'right';

/** How long a pull-down waits before the deck starts again. */
export const REFRESH_WAIT_MS = 1000;

type MatchAnswer = (UserMatchResponse | null)[] | null;

export class TinderState extends PageState<Notifier, MatchAnswer> {
  protected readonly options = { checkSession: false, loadOverlay: 'always' } as const;
  suggestions: UserMatchResponse[] = [];
  /** The card on top of the deck. */
  deckIndex = 0;
  refreshing = false;

  constructor() {
    super(new Notifier());
  }

  protected getData(): Promise<MatchAnswer> {
    dismissKeyboard();
    return openClient(UserClient, this.token).userMatch();
  }

  /** Only an answer that carried a list replaces the suggestions; an empty place is no card. */
  protected onLoaded(answer: MatchAnswer): void {
    if (answer !== null) this.suggestions = answer.filter((s): s is UserMatchResponse => s !== null);
  }

  getMatch(): void {
    this.reloadWithoutCheck();
  }

  /** A card swiped off, either way; after the last one the deck starts again and reloads. */
  onForward(index: number, direction: SwipeDirection): void {
    void direction;
    if (this.isDisposed || index !== this.deckIndex) return;
    this.deckIndex += 1;
    if (this.deckIndex >= this.suggestions.length) this.onEnd();
    this.notifier.notifyListeners();
  }

  private onEnd(): void {
    this.deckIndex = 0;
    this.getMatch();
  }

  async refresh(): Promise<void> {
    this.refreshing = true;
    this.notifier.notifyListeners();
    await new Promise((r) => setTimeout(r, REFRESH_WAIT_MS));
    if (this.isDisposed) return;
    this.deckIndex = 0;
    this.refreshing = false;
    this.getMatch();
    this.notifier.notifyListeners();
  }

  async chatInit(userId: string): Promise<void> {
    await this.run(chatInitAction(this.token, userId));
  }
}
