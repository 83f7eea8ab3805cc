// Around the lucky wheel: the overview of new spins, the won vouchers and the
// rules. Each runs the session check and loads once.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { WheelClient } from '../../network/client/wheel_client';
import type { GameResponse } from '../../network/model/response/game/game_response';
import type { WheelListResponse } from '../../network/model/response/wheel/wheel_list_response';
import type { VoucherListResponse } from '../../network/model/response/wheel/voucher_list_response';
import type { WheelRuleResponse } from '../../network/model/response/wheel/wheel_rule_response';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { pickOpenEvent } from '../diary/event_pickers';
import { navigator } from '../../frame/navigator';

export const NO_SPIN_WARNING = 'Bạn đã hết lượt quay, tham gia event để nhận được lượt quay';
export const NO_VOUCHER = 'Hiện ban không có voucher nào\n tham gia vòng quay may mắn để nhận voucher nhé';

export const newSpinsText = (count: number) => (count < 1 ? 'Bạn không có lượt quay mới nào' : `Bạn có ${count} lượt quay mới`);

/** The wheel overview's view state. */
export class WheelNotifier extends PageNotifier {}

export class WheelPageState extends PageState<WheelNotifier, WheelListResponse | null> {
  // A failed load: the "Error" dialog, whose OK clears the session and restarts.
  protected readonly options = { loadFailure: 'dialogThenRestart', loadFailureTitle: 'Error' } as const;
  spinCount = 0;
  prizeNames: string[] = [];

  constructor() {
    super(new WheelNotifier());
  }

  protected async getData(): Promise<WheelListResponse | null> {
    const answer = await openClient(WheelClient, this.token).wheelList();
    if (answer !== null && !answer.data) throw new Error('the prize list has no "data"');
    return answer;
  }

  /** An answer with a body sets the names and the count; one without leaves them as they were. */
  protected onLoaded(answer: WheelListResponse | null): void {
    if (answer === null) return;
    this.prizeNames = (answer.data ?? []).map((r) => r.wheelName);
    this.spinCount = answer.totalWheel;
  }

  /** The open events that give spins; the chosen one's page opens. */
  async signUpForEvent(): Promise<void> {
    const chosen = await pickOpenEvent('wheel');
    if (chosen && !this.isDisposed) void navigator.pushNamed('/event-details', { event_id: chosen.eventId });
  }

  /** The spin picture only warns when no spin is left; spending spins is the lucky wheel's. */
  async spinPicture(): Promise<void> {
    if (this.spinCount < 1) await this.alert(NO_SPIN_WARNING, 'warning');
  }
}

/** The voucher list's view state. */
export class VoucherListNotifier extends PageNotifier {}

export class VoucherListState extends PageState<VoucherListNotifier, VoucherListResponse[] | null> {
  constructor() {
    super(new VoucherListNotifier());
  }

  protected getData(): Promise<VoucherListResponse[] | null> {
    return openClient(WheelClient, this.token).voucherList();
  }
}

/** The wheel rules' view state. */
export class RuleWheelNotifier extends PageNotifier {}

export class RuleWheelState extends PageState<RuleWheelNotifier, WheelRuleResponse | null> {
  constructor() {
    super(new RuleWheelNotifier());
  }

  protected getData(): Promise<WheelRuleResponse | null> {
    return openClient(WheelClient, this.token).wheelRules();
  }
}

export class BagListNotifier extends PageNotifier {}

export class BagListState extends PageState<BagListNotifier, GameResponse> {
  protected readonly options = { checkSession: false, tokenRequired: true, restartOnCatchAll: true };

  constructor() {
    super(new BagListNotifier());
  }

  protected getData(): Promise<GameResponse> {
    return openClient(UserClient, this.token).gameList();
  }
}
