// What the four profile edit pages share: the stored token, the session check
// before sending, one request, and its dialog.
import { ErrorHandle } from '../../extension/error_handle';
import { checkSessionThen } from '../../extension/session_check';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import { getPreferences, type PreferenceStore } from '../../platform/preferences';
import { showAnimatedDialog } from '../../widget/animated_dialog';
import { closeCurrentRoute, dismissKeyboard } from '../base/handlers';
import type { PageNotifier } from '../base/notifier';
import { UPDATE_DONE_TEXT } from './profile_texts';

export type UpdateEndpoint = 'nameUpdate' | 'bioUpdate' | 'ageGroupUpdate' | 'sexUpdate';

export abstract class ProfileEditState<N extends PageNotifier> {
  prefs: PreferenceStore | null = null;
  token: string | null = null;
  private released = false;

  protected abstract readonly endpoint: UpdateEndpoint;

  constructor(readonly notifier: N) {}

  get isDisposed(): boolean {
    return this.released;
  }

  /** Nothing is loaded and no session check runs when the page opens. */
  async open(): Promise<void> {
    this.prefs = await getPreferences();
    if (this.released) return;
    this.token = this.prefs.getString('token');
    this.takeOver();
  }

  /** Takes over the value the page was opened with. */
  protected abstract takeOver(): void;

  /** The "value" the endpoint gets. */
  abstract valueToSend(): string;

  /** Whether "Cập nhật" takes a tap now. */
  canSend(): boolean {
    return !this.notifier.loading;
  }

  /** The tap on "Cập nhật": the session check, then the update. */
  submit(): void {
    if (!this.canSend()) return;
    dismissKeyboard();
    checkSessionThen(this.token, () => this.update());
  }

  async update(): Promise<void> {
    dismissKeyboard();
    this.notifier.setLoading(true);
    const value = this.valueToSend();
    try {
      await openClient(UserClient, this.token)[this.endpoint]({ value });
    } catch (e) {
      if (this.released) return;
      this.notifier.setLoading(false);
      await showAnimatedDialog({ kind: 'error', title: 'Lỗi', text: ErrorHandle(e) });
      return;
    }
    if (this.released) return;
    this.notifier.setLoading(false);
    await showAnimatedDialog({ kind: 'success', title: 'Thông báo', text: UPDATE_DONE_TEXT, onOk: closeCurrentRoute });
  }

  dispose(): void {
    this.released = true;
    this.notifier.dispose();
  }
}
