import { render, screen } from '@testing-library/react-native';
import { PostListData } from '../../network/model/response/post/post_list_data';
import { setPictureCacheForTests } from '../../platform/image_cache';
import { FakePictureCache } from '../../platform/image_cache/fake';
import { CellWidgetAdvantage, PostDetailsCell } from './post_details_cell';
import { sampleJson } from '../../testing/kit';

beforeAll(() => setPictureCacheForTests(new FakePictureCache()));
afterAll(() => setPictureCacheForTests(null));

const post = (changes: Partial<PostListData>): PostListData => ({ ...PostListData.fromJson(sampleJson('user/user_details_response').myFeed), ...changes });

describe('PostDetailsCell', () => {
  it.each([
    ['an author of 10 characters whole', { userName: 'Trần Thị M' }, 'Trần Thị M'],
    ['an author of 11 characters cut after 10', { userName: 'Trần Thị Ma' }, 'Trần Thị M...'],
    ['an event name of 18 characters whole', { eventName: 'Giải cầu lông 2027' }, 'Giải cầu lông 2027'],
    ['an event name of 19 characters cut after 18', { eventName: 'Giải cầu lông 2027!' }, 'Giải cầu lông 2027...'],
  ])('shows %s', (_l, changes, shown) => {
    render(<PostDetailsCell constraints={{ maxWidth: 390 }} post={post(changes)} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('leaves out the event card and the picture when the post has neither', () => {
    render(<PostDetailsCell constraints={{ maxWidth: 390 }} post={post({ eventName: '', postLink: '' })} />);
    expect(screen.queryByTestId('post-event')).toBeNull();
    expect(screen.queryByTestId('retangle-img')).toBeNull();
    expect(screen.getByText('Tối nay đánh đôi cực cháy cùng Mai, thắng 2-1 sau ba séc căng thẳng!')).toBeTruthy();
  });
});

it('CellWidgetAdvantage shows the one badge and the note', () => {
  render(<CellWidgetAdvantage constraints={{ maxWidth: 390 }} />);
  expect(screen.getByText('huy hiệu')).toBeTruthy();
  expect(screen.getAllByTestId('badge-picture')).toHaveLength(1);
  expect(screen.getByText('Tặng huy hiệu cho bạn bè ở phiên bản cập nhật sau')).toBeTruthy();
});
