// Opening the chat with one user: the room is opened or found, then the chat
// page shows it; the page that asked does not wait for it to close.
import { navigator } from '../../frame/navigator';
import { openClient } from '../../network/client/call_frame';
import { ChatClient } from '../../network/client/chat_client';
import type { ChatInitResponse } from '../../network/model/response/chat/chat_init_response';
import type { ActionOptions } from '../../frame/action';

/** The success step of opening a chat from a page about a player or event: no wait, no reload. */
export function openChatDetails(room: ChatInitResponse): void {
  void navigator.pushNamed('/chat-details', { dataPass: room });
}

export function chatInitAction(token: string | null, userId: string): ActionOptions<ChatInitResponse> {
  return {
    request: () => openClient(ChatClient, token).chatInit({ receiveId: userId }),
    onSuccess: openChatDetails,
  };
}
