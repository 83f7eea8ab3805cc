// Likes of posts, the same on every post page: the sent value and a count one up or down.
import type { PostListData } from '../../network/model/response/post/post_list_data';

export function withLike(post: PostListData, like: boolean): PostListData {
  return { ...post, isLike: like, totalLike: post.totalLike + (like ? 1 : -1) };
}

/** The rows with the one post at `index` (or, when rows moved, with that id) liked or unliked. */
export function rowsWithLike(rows: readonly PostListData[], postId: string, index: number, like: boolean): PostListData[] {
  const at = rows[index]?.postId === postId ? index : rows.findIndex((r) => r.postId === postId);
  return rows.map((r, i) => (i === at ? withLike(r, like) : r));
}
