// What the four profile edit pages share: the stored token, the session check
// before sending, one request under the page's own busy flag, and its dialog.
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { dismissKeyboard } from '../../frame/handlers';
import type { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';
import { UPDATE_DONE_TEXT } from '../shared/profile_texts';

export type UpdateEndpoint = 'nameUpdate' | 'bioUpdate' | 'ageGroupUpdate' | 'sexUpdate';

export abstract class ProfileEditState<N extends PageNotifier> extends PageState<N> {
  protected abstract readonly endpoint: UpdateEndpoint;

  /** Takes over the value the page was opened with. */
  protected abstract takeOver(): void;

  protected onOpened(): void {
    this.takeOver();
  }

  /** The "value" the endpoint gets. */
  abstract valueToSend(): string;

  /** Whether "Cập nhật" takes a tap now. */
  canSend(): boolean {
    return !this.notifier.loading;
  }

  /** The tap on "Cập nhật": the session check, then the update; the page closes after the success dialog's OK. */
  async submit(): Promise<void> {
    if (!this.canSend()) return;
    dismissKeyboard();
    const value = this.valueToSend();
    await this.run({
      checkSession: true,
      busy: { set: (on) => this.notifier.setLoading(on) },
      request: () => openClient(UserClient, this.token)[this.endpoint]({ value }),
      successText: UPDATE_DONE_TEXT,
      then: 'close',
    });
  }
}
