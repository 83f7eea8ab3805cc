// The counts under a post or a comment: the word alone below 1, else the number first.
export function commentCountText(count: number): string {
  return count < 1 ? 'bình luận' : `${count} bình luận`;
}

export function likeCountText(count: number): string {
  return count < 1 ? 'lượt thích' : `${count} lượt thích`;
}
