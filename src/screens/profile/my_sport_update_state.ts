// The own sports update: all sports with the current ones chosen, and the new list sent.
import { ErrorHandle } from '../../extension/error_handle';
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { UserClient } from '../../network/client/user_client';
import { showAnimatedDialog } from '../../widget/animated_dialog';
import { closeCurrentRoute, dismissKeyboard } from '../base/handlers';
import { PageState } from '../base/page_state';
import { ModelSportSelection, toggleChosen } from '../../model/selection/model_sport_selection';
import { UPDATE_DONE_TEXT } from './profile_texts';
import type { SportSelectionNotifier } from './sport_selection_notifier';

export class MySportUpdateState extends PageState<SportSelectionNotifier, ModelSportSelection[]> {
  allSports: ModelSportSelection[] = [];
  chosen: ModelSportSelection[] = [];

  constructor(
    notifier: SportSelectionNotifier,
    private readonly sportIds: readonly string[],
  ) {
    super(notifier);
  }

  // No session check here: the list needs no token and the update goes out with the stored one.
  async open(): Promise<void> {
    await this.initializePreference();
    if (this.isDisposed) return;
    this.loadStoredToken();
    void this.load();
  }

  protected async getData(): Promise<ModelSportSelection[]> {
    const rows = (await openClient(CommonClient).commonSport()) ?? [];
    const all = rows.map(ModelSportSelection.fromRow);
    const chosen: ModelSportSelection[] = [];
    for (const sport of all) {
      for (const id of this.sportIds) {
        if (String(sport.id) === id && !sport.selected) {
          sport.selected = true;
          chosen.push(sport);
        }
      }
    }
    this.allSports = all;
    this.chosen = chosen;
    return all;
  }

  toggle(sport: ModelSportSelection): void {
    this.chosen = toggleChosen(this.chosen, sport);
    this.notifier.notifyListeners();
  }

  async registerInputExec(): Promise<void> {
    if (this.chosen.length === 0 || this.notifier.sending) return;
    dismissKeyboard();
    this.notifier.setSending(true);
    const mySportIds = this.chosen.map((s) => s.id);
    try {
      await openClient(UserClient, this.token).userSportUpdate({ mySportIds });
    } catch (e) {
      if (this.isDisposed) return;
      this.notifier.setSending(false);
      await showAnimatedDialog({ kind: 'error', title: 'Lỗi', text: ErrorHandle(e) });
      return;
    }
    if (this.isDisposed) return;
    this.notifier.setSending(false);
    await showAnimatedDialog({ kind: 'success', title: 'Thông báo', text: UPDATE_DONE_TEXT, onOk: closeCurrentRoute });
  }
}
