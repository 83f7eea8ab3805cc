// The own sports update: all sports with the current ones chosen, and the new list sent.
import { openClient } from '../../network/client/call_frame';
import { CommonClient } from '../../network/client/common_client';
import { UserClient } from '../../network/client/user_client';
import { dismissKeyboard } from '../../frame/handlers';
import { PageState } from '../../frame/page_state';
import { ModelSportSelection, toggleChosen } from '../../model/selection/model_sport_selection';
import { UPDATE_DONE_TEXT } from '../shared/profile_texts';
import { SportSelectionNotifier } from './sport_selection_notifier';

export class MySportUpdateState extends PageState<SportSelectionNotifier, ModelSportSelection[]> {
  allSports: ModelSportSelection[] = [];
  chosen: ModelSportSelection[] = [];

  // No session check here: the list needs no token and the update goes out with the stored one.
  protected readonly options = { checkSession: false };

  constructor(private readonly sportIds: readonly string[]) {
    super(new SportSelectionNotifier());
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

  /** Only the button waits while the list is sent; the page closes after the success dialog's OK. */
  async registerInputExec(): Promise<void> {
    if (this.chosen.length === 0) return;
    dismissKeyboard();
    const mySportIds = this.chosen.map((s) => s.id);
    await this.run({
      request: () => openClient(UserClient, this.token).userSportUpdate({ mySportIds }),
      busy: { set: (on) => this.notifier.setSending(on) },
      successText: UPDATE_DONE_TEXT,
      then: 'close',
    });
  }
}
