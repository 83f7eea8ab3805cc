// The live part of the item dialog: the stored token for its one action, adding
// the item to the user's equipment with a note.
import { openClient } from '../../network/client/call_frame';
import { ItemClient } from '../../network/client/item_client';
import { PageNotifier } from '../../frame/notifier';
import { PageState } from '../../frame/page_state';

export const ITEM_ADDED = 'Thêm mới trang bị thành công';

export class ItemDetailsDialogState extends PageState {
  constructor(private readonly close: () => void) {
    super(new PageNotifier());
  }

  /** The dialog closes after the success dialog's OK; a second tap meanwhile sends nothing. */
  async itemEntry(itemId: string, memo: string): Promise<void> {
    await this.run({
      request: () => openClient(ItemClient, this.token).itemAdd({ itemId, memo }),
      successText: ITEM_ADDED,
      successEntry: 'scale',
      errorEntry: 'slideFromRight',
      onSuccess: () => this.close(),
    });
  }
}
