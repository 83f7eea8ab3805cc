import { render, screen } from '@testing-library/react-native';
import { setPictureCacheForTests } from '../../platform/image_cache';
import { FakePictureCache } from '../../platform/image_cache/fake';
import { PostCommentCell } from './post_comment_cell';
import { PostListCell } from './post_list_cell';
import { commentCountText, likeCountText } from './post_texts';
import { comment, post } from './diary_test_kit';

beforeEach(() => setPictureCacheForTests(new FakePictureCache()));
afterEach(() => setPictureCacheForTests(null));

const nothing = { onMenu: () => {}, onEvent: () => {}, onLike: () => {} };

describe('post card texts', () => {
  it.each([
    ['a name of exactly 10 characters whole', { userName: 'Trần Văn B' }, 'Trần Văn B'],
    ['a name of 11 characters as its first 10 and "..."', { userName: 'Trần Văn Bé' }, 'Trần Văn B...'],
  ])('shows %s', (_label, more, shown) => {
    render(<PostListCell width={390} post={post('p1', more)} actions={nothing} viewerId="" commentCount={0} />);
    expect(screen.getByTestId('cell-author')).toHaveTextContent(shown);
  });

  it.each([
    ['15 characters whole', 'Giao lưu tối T5', 'Giao lưu tối T5'],
    ['16 characters as its first 15 and "..."', 'Giao lưu tối T56', 'Giao lưu tối T5...'],
  ])('shows an event name of %s, with its day and time', (_label, eventName, shown) => {
    render(<PostListCell width={390} post={post('p1', { eventName, startTimeEvent: 1798286400 })} actions={nothing} viewerId="" commentCount={0} />);
    expect(screen.getByTestId('cell-event')).toHaveTextContent(shown, { exact: false });
  });

  it('shows no event box and no picture when the post has none', () => {
    render(<PostListCell width={390} post={post('p1', { postLink: '' })} actions={nothing} viewerId="" commentCount={0} />);
    expect(screen.queryByTestId('cell-event')).toBeNull();
    expect(screen.queryByTestId('cell-picture')).toBeNull();
  });

  it.each([
    [0, 'bình luận', 'lượt thích'],
    [1, '1 bình luận', '1 lượt thích'],
    [3, '3 bình luận', '3 lượt thích'],
  ])('counts %i as "%s" and "%s"', (n, comments, likes) => {
    expect([commentCountText(n), likeCountText(n)]).toEqual([comments, likes]);
  });

  it.each([
    ['the list version cuts the text at five lines', false, 5],
    ['the details version shows it whole', true, undefined],
  ])('%s', (_label, whole, lines) => {
    render(<PostListCell width={390} post={post('p1')} actions={nothing} viewerId="" commentCount={0} whole={whole} />);
    expect(screen.getByTestId('cell-content').props.numberOfLines).toBe(lines);
  });

  it.each([
    ['its author', 'u_2002', 1],
    ['anybody else', 'u_1001', 0],
    ['nobody signed in', '', 0],
  ])('shows the menu on a post and on a comment to %s only', (_label, viewer, menus) => {
    render(
      <>
        <PostListCell width={390} post={post('p1')} actions={nothing} viewerId={viewer} commentCount={0} />
        <PostCommentCell width={390} comment={comment('c1')} onMenu={() => {}} onLike={() => {}} viewerId={viewer} />
      </>,
    );
    expect(screen.queryAllByTestId('cell-menu')).toHaveLength(2 * menus);
  });
});
