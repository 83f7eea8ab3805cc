import { ApiClient } from './call_frame';
import { chatEndpoints as E } from './chat_endpoints';
import type { ChatInitRequest } from '../model/request/chat_init_request';
import type { ChatListRequest } from '../model/request/chat_list_request';
import type { ChatMessageRequest } from '../model/request/chat_message_request';
import type { ChatPictureRequest } from '../model/request/chat_picture_request';

/** Chat rooms and what the user sends into them. */
export class ChatClient extends ApiClient {
  /** Its rows of the endpoint table, by operation (the call site reads their flags). */
  static readonly rows = E;

  chatInit(request: ChatInitRequest) {
    return this.call(E.chatInit, request);
  }

  chatList(request: ChatListRequest) {
    return this.call(E.chatList, request);
  }

  chatKalvorList() {
    return this.call(E.chatKalvorList);
  }

  chatSendMessage(request: ChatMessageRequest) {
    return this.call(E.chatSendMessage, request);
  }

  chatSendPicture(request: ChatPictureRequest) {
    return this.call(E.chatSendPicture, request);
  }
}
