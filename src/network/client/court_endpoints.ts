// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { CourtListRequest } from '../model/request/court_list_request';
import { CourtReviewRequest } from '../model/request/court_review_request';
import { CourtDetailsResponse } from '../model/response/court/court_details_response';
import { CourtRentListResponse } from '../model/response/court/court_rent_list_response';
import { CourtReviewListResponse } from '../model/response/court/court_review_list_response';
import { ResultResponse } from '../model/response/result/result_response';
import { ANSWER_REQUIRED, defineClient, getWith, post } from './endpoint';

export const courtEndpoints = defineClient('CourtClient', {
  courtList: post('/court/list', CourtListRequest, CourtRentListResponse, 'record'),
  courtDetails: getWith('/court/details/', CourtDetailsResponse, 'recordOrNone', ANSWER_REQUIRED),
  courtReviewList: getWith('/court/review/list/', CourtReviewListResponse, 'recordOrNone', ANSWER_REQUIRED),
  courtReview: post('/court/review', CourtReviewRequest, ResultResponse, 'record'),
});
