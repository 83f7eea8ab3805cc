import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { FeatureData } from '../../network/model/response/event/feature_data';
import { MainBoardResponse } from '../../network/model/response/event/main_board_response';
import { BrainCenterResponse } from '../../network/model/response/user/brain_center_response';
import { GodListResponse } from '../../network/model/response/user/god_list_response';
import { RankingResponse } from '../../network/model/response/user/ranking_response';
import { freshPreferences, navigator, openRoute, settle } from '../../testing/app_harness';
import { afterEachPage, deferred, sampleList, sampleRecord, signedIn, tap } from '../../testing/kit';
import { longListWindow } from '../../frame/row_list_view';
import { OLYMPUS_SIDE, olympusTileSizes } from './olympus_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

const errorAnswer = () => new HttpFailure('errorAnswer', 'status 500', { status: 500, body: { errors: { message: 'Máy chủ đang bảo trì' } } });

describe('processing center', () => {
  const entry = (eventType: number, eventId = 'x1', eventDescription = `Việc loại ${eventType}`): BrainCenterResponse => ({
    totalNotice: 1,
    data: [{ eventId, eventType, eventDescription }],
  });

  it('lists the first item of each entry in the answer order under its title', async () => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'userBrainCenter').mockResolvedValue(sampleList(BrainCenterResponse, 'user/brain_center_response'));
    await openRoute('/user-brain-list');
    await settle();
    expect(screen.getByText('Trung tâm xử lý')).toBeTruthy();
    expect(screen.getAllByTestId('center-row').map((r) => within(r).getAllByText(/./)[0].props.children)).toEqual([
      'Kèo đôi tối thứ Sáu 25/12 có 2 người chờ duyệt tham gia',
      'CLB Cầu lông Cầu Giấy có 3 yêu cầu vào CLB',
      'Giải Cầu lông Đôi Nam Nữ Mở rộng Hà Nội 2027: 1 đội chờ duyệt',
    ]);
    // Only the first item of an entry shows.
    expect(screen.queryByText('Kèo giao lưu sáng Chủ nhật 27/12 có 1 người chờ duyệt')).toBeNull();
  });

  it.each([
    [1, '/clan-user-join-event-screen', { event_id: 'x1' }],
    [2, '/clan-manager-user', { clan_id: 'x1' }],
    [3, '/champion-user-list', { champion_id: 'x1' }],
    [4, '/champion-team-list', { champion_id: 'x1' }],
  ])('a row of type %i opens %s and the list reloads when it closes', async (type, route, args) => {
    signedIn();
    const get = jest.spyOn(UserClient.prototype, 'userBrainCenter').mockResolvedValue([entry(type)]);
    const closed = deferred<unknown>();
    const push = jest.spyOn(navigator, 'pushRequest').mockReturnValue(closed.promise);
    await openRoute('/user-brain-list');
    await settle();
    await tap(screen.getByTestId('center-row'));
    expect(push).toHaveBeenCalledWith(route, args);
    closed.resolve(undefined);
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['type 5', entry(5)],
    ['type 0', entry(0)],
    ['no items', { totalNotice: 0, data: [] }],
    ['no "data"', { totalNotice: 0, data: null }],
  ])('a row with %s is shown and does nothing when tapped', async (_what, e) => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'userBrainCenter').mockResolvedValue([e]);
    const push = jest.spyOn(navigator, 'pushRequest');
    await openRoute('/user-brain-list');
    await settle();
    await tap(screen.getByTestId('center-row'));
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the not-found picture when the first load fails', async () => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'userBrainCenter').mockRejectedValueOnce(errorAnswer());
    await openRoute('/user-brain-list');
    await settle();
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  it('shows the failure text when a reload fails after rows were shown', async () => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'userBrainCenter').mockResolvedValueOnce([entry(1)]).mockRejectedValueOnce(errorAnswer());
    jest.spyOn(navigator, 'pushRequest').mockResolvedValue(undefined);
    await openRoute('/user-brain-list');
    await settle();
    await tap(screen.getByTestId('center-row'));
    await settle();
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent('Máy chủ đang bảo trì');
  });
});

describe('feature details', () => {
  const feature = sampleRecord(MainBoardResponse, 'event/main_board_response').feature![0];

  it('shows the picture, the headline and the long description of the item', async () => {
    await openRoute('/feature-details-screen', { data: feature });
    expect(screen.getByText('Chi tiết sự kiện')).toBeTruthy();
    expect(screen.getByText(feature.content)).toBeTruthy();
    expect(screen.getByText(feature.fullDescription)).toBeTruthy();
    expect(screen.getByTestId('retangle-img').props.accessibilityLabel).toBe(feature.imgLink);
  });

  it('opens the error page, with the reason logged, for an argument that is not a featured item', async () => {
    const errors: string[] = [];
    jest.spyOn(console, 'error').mockImplementation((l: unknown) => void errors.push(String(l)));
    await openRoute('/god/list');
    await act(async () => void navigator.pushRequest('/feature-details-screen', { data: { content: 'thiếu trường' } }));
    expect(await screen.findByTestId('error-page')).toBeTruthy();
    expect(screen.queryByTestId('feature-details')).toBeNull();
    expect(errors).toEqual(['Route /feature-details-screen: argument "data" is not a FeatureData: FeatureData.featureId: expected a string, got absent']);
    expect(FeatureData.keys).toContain('fullDescription');
  });
});

describe('hall of fame', () => {
  const players = sampleList(GodListResponse, 'user/god_list_response');

  it('shows one tile per player in the answer order; a tap lists the championships, OK closes it', async () => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'godList').mockResolvedValue(players);
    await openRoute('/god/list');
    await settle();
    expect(screen.getByText('Đỉnh Olympus')).toBeTruthy();
    expect(screen.getAllByTestId('olympus-tile').map((t) => t.props.accessibilityLabel)).toEqual(players.map((p) => p.userName));
    await tap(screen.getByLabelText(players[0].userName));
    const dialog = screen.getByTestId('champions-dialog');
    for (const c of players[0].champions) expect(within(dialog).getByText(c)).toBeTruthy();
    expect(within(dialog).getAllByTestId('trophy-icon')).toHaveLength(players[0].champions.length);
    await tap(within(dialog).getByText('Ok'));
    expect(screen.queryByTestId('champions-dialog')).toBeNull();
  });

  it('ends a long name in an ellipsis on one line', async () => {
    signedIn();
    const long = 'Nguyễn Trần Hoàng Phương Thảo Nguyên Khánh Linh';
    jest.spyOn(UserClient.prototype, 'godList').mockResolvedValue([{ ...players[0], userName: long }]);
    await openRoute('/god/list');
    await settle();
    const name = screen.getByTestId('olympus-name');
    expect(name).toHaveTextContent(long);
    expect(name.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  });

  it.each([
    ['a 390 × 788 body', 390, 788],
    ['a wide, short body', 800, 400],
  ])('sizes its long-list window by the rows its tiles draw, on %s', async (_what, width, height) => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'godList').mockResolvedValue(players);
    await openRoute('/god/list');
    await settle();
    fireEvent(screen.getByTestId('olympus-body'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    await settle();
    // A row is its avatar, the name strip's one line under it, and the gap to the next:
    // a window sized for taller rows holds more of them than the list may mount.
    const tile = screen.getAllByTestId('olympus-tile')[0];
    const avatar = StyleSheet.flatten(within(tile).getByTestId('circle-avatar').props.style);
    const strip = StyleSheet.flatten(within(tile).getByTestId('olympus-name').parent!.parent!.props.style);
    const name = StyleSheet.flatten(within(tile).getByTestId('olympus-name').props.style);
    expect(name.lineHeight).toBeGreaterThanOrEqual(name.fontSize);
    const grid = screen.UNSAFE_getByType(FlatList).props;
    // The gap is the rows' separator, inside their boxes: the content has none of its own.
    expect(StyleSheet.flatten(grid.contentContainerStyle).gap).toBeUndefined();
    const Separator = grid.ItemSeparatorComponent as ComponentType;
    const rowGap = StyleSheet.flatten(render(<Separator />).UNSAFE_getByType(View).props.style).height as number;
    const pitch = avatar.height + strip.marginTop + name.lineHeight + rowGap;
    expect(grid.windowSize).toBeCloseTo(longListWindow(pitch, Dimensions.get('window').height).windowSize, 6);
    // Rows are placed without being measured, so their places must be where the tiles draw,
    // each box meeting the next (the last without a gap under it).
    const top = StyleSheet.flatten(grid.contentContainerStyle).paddingVertical as number;
    const rows = Math.ceil(grid.data.length / 4);
    expect(rows).toBeGreaterThan(1);
    expect(grid.getItemLayout(grid.data, 0)).toEqual({ index: 0, length: pitch, offset: top });
    expect(grid.getItemLayout(grid.data, 1)).toEqual({ index: 1, length: rows > 2 ? pitch : pitch - rowGap, offset: top + pitch });
    expect(grid.getItemLayout(grid.data, rows - 1)).toEqual({ index: rows - 1, length: pitch - rowGap, offset: top + (rows - 1) * pitch });
  });

  it('opens a dialog without rows for a player without championships', async () => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'godList').mockResolvedValue([{ ...players[0], champions: [] }]);
    await openRoute('/god/list');
    await settle();
    await tap(screen.getByLabelText(players[0].userName));
    expect(within(screen.getByTestId('champions-dialog')).queryAllByTestId('trophy-icon')).toEqual([]);
  });

  it.each([
    ['an empty list', [], 'Không có bạn nào'],
    ['an answer without a body', null, null],
    ['a failure', errorAnswer(), null],
  ])('shows for %s its text or the not-found picture', async (_what, reply, text) => {
    signedIn();
    const spy = jest.spyOn(UserClient.prototype, 'godList');
    if (reply instanceof Error) spy.mockRejectedValue(reply);
    else spy.mockResolvedValue(reply);
    await openRoute('/god/list');
    await settle();
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('not-found')).toBeTruthy();
  });

  it('asks for nothing without a stored token and keeps its progress indicator', async () => {
    freshPreferences();
    const spy = jest.spyOn(UserClient.prototype, 'godList');
    await openRoute('/god/list');
    await settle();
    expect(spy).not.toHaveBeenCalled();
    expect(screen.getByTestId('circular-progress')).toBeTruthy();
  });

  it('sizes tiles by the body height', () => {
    const { avatar, strip } = olympusTileSizes(450);
    expect([avatar, strip]).toEqual([expect.closeTo(40, 9), expect.closeTo(55, 9)]);
  });

  it('keeps four columns of tiles, their avatars and names within a 390-wide phone', () => {
    const { tile, avatar, strip } = olympusTileSizes(788, 390);
    expect(4 * tile + 3 * 10 + 2 * OLYMPUS_SIDE).toBeLessThanOrEqual(390);
    expect(avatar).toBeLessThan(tile);
    expect(strip).toBeLessThanOrEqual(tile);
  });
});

describe('steps ranking', () => {
  const all = sampleList(RankingResponse, 'user/steps_ranking');

  it.each([
    [0, [], []],
    [1, [1], []],
    [2, [1, 2], []],
    [3, [1, 2, 3], []],
    [4, [1, 2, 3], [4]],
    [6, [1, 2, 3], [4, 5, 6]],
  ])('with %i entries shows podium places %j and rows %j', async (n, podium, rows) => {
    signedIn();
    const get = jest.spyOn(UserClient.prototype, 'ranking').mockResolvedValue(all.slice(0, n));
    await openRoute('/step-ranking');
    await settle();
    expect(get).toHaveBeenCalledWith('-9');
    expect(screen.getByText('Bảng xếp hạng')).toBeTruthy();
    expect(screen.queryAllByTestId(/^podium-/).map((p) => p.props.testID).sort()).toEqual(podium.map((i) => `podium-${i}`));
    expect(screen.queryAllByTestId(/^ranking-row-/).map((p) => p.props.testID)).toEqual(rows.map((i) => `ranking-row-${i}`));
  });

  it("keeps each podium place's name and score to a third of the podium, and a row's score on its line", async () => {
    signedIn();
    jest.spyOn(UserClient.prototype, 'ranking').mockResolvedValue(all.slice(0, 4));
    await openRoute('/step-ranking');
    await settle();
    const third = (Dimensions.get('window').width - 32) / 3;
    for (const place of [1, 2, 3]) {
      const top = screen.getByTestId(`podium-${place}`);
      expect(StyleSheet.flatten(top.props.style)).toMatchObject({ width: third });
      const [name, score] = [all[place - 1].userName, all[place - 1].scoreStr].map((t) => StyleSheet.flatten(within(top).getByText(t).props.style));
      expect([name, score]).toEqual([expect.objectContaining({ alignSelf: 'stretch' }), expect.objectContaining({ alignSelf: 'stretch' })]);
    }
    expect(StyleSheet.flatten(within(screen.getByTestId('ranking-row-4')).getByTestId('row-score').props.style)).toMatchObject({ flexShrink: 0 });
  });

  it('places entries by their order in the list, whatever their "rank"', async () => {
    signedIn();
    const shuffled = [all[4], all[0], all[2], all[1]].map((e, i) => ({ ...e, rank: 10 - i }));
    jest.spyOn(UserClient.prototype, 'ranking').mockResolvedValue(shuffled);
    await openRoute('/step-ranking');
    await settle();
    expect(within(screen.getByTestId('podium-1')).getByText(shuffled[0].userName)).toBeTruthy();
    expect(within(screen.getByTestId('ranking-row-4')).getByText(shuffled[3].userName)).toBeTruthy();
    expect(within(screen.getByTestId('ranking-row-4')).getByText(shuffled[3].scoreStr)).toBeTruthy();
  });

  it.each([
    ['a failure', errorAnswer()],
    ['an answer without a body', null],
  ])('shows the not-found picture for %s', async (_what, reply) => {
    signedIn();
    const spy = jest.spyOn(UserClient.prototype, 'ranking');
    if (reply instanceof Error) spy.mockRejectedValue(reply);
    else spy.mockResolvedValue(reply);
    await openRoute('/step-ranking');
    await settle();
    expect(screen.getByTestId('not-found')).toBeTruthy();
  });
});
