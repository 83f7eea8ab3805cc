import { fireEvent, render, screen } from '@testing-library/react-native';
import { ClanListResponse } from '../../network/model/response/clan/clan_list_response';
import type { ClanListData } from '../../network/model/response/clan/clan_list_data';
import { sampleRecord } from '../../testing/kit';
import { heartAt, heartShape, ratingText } from '../../widget/heart_rating';
import { DynamicColor } from '../../widget/dynamic_color';
import { HomeRoomItem, MODERATION_RIBBON } from './home_room_item';

const row = (change: Partial<ClanListData> = {}): ClanListData => ({
  ...sampleRecord(ClanListResponse, 'clan/clan_list_response').data![0],
  ...change,
});

const hearts = () => ['whole', 'half', 'empty'].map((s) => screen.queryAllByTestId(`heart-${s}`).length);

describe('clan card', () => {
  it.each([
    [-1, 'clan-card-manage', 'Quản lý'],
    [8, 'clan-card-manage', 'Quản lý'],
    [0, 'clan-card-join', 'Tham gia'],
    [1, 'clan-card-join', 'Tham gia'],
    [2, 'clan-card-join', 'Tham gia'],
    [7, 'clan-card-join', 'Tham gia'],
  ])('clanStatus %i shows %s', (clanStatus, id, text) => {
    render(<HomeRoomItem row={row({ clanStatus })} width={390} />);
    expect(screen.getByTestId(id)).toHaveTextContent(text);
    expect(screen.queryByTestId(id === 'clan-card-manage' ? 'clan-card-join' : 'clan-card-manage')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('active %s paints %i moderation ribbons', (active, count) => {
    render(<HomeRoomItem row={row({ active })} width={390} />);
    expect(screen.queryAllByText(MODERATION_RIBBON)).toHaveLength(count);
  });

  it.each([
    [3.5, [3, 1, 1], '3.5'],
    [3.7, [4, 0, 1], '3.7'],
    [4, [4, 0, 1], '4.0'],
    [5, [5, 0, 0], '5.0'],
  ])('review %d draws hearts [whole, half, empty] %j and %s', (review, shape, text) => {
    render(<HomeRoomItem row={row({ review })} width={390} />);
    expect(hearts()).toEqual(shape);
    expect(screen.getByTestId('clan-card-rating')).toHaveTextContent(text);
  });

  it('review 0 shows no hearts but "Không có đánh giá"', () => {
    render(<HomeRoomItem row={row({ review: 0 })} width={390} />);
    expect(screen.getByText('Không có đánh giá')).toBeTruthy();
    expect(screen.queryByTestId('heart-rating')).toBeNull();
  });

  it('shows the first avatar and +0 for no members, and an empty avatar place for an empty list', () => {
    const { rerender } = render(<HomeRoomItem row={row({ totalMember: 0 })} width={390} />);
    expect(screen.getByText('+0')).toBeTruthy();
    expect(screen.getAllByTestId('circle-avatar').length).toBeGreaterThanOrEqual(2);
    rerender(<HomeRoomItem row={row({ memberLink: [], totalMember: 12 })} width={390} />);
    expect(screen.getByText('+12')).toBeTruthy();
    expect(screen.getByTestId('clan-card-no-member')).toBeTruthy();
  });

  it('cuts the name and note after two lines', () => {
    render(<HomeRoomItem row={row({ clanName: 'Tên rất dài '.repeat(20), note: 'Ghi chú '.repeat(50) })} width={390} />);
    expect(screen.getByText('Tên rất dài '.repeat(20)).props.numberOfLines).toBe(2);
    expect(screen.getByText('Ghi chú '.repeat(50)).props.numberOfLines).toBe(2);
  });

  it('a touch on the hearts changes the hearts shown (never below one) and not the number; a new row resets them', () => {
    const { rerender } = render(<HomeRoomItem row={row({ review: 3.5 })} width={390} />);
    const rating = screen.getByTestId('heart-rating');
    fireEvent(rating, 'responderGrant', { nativeEvent: { locationX: 1 } });
    expect(hearts()).toEqual([1, 0, 4]);
    fireEvent(rating, 'responderMove', { nativeEvent: { locationX: 80 } });
    expect(hearts()).toEqual([5, 0, 0]);
    expect(screen.getByTestId('clan-card-rating')).toHaveTextContent('3.5');
    rerender(<HomeRoomItem row={row({ review: 2 })} width={390} />);
    expect(hearts()).toEqual([2, 0, 3]);
  });
});

describe('heart helpers', () => {
  it.each([
    [0, 0, 'empty'],
    [0.5, 0, 'half'],
    [0.51, 0, 'whole'],
    [2.2, 2, 'half'],
    [2.2, 3, 'empty'],
    [Number.NaN, 0, 'empty'],
  ] as const)('rating %d, heart %i is %s', (rating, i, shape) => {
    expect(heartShape(rating, i)).toBe(shape);
  });

  it.each([
    [4, '4.0'],
    [4.5, '4.5'],
    [3.75, '3.75'],
    [0.1, '0.1'],
  ])('rating %d reads %s', (r, text) => {
    expect(ratingText(r)).toBe(text);
  });

  it.each([
    [-5, 1],
    [0, 1],
    [18, 1],
    [19, 2],
    [500, 5],
  ])('a touch at x %d picks %i hearts', (x, n) => {
    expect(heartAt(x, 18)).toBe(n);
  });
});

describe('colour by look', () => {
  it.each([
    ['a light look with a dark colour', false, '#BDBDBD', '#000000'],
    ['a dark look with a dark colour', true, '#BDBDBD', '#BDBDBD'],
    ['a dark look without one', true, undefined, '#000000'],
  ] as const)('%s', (_case, dark, onDark, shown) => {
    expect(DynamicColor.withBrightness(dark, '#000000', onDark)).toBe(shown);
  });
});
