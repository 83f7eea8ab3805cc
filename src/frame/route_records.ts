// The records a route argument may hold, each with its reader: an argument is
// read with it where the page opens, so a page never sees a record that does not fit.
import { PaymentSelectModel, PaymentSelectModelV2 } from '../model/payment/payment_select_model';
import { ChatInitResponse } from '../network/model/response/chat/chat_init_response';
import { UserReviewEvent } from '../network/model/response/clan/user_review_event';
import { ClanPayMethodResponse } from '../network/model/response/event/clan_pay_method_response';
import { EventUserListResponse } from '../network/model/response/event/event_user_list';
import { FeatureData } from '../network/model/response/event/feature_data';
import { PostListData } from '../network/model/response/post/post_list_data';
import type { RecordCodec } from '../network/model/wire';

export const ROUTE_RECORDS = {
  UserReviewEvent,
  ClanPayMethodResponse,
  EventUserListResponse,
  ChatInitResponse,
  PostListData,
  FeatureData,
  PaymentSelectModel,
  PaymentSelectModelV2,
} as const;

type Records = typeof ROUTE_RECORDS;
export type RouteRecordTypes = { [K in keyof Records]: Records[K] extends RecordCodec<infer T> ? T : never };

export function routeRecordCodec(name: string): RecordCodec<unknown> | undefined {
  return (ROUTE_RECORDS as Record<string, RecordCodec<unknown>>)[name];
}
