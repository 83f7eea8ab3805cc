// The signed-in user's doubles pairs: the own code to be scanned, the scanner, and
// the answer to an invitation. Nothing is sent without a stored token.
import { navigator } from '../../frame/navigator';
import { clientFailureText } from '../../frame/error_handle';
import { openClient } from '../../network/client/call_frame';
import { UserClient } from '../../network/client/user_client';
import type { MixDoubleListResponse } from '../../network/model/response/user/mix_double_list_response';
import { applyNoticeCounts, getNotice } from '../../frame/notice';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export const PAIRED = 1;
export const INVITED = -1;
export const REFUSED = -2;

export const NO_PARTNER_TEXT = 'Bạn chưa có đồng đội nào, vui lòng nhấn nút quét mã Qr đồng đội bạn muốn ghép cặp';

export type PairLook =
  | { badge: 'Đồng đội'; colour: 'green'; block: 'none' }
  | { badge: 'Từ chối'; colour: 'red'; block: 'refused' }
  | { badge: 'xác nhận'; colour: 'orange'; block: 'waiting' }
  | { badge: 'chờ xác nhận'; colour: 'orange'; block: 'answer' };

/** How a pair looks to the viewer; the sender is the pair's first player. */
export function pairLook(pair: Pick<MixDoubleListResponse, 'status' | 'playerFirstUserId'>, viewerId: string): PairLook {
  if (pair.status === PAIRED) return { badge: 'Đồng đội', colour: 'green', block: 'none' };
  if (pair.status === REFUSED) return { badge: 'Từ chối', colour: 'red', block: 'refused' };
  if (pair.status === INVITED && pair.playerFirstUserId === viewerId) return { badge: 'xác nhận', colour: 'orange', block: 'waiting' };
  return { badge: 'chờ xác nhận', colour: 'orange', block: 'answer' };
}

/** The page's loading flag: while set the page ignores touches. */
export class MixDoubleNotifier extends PageNotifier {}

export class MixDoubleState extends PageState<MixDoubleNotifier, MixDoubleListResponse[] | null> {
  // Only the partner list ignores touches while it loads: the own code and the scanner stay usable.
  protected readonly options = { tokenRequired: true, ignoreTouchesWhileLoading: false };
  /** From the stored token; null while none is stored. */
  userId: string | null = null;

  constructor() {
    super(new MixDoubleNotifier());
  }

  protected onOpened(): void {
    if (!this.token) return;
    this.userId = this.accountId();
    // The code shows at once, even when the session check that follows stops the load.
    this.notifier.notifyListeners();
  }

  protected getData(): Promise<MixDoubleListResponse[] | null> {
    return openClient(UserClient, this.token).doubleList(this.userId ?? '');
  }

  protected onLoaded(): void {
    void getNotice(this.token, (a) => applyNoticeCounts(a, this.notifier));
  }

  /** The scanner; whatever it ends with, the list loads again. */
  openScanner(): void {
    void this.openThenReload('/qRCodeDouble');
  }

  openPair(mixId: string): void {
    void navigator.pushNamed('/mix-double-screen', { team_id: mixId });
  }

  /** Accepts (1) or refuses (-2) an invitation, at once. */
  entryFriend(mixId: string, status: typeof PAIRED | typeof REFUSED): void {
    void this.run({
      request: () => openClient(UserClient, this.token).doubleAccept({ mixId, status }),
      successText: status === PAIRED ? 'Đã đồng ý ghép đội' : 'Đã từ chối ghép đội',
      errorText: clientFailureText,
      onSuccess: () => this.getDataWithCheckToken(),
    });
  }
}
