// The live part of the sport choice: the catalogue, the chosen sports in the
// order chosen, and registering with them in one of three ways.
import { LoadingOverlay } from '../../config/loading_overlay';
import { ErrorHandle } from '../../extension/error_handle';
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { UserClient } from '../../network/client/user_client';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { showAnimatedDialog } from '../../widget/animated_dialog';
import { dismissKeyboard } from '../base/handlers';
import { PageNotifier } from '../base/notifier';
import { WAITING, failed, value, type PendingResult } from '../base/pending_result';
import { EntryState, showErrorDialog } from './entry_state';
import { ModelSportSelection, toggleChosen } from '../../model/selection/model_sport_selection';

export const TEXT_REGISTERED = 'Đăng ký thành công.\nNhấp OK để tiếp tục';

export interface SportSelectionArgs {
  gmail: string;
  password: string;
  user_name: string;
  sns_flg: boolean;
  firebase_uid: string;
  google_profile_id: string;
  is_google: boolean;
}

/** The loading flag (the list is loading; touches are ignored) and the sending flag (the button's spinner). */
export class SportSelectionNotifier extends PageNotifier {
  private sendingFlag = false;

  get sending(): boolean {
    return this.sendingFlag;
  }

  setSending(flag: boolean): void {
    this.sendingFlag = flag;
    this.notifyListeners();
  }
}

export class SportSelectionState extends EntryState<SportSelectionNotifier> {
  allSports: ModelSportSelection[] = [];
  chosen: ModelSportSelection[] = [];
  result: PendingResult<ModelSportSelection[]> = WAITING;
  token: string | null = null;

  constructor(readonly args: SportSelectionArgs) {
    super(new SportSelectionNotifier());
  }

  async open(): Promise<void> {
    try {
      const prefs = await this.initializePreference();
      // Read as every page does on opening; a new user has none and none is needed.
      this.token = prefs.getString('token');
    } catch {
      this.token = null;
    }
    if (this.isDisposed) return;
    await this.getData();
  }

  async getData(): Promise<void> {
    this.notifier.setLoading(true);
    try {
      const rows = (await openClient(CommonClient).commonSport()) ?? [];
      if (this.isDisposed) return;
      this.allSports = rows.map((row) => ModelSportSelection.fromRow(row));
      this.result = value(this.allSports);
    } catch (e) {
      if (this.isDisposed) return;
      this.result = failed(ErrorHandle(e));
    }
    this.notifier.setLoading(false);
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
    if (this.chosen.length === 0 || this.notifier.sending) return;
    if (!this.args.sns_flg) await this.registerInputExec();
    else if (this.args.is_google) await this.registerSnsExec();
    else await this.registerAppleSnsExec();
  }

  registerInputExec(): Promise<void> {
    dismissKeyboard();
    const { gmail, password, user_name } = this.args;
    const body = { gmail, password, userName: user_name, sportIds: this.sportIds };
    return this.send(
      () => openClient(UserClient).registerInput(body),
      (busy) => this.notifier.setSending(busy),
    );
  }

  registerSnsExec(): Promise<void> {
    dismissKeyboard();
    const { gmail, firebase_uid, google_profile_id, user_name } = this.args;
    const body = { gmail, firebaseUid: firebase_uid, googleProfileId: google_profile_id, userName: user_name, sportIds: this.sportIds };
    return this.send(() => openClient(UserClient).registerGoogle(body), overlay);
  }

  /** The provider's profile id arrives under "google_profile_id" for Apple too. */
  registerAppleSnsExec(): Promise<void> {
    dismissKeyboard();
    const { gmail, firebase_uid, google_profile_id, user_name } = this.args;
    const body = { gmail, firebaseUid: firebase_uid, appleProfileId: google_profile_id, userName: user_name, sportIds: this.sportIds };
    return this.send(() => openClient(UserClient).registerApple(body), overlay);
  }

  /** The token is stored only by the success dialog's OK. */
  private async send(request: () => Promise<LoginResponse>, busy: (on: boolean) => void): Promise<void> {
    busy(true);
    let answer: LoginResponse;
    try {
      answer = await request();
    } catch (e) {
      busy(false);
      if (!this.isDisposed) await showErrorDialog(ErrorHandle(e));
      return;
    }
    busy(false);
    if (this.isDisposed) return;
    const ok = await showAnimatedDialog({ kind: 'success', title: 'Thông báo', text: TEXT_REGISTERED });
    if (ok === 'ok') await this.enterHome(answer.token);
  }
}

function overlay(on: boolean): void {
  if (on) LoadingOverlay.show();
  else LoadingOverlay.dismiss();
}
