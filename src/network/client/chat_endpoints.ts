// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { ChatInitRequest } from '../model/request/chat_init_request';
import { ChatListRequest } from '../model/request/chat_list_request';
import { ChatMessageRequest } from '../model/request/chat_message_request';
import { ChatPictureRequest } from '../model/request/chat_picture_request';
import { ChatInitResponse } from '../model/response/chat/chat_init_response';
import { ChatListResponse } from '../model/response/chat/chat_list_response';
import { KalvorOfficialChatData } from '../model/response/chat/kalvor_official_chat_data';
import { ResultResponse } from '../model/response/result/result_response';
import { defineClient, get, post } from './endpoint';

export const chatEndpoints = defineClient('ChatClient', {
  chatInit: post('/chat/init', ChatInitRequest, ChatInitResponse, 'record'),
  chatList: post('/chat/list', ChatListRequest, ChatListResponse, 'record'),
  chatKalvorList: get('/chat/kalvor/list', KalvorOfficialChatData, 'list'),
  chatSendMessage: post('/chat/message', ChatMessageRequest, ResultResponse, 'record'),
  chatSendPicture: post('/chat/picture', ChatPictureRequest, ResultResponse, 'record'),
});
