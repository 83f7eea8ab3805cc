// The organiser's lists of one championship's entries: players, or pairs for a
// doubles championship. Every action asks first, runs under the overlay without
// a session check, and its success OK loads the list again through the check.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { ChampionClient } from '../../network/client/champion_client';
import type { ChampionTeamListResponse } from '../../network/model/response/champion/champion_team_list_response';
import type { EventUserListResponse } from '../../network/model/response/event/event_user_list';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** Entry approval states. */
export const WAITING_ENTRY = 2;
export const REFUSED_ENTRY = -1;
export const ACCEPTED_ENTRY = 1;

export const UPDATED_TEXT = 'Cập nhật thành công';
export const REMOVED_TEXT = 'Mời người chơi rời khỏi event thành công';
export const ACCEPT_QUESTION = 'Bạn có chắc muốn chấp nhận người chơi này không ?';
export const REMOVE_QUESTION = 'Bạn có chắc muốn mời người chơi này rời khỏi event này không ?';

export class ChampionUserListNotifier extends PageNotifier {}
export class ChampionTeamListNotifier extends PageNotifier {}

export abstract class OrganiserListState<Row> extends PageState<PageNotifier, Row[] | null> {
  /** How a refusal is asked: of a player, or of a pair. */
  protected abstract readonly refuseQuestion: string;

  constructor(
    readonly championId: string,
    notifier: PageNotifier = new PageNotifier(),
  ) {
    super(notifier);
  }

  protected abstract approval(status: number, id: string): Promise<unknown>;
  protected abstract removal(id: string): Promise<unknown>;

  protected client(): ChampionClient {
    return openClient(ChampionClient, this.token);
  }

  /** A change that asks first and reloads after its success dialog. */
  protected change(question: string, request: () => Promise<unknown>, successText: string): void {
    void this.run({ confirm: { text: question }, request, successText, onSuccess: () => this.getDataWithCheckToken() });
  }

  /** Accepts (1) or refuses (−1) a waiting entry. */
  eventStatus(status: number, id: string): void {
    const question = status === ACCEPTED_ENTRY ? ACCEPT_QUESTION : this.refuseQuestion;
    this.change(question, () => this.approval(status, id), UPDATED_TEXT);
  }

  eventUserRemove(id: string): void {
    this.change(REMOVE_QUESTION, () => this.removal(id), REMOVED_TEXT);
  }

  openPhoto(path: string): void {
    void navigator.pushNamed('/photo-viewer', { path });
  }
}

export class ChampionUserListScreenState extends OrganiserListState<EventUserListResponse> {
  constructor(championId: string) {
    super(championId, new ChampionUserListNotifier());
  }

  protected readonly refuseQuestion = 'Bạn có chắc muốn từ chối người chơi này không ?';

  protected getData(): Promise<EventUserListResponse[] | null> {
    return this.client().championUserList(this.championId);
  }

  protected approval(status: number, userId: string) {
    return this.client().championApproval({ eventId: this.championId, status, userId });
  }

  protected removal(userId: string) {
    return this.client().championUserRemove({ eventId: this.championId, userId });
  }

  /** Switches the payment mark of the row as shown. */
  eventSetPaid(row: EventUserListResponse): void {
    const paid = !row.isPaid;
    this.change(row.isPaid ? 'chưa thanh toán' : 'cấu hình thanh toán ?', () => this.client().championPaid({ championId: this.championId, userId: row.userId, paid }), UPDATED_TEXT);
  }

  openPlayer(userId: string): void {
    void this.openThenReload('/friend-details', { user_id: userId });
  }
}

export class ChampionTeamListState extends OrganiserListState<ChampionTeamListResponse> {
  constructor(championId: string) {
    super(championId, new ChampionTeamListNotifier());
  }

  protected readonly refuseQuestion = 'Bạn có chắc muốn từ chối đội này không ?';

  protected getData(): Promise<ChampionTeamListResponse[] | null> {
    return this.client().teamJoinList(this.championId);
  }

  // The pair's mixId travels as "userId".
  protected approval(status: number, mixId: string) {
    return this.client().championTeamApproval({ eventId: this.championId, status, userId: mixId });
  }

  protected removal(mixId: string) {
    return this.client().championTeamRemove({ eventId: this.championId, userId: mixId });
  }
}
