// The conversation list: the user's chats page by page, the notice counters
// after each load of the first page (the shared list with counters), a reload
// from the first page on "reload-message" and when an opened chat closes.
import { broadcastBus } from '../../config/broadcast_bus';
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { ChatClient } from '../../network/client/chat_client';
import type { ChatListData } from '../../network/model/response/chat/chat_list_data';
import type { ChatListResponse } from '../../network/model/response/chat/chat_list_response';
import { NoticeListState } from '../../frame/notice_list_state';
import { PageNotifier } from '../../frame/notifier';

export class ChatNotifier extends PageNotifier {}

export class ChatState extends NoticeListState<ChatListResponse, ChatListData> {
  // A failed load shows its failure; the session stays.
  protected readonly options = { restartOnCatchAll: false };
  protected readonly logsNoMore = true;
  private offBus: (() => void) | null = null;

  constructor() {
    super(new ChatNotifier());
  }

  async open(): Promise<void> {
    // A signal during a load starts over at page 0; the older load's answer is dropped.
    this.offBus = broadcastBus.register('reload-message', () => this.restart());
    await super.open();
  }

  protected getData(): Promise<ChatListResponse> {
    return openClient(ChatClient, this.token).chatList({ offset: this.offset });
  }

  /** Opens the room, then the chat; the list starts over when the chat closes. Rows ignore taps during a load. */
  async chatInit(userFriendId: string): Promise<void> {
    if (this.isLoading) return;
    await this.run({
      request: () => openClient(ChatClient, this.token).chatInit({ receiveId: userFriendId }),
      onSuccess: (room) => void navigator.pushNamed('/chat-details', { dataPass: room }).then(() => this.restart()),
    });
  }

  dispose(): void {
    this.offBus?.();
    this.offBus = null;
    super.dispose();
  }
}
