// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { NewsListRequest } from '../model/request/news_list_request';
import { NewsListData } from '../model/response/news/news_list_data';
import { NewsListResponse } from '../model/response/news/news_list_response';
import { defineClient, getWith, post } from './endpoint';

export const newsEndpoints = defineClient('NewsClient', {
  newsList: post('/news/list', NewsListRequest, NewsListResponse, 'record'),
  newsDetails: getWith('/news/details/', NewsListData, 'record'),
});
