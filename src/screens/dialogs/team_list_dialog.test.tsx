import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs, openDialogCount } from '../../frame/dialog_host';
import { setSessionExpiredHandler } from '../../frame/session_check';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { setPictureCacheForTests } from '../../platform/image_cache';
import { FakePictureCache } from '../../platform/image_cache/fake';
import { setPreferenceBackendsForTests } from '../../platform/preferences';
import { memoryBackends } from '../../platform/preferences/fake';
import { ModelTeamSelection, NO_TEAM_TEXT, NO_TEAM_TITLE, showTeamListDialog } from './team_list_dialog';

const mockDoubleList = jest.fn();
jest.mock('../../network/client/user_client', () => ({ UserClient: jest.fn(() => ({ doubleList: mockDoubleList })) }));

const b64url = (s: string) => Buffer.from(s).toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const TOKEN = `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify({ userId: 'u-42', expiredAt: 1 }))}.sig`;

function pair(mixId: string, status: number, first: string, second: string) {
  return {
    mixId,
    playerFirstUserId: 'u-42',
    playerFirstName: first,
    playerFirstAvatar: `https://cdn.test/${first}.png`,
    playerSecondUserId: 'u-7',
    playerSecondName: second,
    playerSecondAvatar: `https://cdn.test/${second}.png`,
    status,
  };
}

async function openPicker(token: string | null = TOKEN) {
  const backends = memoryBackends();
  if (token !== null) backends.secure.data.set('token', token);
  setPreferenceBackendsForTests(backends);
  render(<DialogHost />);
  let result!: Promise<ModelTeamSelection | undefined>;
  await act(async () => {
    result = showTeamListDialog();
  });
  return { result };
}

const listArea = () => within(screen.getByTestId('picker-list-area'));

beforeAll(() => setPictureCacheForTests(new FakePictureCache()));
afterAll(() => setPictureCacheForTests(null));
beforeEach(() => jest.clearAllMocks());
afterEach(() => act(() => closeAllDialogs()));

describe('TeamListDialog', () => {
  it('asks for the pairs of the user in the stored token, with the bearer header', async () => {
    mockDoubleList.mockReturnValue(new Promise(() => undefined));
    await openPicker();
    expect(mockDoubleList).toHaveBeenCalledWith('u-42');
    const http = (UserClient as unknown as jest.Mock).mock.calls[0][0];
    expect(http.defaults.headers.Authorization).toBe(`Bearer ${TOKEN}`);
    expect(screen.getByText('Chọn đội của bạn')).toBeTruthy();
    expect(listArea().getByTestId('circular-progress')).toBeTruthy();
  });

  it('offers only accepted pairs, numbered from 1, and closes with the tapped pair', async () => {
    mockDoubleList.mockResolvedValue([pair('mix-9', -1, 'Lan', 'Minh'), pair('mix-3', 1, 'Hùng', 'Vy')]);
    const { result } = await openPicker();
    const rows = listArea().getAllByTestId('team-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).getByText('1')).toBeTruthy();
    expect(within(rows[0]).getByText('Hùng\nVy')).toBeTruthy();
    fireEvent.press(rows[0]);
    await expect(result).resolves.toEqual(new ModelTeamSelection('mix-3', 'Hùng', 'https://cdn.test/Hùng.png', 'Vy', 'https://cdn.test/Vy.png'));
  });

  it('leaves the list empty, with no text and no message, when no pair is accepted', async () => {
    mockDoubleList.mockResolvedValue([pair('mix-1', -1, 'Lan', 'Minh'), pair('mix-2', -2, 'An', 'Bình')]);
    await openPicker();
    expect(listArea().queryAllByTestId('team-row')).toHaveLength(0);
    expect(screen.queryByText('Không có dữ liệu')).toBeNull();
    expect(screen.queryByText(NO_TEAM_TITLE)).toBeNull();
    expect(listArea().queryByTestId('circular-progress')).toBeNull();
  });

  it.each([
    ['no pair at all', []],
    ['no body', null],
  ])('with %s says so over "Không có dữ liệu", and its OK closes the picker without a result', async (_case, answer) => {
    mockDoubleList.mockResolvedValue(answer);
    const { result } = await openPicker();
    expect(screen.getByText(NO_TEAM_TITLE)).toBeTruthy();
    expect(screen.getByText(NO_TEAM_TEXT)).toBeTruthy();
    expect(screen.getByTestId('dialog-header-info')).toBeTruthy();
    expect(listArea().getByText('Không có dữ liệu')).toBeTruthy();
    expect(openDialogCount()).toBe(2);
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    await expect(result).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });

  it('shows the failure text and stays open', async () => {
    mockDoubleList.mockRejectedValue(new HttpFailure('connectionError', 'refused'));
    await openPicker();
    expect(listArea().getByText('Lỗi kết nối đến hệ thống, vui kiểm tra đường truyền')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });

  it.each([
    ['no stored token', null],
    ['a token that is not a JWT', 'not-a-jwt'],
    ['a token without a user id', `${b64url('{"alg":"HS256"}')}.${b64url(JSON.stringify({ expiredAt: 1 }))}.sig`],
  ])('with %s it ends the session, closes with no pair and sends nothing', async (_label, token) => {
    const expired = jest.fn();
    const unregister = setSessionExpiredHandler(expired);
    try {
      const { result } = await openPicker(token);
      await expect(result).resolves.toBeUndefined();
      expect(expired).toHaveBeenCalledTimes(1);
      expect(mockDoubleList).not.toHaveBeenCalled();
      expect(openDialogCount()).toBe(0);
    } finally {
      unregister();
    }
  });

  it('shows no message when the picker was closed before an empty answer came', async () => {
    let finish!: (v: unknown) => void;
    mockDoubleList.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result } = await openPicker();
    fireEvent.press(screen.getByTestId('picker-close'));
    await act(async () => finish([]));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText(NO_TEAM_TITLE)).toBeNull();
    expect(openDialogCount()).toBe(0);
  });
});
