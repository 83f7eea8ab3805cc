// The rows of one client (the whole table is in endpoints.ts): a page's script brings
// only the records of the clients it calls.
import { CommentDeleteRequest } from '../model/request/comment_delete_request';
import { CommentLikeRequest } from '../model/request/comment_like_request';
import { PostCommentRequest } from '../model/request/post_comment_request';
import { PostDeleteRequest } from '../model/request/post_delete_request';
import { PostEntryRequest } from '../model/request/post_entry_request';
import { PostFavoriteRequest } from '../model/request/post_favorite_request';
import { PostListRequest } from '../model/request/post_list_request';
import { CommentListResponse } from '../model/response/post/comment_list_response';
import { PostListData } from '../model/response/post/post_list_data';
import { PostListResponse } from '../model/response/post/post_list_response';
import { ResultResponse } from '../model/response/result/result_response';
import { defineClient, getWith, post } from './endpoint';

export const postEndpoints = defineClient('PostClient', {
  postList: post('/post/list', PostListRequest, PostListResponse, 'record'),
  postOwner: getWith('/post/owner/', PostListData, 'list'),
  postEntry: post('/post/entry', PostEntryRequest, ResultResponse, 'record'),
  postDelete: post('/post/delete', PostDeleteRequest, ResultResponse, 'record'),
  postLike: post('/post/like', PostFavoriteRequest, ResultResponse, 'record'),
  postCommentList: getWith('/post/comment/list/', CommentListResponse, 'list'),
  postComment: post('/post/comment', PostCommentRequest, ResultResponse, 'record'),
  postCommentDelete: post('/post/comment/delete', CommentDeleteRequest, ResultResponse, 'record'),
  postCommentLike: post('/post/comment/like', CommentLikeRequest, ResultResponse, 'record'),
});
