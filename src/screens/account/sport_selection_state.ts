// The live part of the sport choice: the catalogue, the chosen sports in the
// order chosen, and registering with them in one of three ways.
import type { RouteArgs } from '../../config/route_table';
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { UserClient } from '../../network/client/user_client';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { ModelSportSelection, toggleChosen } from '../../model/selection/model_sport_selection';
import type { BusyFlag } from '../../frame/action';
import { dismissKeyboard } from '../../frame/handlers';
import { SportSelectionNotifier } from '../profile/sport_selection_notifier';
import { EntryState } from './entry_state';

export const TEXT_REGISTERED = 'Đăng ký thành công.\nNhấp OK để tiếp tục';

export type SportSelectionArgs = RouteArgs<'/sport-selection'>;

export class SportSelectionState extends EntryState<SportSelectionNotifier, ModelSportSelection[]> {
  allSports: ModelSportSelection[] = [];
  chosen: ModelSportSelection[] = [];
  /** A new user has no session: the catalogue loads without the check. */
  protected readonly options = { checkSession: false };

  constructor(readonly args: SportSelectionArgs) {
    super(new SportSelectionNotifier());
  }

  protected async getData(): Promise<ModelSportSelection[]> {
    const rows = (await openClient(CommonClient).commonSport()) ?? [];
    this.allSports = rows.map((row) => ModelSportSelection.fromRow(row));
    return this.allSports;
  }

  toggle(sport: ModelSportSelection): void {
    this.chosen = toggleChosen(this.chosen, sport);
    this.notifier.notifyListeners();
  }

  get sportIds(): number[] {
    return this.chosen.map((s) => s.id);
  }

  /** Nothing chosen: the tap does nothing, without a message. */
  async register(): Promise<void> {
    if (this.chosen.length === 0) return;
    if (!this.args.sns_flg) await this.registerInputExec();
    else if (this.args.is_google) await this.registerSnsExec();
    else await this.registerAppleSnsExec();
  }

  registerInputExec(): Promise<void> {
    dismissKeyboard();
    const { gmail, password, user_name } = this.args;
    const body = { gmail, password, userName: user_name, sportIds: this.sportIds };
    return this.send(() => openClient(UserClient).registerInput(body), { set: (on) => this.notifier.setSending(on) });
  }

  registerSnsExec(): Promise<void> {
    dismissKeyboard();
    const { gmail, firebase_uid, google_profile_id, user_name } = this.args;
    const body = { gmail, firebaseUid: firebase_uid, googleProfileId: google_profile_id, userName: user_name, sportIds: this.sportIds };
    return this.send(() => openClient(UserClient).registerGoogle(body), 'overlay');
  }

  /** The provider's profile id arrives under "google_profile_id" for Apple too. */
  registerAppleSnsExec(): Promise<void> {
    dismissKeyboard();
    const { gmail, firebase_uid, google_profile_id, user_name } = this.args;
    const body = { gmail, firebaseUid: firebase_uid, appleProfileId: google_profile_id, userName: user_name, sportIds: this.sportIds };
    return this.send(() => openClient(UserClient).registerApple(body), 'overlay');
  }

  /** The token is stored only by the success dialog's OK. */
  private async send(request: () => Promise<LoginResponse>, busy: BusyFlag | 'overlay'): Promise<void> {
    await this.run({
      request,
      busy,
      successText: TEXT_REGISTERED,
      onSuccess: (answer) => void this.enterHome(answer.token),
    });
  }
}
