// Highlight posts, kept per stand-in: the feed in pages, one author's posts,
// likes and comments per account, and deletions only by the author.
import { shiftSampleDates } from '../sample_clock';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CommentDeleteRequest } from '../../src/network/model/request/comment_delete_request';
import type { CommentLikeRequest } from '../../src/network/model/request/comment_like_request';
import type { PostCommentRequest } from '../../src/network/model/request/post_comment_request';
import type { PostDeleteRequest } from '../../src/network/model/request/post_delete_request';
import type { PostEntryRequest } from '../../src/network/model/request/post_entry_request';
import type { PostFavoriteRequest } from '../../src/network/model/request/post_favorite_request';
import type { PostListRequest } from '../../src/network/model/request/post_list_request';
import { settings } from '../../src/config/settings';
import type { TokenPayload } from '../jwt';
import { eventBook } from '../events';
import { SAMPLE_BASE } from '../links';
import { PICTURE_DATA_PREFIX } from '../../src/network/upload/picture_data';
import { keepBodyPicture } from '../body_picture';
import { sampleFor } from '../samples';
import { DATA_DIR, type StandinState } from '../state';
import { DONE, ok, refuse, type Behaviours } from './behaviour';

/** Posts in one page of POST /post/list. */
export const POST_PAGE_SIZE = 5;
export const POST_MISSING = 'Không tìm thấy bài đăng này';
export const POST_NOT_YOURS = 'Bạn không có quyền xoá bài đăng này';
export const COMMENT_MISSING = 'Không tìm thấy bình luận này';
export const COMMENT_NOT_YOURS = 'Bạn không có quyền xoá bình luận này';
export const COMMENT_EMPTY = 'Vui lòng nhập bình luận';
export const POST_NOT_ALLOWED = 'Chỉ tài khoản cộng đồng được đăng bài';
export const POST_EMPTY = 'Vui lòng nhập nội dung bài đăng';
export const POST_EVENT_MISSING = 'Không tìm thấy event này';
export const POST_PICTURE_BROKEN = 'Hình ảnh không hợp lệ';


interface StoredPost {
  postId: string;
  userEntryId: string;
  userName: string;
  postContent: string;
  postDateEntry: number;
  postLink: string;
  eventId: string;
  eventName: string;
  startTimeEvent: number;
  /** Likes from people who have no account here. */
  otherLikes: number;
  likedBy: string[];
}

interface StoredComment {
  postCommentId: string;
  postId: string;
  userId: string;
  userName: string;
  comment: string;
  timeEntry: number;
  otherLikes: number;
  likedBy: Set<string>;
}

const avatarOf = (userId: string) => `${SAMPLE_BASE}/_static/avatar/${userId}.jpg`;
const now = () => Math.floor(Date.now() / 1000);

export class PostStore {
  /** Newest first. */
  readonly posts: (StoredPost & { liked: Set<string> })[];
  readonly comments: StoredComment[];
  private nextComment = 1;
  private nextPost = 1;

  constructor(file = join(DATA_DIR, 'posts.json')) {
    const seed = shiftSampleDates(JSON.parse(readFileSync(file, 'utf8')) as StoredPost[]);
    this.posts = seed.map((p) => ({ ...p, liked: new Set(p.likedBy) })).sort((a, b) => b.postDateEntry - a.postDateEntry);
    const sample = sampleFor('CommentListResponse') as { postCommentId: string; postId: string; userId: string; userName: string; comment: string; timeEntry: number; totalLike: number; isLike: boolean }[];
    this.comments = sample.map((c) => ({
      postCommentId: c.postCommentId,
      postId: c.postId,
      userId: c.userId,
      userName: c.userName,
      comment: c.comment,
      timeEntry: Number(c.timeEntry),
      otherLikes: Number(c.totalLike),
      likedBy: new Set<string>(),
    }));
  }

  post(postId: string) {
    return this.posts.find((p) => p.postId === postId);
  }

  commentsOf(postId: string): StoredComment[] {
    return this.comments.filter((c) => c.postId === postId).sort((a, b) => a.timeEntry - b.timeEntry);
  }

  addComment(postId: string, user: TokenPayload, userName: string, comment: string): StoredComment {
    const c: StoredComment = { postCommentId: `pcm_n${this.nextComment++}`, postId, userId: user.userId, userName, comment, timeEntry: now(), otherLikes: 0, likedBy: new Set() };
    this.comments.push(c);
    return c;
  }

  removeComment(postCommentId: string): void {
    const i = this.comments.findIndex((c) => c.postCommentId === postCommentId);
    if (i >= 0) this.comments.splice(i, 1);
  }

  addPost(post: Omit<StoredPost, 'postId' | 'otherLikes' | 'likedBy'>): string {
    const postId = `post_n${this.nextPost++}`;
    this.posts.unshift({ ...post, postId, otherLikes: 0, likedBy: [], liked: new Set() });
    return postId;
  }

  removePost(postId: string): void {
    const i = this.posts.findIndex((p) => p.postId === postId);
    if (i >= 0) this.posts.splice(i, 1);
    for (const c of this.commentsOf(postId)) this.removeComment(c.postCommentId);
  }
}

const stores = new WeakMap<StandinState, PostStore>();

export function postsOf(state: StandinState): PostStore {
  let s = stores.get(state);
  if (!s) stores.set(state, (s = new PostStore()));
  return s;
}

/** A post as one account sees it. */
function postRow(state: StandinState, store: PostStore, p: StoredPost & { liked: Set<string> }, viewer: string) {
  return {
    postId: p.postId,
    eventId: p.eventId,
    userEntryId: p.userEntryId,
    userPic: avatarOf(p.userEntryId),
    userName: state.accounts.nameOf(p.userEntryId, p.userName),
    postContent: p.postContent,
    postDateEntry: p.postDateEntry,
    totalLike: p.otherLikes + p.liked.size,
    isLike: p.liked.has(viewer),
    totalComment: store.commentsOf(p.postId).length,
    startTimeEvent: p.startTimeEvent,
    eventName: p.eventName,
    postLink: p.postLink,
  };
}

function commentRow(state: StandinState, c: StoredComment, viewer: string) {
  return {
    postCommentId: c.postCommentId,
    totalLike: c.otherLikes + c.likedBy.size,
    postId: c.postId,
    isLike: c.likedBy.has(viewer),
    userId: c.userId,
    userPic: avatarOf(c.userId),
    userName: state.accounts.nameOf(c.userId, c.userName),
    comment: c.comment,
    timeEntry: c.timeEntry,
  };
}

export const postBehaviours: Behaviours = {
  'POST /post/list': ({ state, user, input }) => {
    const { offset } = input as PostListRequest;
    if (offset < 0) return refuse('Số trang (offset) không được âm');
    const store = postsOf(state);
    const rows = store.posts.slice(offset * POST_PAGE_SIZE, (offset + 1) * POST_PAGE_SIZE).map((p) => postRow(state, store, p, user!.userId));
    return ok({ total: store.posts.length, data: rows, videos: [] });
  },

  'GET /post/owner/': ({ state, user, params }) => {
    const store = postsOf(state);
    return ok(store.posts.filter((p) => p.userEntryId === params.id).map((p) => postRow(state, store, p, user!.userId)));
  },

  'POST /post/like': ({ state, user, input }) => {
    const { postId, like } = input as PostFavoriteRequest;
    const p = postsOf(state).post(postId);
    if (!p) return refuse(POST_MISSING, 404);
    if (like) p.liked.add(user!.userId);
    else p.liked.delete(user!.userId);
    return ok(DONE);
  },

  'POST /post/entry': ({ state, user, input }) => {
    const body = input as PostEntryRequest;
    // The app only shows the form to the community's own account; the service checks it too.
    if (user!.userId !== settings.communityUserId) return refuse(POST_NOT_ALLOWED, 403);
    if (body.postContent.length === 0) return refuse(POST_EMPTY);
    let event = { eventId: '', eventName: '', startTimeEvent: 0 };
    if (body.eventId !== '') {
      // Only the author's own events can go with a post.
      const own = eventBook(state).get(body.eventId);
      if (own) {
        if (own.ownerId !== user!.userId) return refuse(POST_EVENT_MISSING);
        event = { eventId: own.eventId, eventName: own.title, startTimeEvent: own.startTime };
      } else {
        const rows = (state.people.read(user!, 'MyEventListResponse') as { data: { eventId: string; eventTitle: string; startTime: unknown }[] | null }).data ?? [];
        const row = rows.find((r) => r.eventId === body.eventId);
        if (!row) return refuse(POST_EVENT_MISSING);
        event = { eventId: row.eventId, eventName: row.eventTitle, startTimeEvent: Number(row.startTime) };
      }
    }
    let postLink = '';
    if (body.postImgData !== '') {
      if (!body.postImgData.startsWith(PICTURE_DATA_PREFIX)) return refuse(POST_PICTURE_BROKEN);
      // The prefix always says png; the bytes say what the picture really is.
      const kept = keepBodyPicture(state, { kind: 'postPicture', senderId: user!.userId, targetId: '', fileName: body.postImgName || 'post.png', data: body.postImgData });
      if (kept === null) return refuse(POST_PICTURE_BROKEN);
      postLink = kept;
    }
    postsOf(state).addPost({
      userEntryId: user!.userId,
      userName: state.accounts.nameOf(user!.userId, user!.userName),
      postContent: body.postContent,
      postDateEntry: now(),
      postLink,
      ...event,
    });
    return ok(DONE);
  },

  'POST /post/delete': ({ state, user, input }) => {
    const { postId } = input as PostDeleteRequest;
    const store = postsOf(state);
    const p = store.post(postId);
    if (!p) return refuse(POST_MISSING, 404);
    if (p.userEntryId !== user!.userId) return refuse(POST_NOT_YOURS, 403);
    store.removePost(postId);
    return ok(DONE);
  },

  'GET /post/comment/list/': ({ state, user, params }) => {
    const store = postsOf(state);
    if (!store.post(params.id)) return refuse(POST_MISSING, 404);
    return ok(store.commentsOf(params.id).map((c) => commentRow(state, c, user!.userId)));
  },

  'POST /post/comment': ({ state, user, input }) => {
    const { postId, comment } = input as PostCommentRequest;
    const store = postsOf(state);
    if (!store.post(postId)) return refuse(POST_MISSING, 404);
    if (comment.trim() === '') return refuse(COMMENT_EMPTY);
    store.addComment(postId, user!, state.accounts.nameOf(user!.userId, user!.userName), comment);
    return ok(DONE);
  },

  'POST /post/comment/delete': ({ state, user, input }) => {
    const { postCommentId } = input as CommentDeleteRequest;
    const store = postsOf(state);
    const c = store.comments.find((x) => x.postCommentId === postCommentId);
    if (!c) return refuse(COMMENT_MISSING, 404);
    if (c.userId !== user!.userId) return refuse(COMMENT_NOT_YOURS, 403);
    store.removeComment(postCommentId);
    return ok(DONE);
  },

  'POST /post/comment/like': ({ state, user, input }) => {
    const { postCommentId, like } = input as CommentLikeRequest;
    const c = postsOf(state).comments.find((x) => x.postCommentId === postCommentId);
    if (!c) return refuse(COMMENT_MISSING, 404);
    if (like) c.likedBy.add(user!.userId);
    else c.likedBy.delete(user!.userId);
    return ok(DONE);
  },
};
