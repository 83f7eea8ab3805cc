// The user's friends, the own QR code and the scanner that adds a friend. The
// first load shows only the page's indicator; the reloads after a profile or
// the scanner run under the loading overlay.
import { navigator } from '../../frame/navigator';
import type { RouteArgsParam, RouteName } from '../../config/route_table';
import { openClient } from '../../network/client/call_frame';
import { FriendClient } from '../../network/client/friend_client';
import type { FriendListResponse } from '../../network/model/response/friend/friend_list_response';
import { showQrOrganizationDialog } from '../dialogs/myqr_dialog';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

/** The code shown without a stored token. */
export const NO_QR = 'NO QR';

export class FriendListNotifier extends PageNotifier {}

export class FriendListState extends PageState<FriendListNotifier, FriendListResponse[] | null> {
  protected readonly options = { tokenRequired: true };
  /** The user's own id from the token ('' when it names no one); null without one (an unreadable one ends the session). */
  ownId: string | null = null;

  constructor() {
    super(new FriendListNotifier());
  }

  protected onOpened(): void {
    this.ownId = this.tokenUserId();
  }

  protected getData(): Promise<FriendListResponse[] | null> {
    return openClient(FriendClient, this.token).friendList();
  }

  /** The QR dialog's code: the own id, or "NO QR" without a token. */
  get qrCode(): string {
    return this.token === null ? NO_QR : (this.ownId ?? '');
  }

  showMyQr(): void {
    void showQrOrganizationDialog(this.qrCode);
  }

  /** Opens a page; when it closes the list loads again under the overlay. */
  async openThenReloadWithOverlay<M extends RouteName>(name: M, ...args: RouteArgsParam<M>): Promise<void> {
    await navigator.pushNamed(name, ...args);
    this.reloadUnderOverlay();
  }
}
