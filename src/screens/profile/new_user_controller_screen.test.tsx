import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { ClanClient } from '../../network/client/clan_client';
import { UserClient } from '../../network/client/user_client';
import { settle } from '../../testing/app_harness';
import { NewUserControllerScreen } from './new_user_controller_screen';
import { afterEachPage, details, notice, signedIn } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

it('shows four tabs; the first is the own profile, and each tab builds its own page', async () => {
  signedIn();
  const get = jest.spyOn(UserClient.prototype, 'userDetails').mockResolvedValue(details());
  jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
  jest.spyOn(ClanClient.prototype, 'myClanList').mockResolvedValue({ data: null, join: null, pending: null });
  render(<NewUserControllerScreen />);
  await settle();
  const tabs = screen.getAllByRole('tab');
  ['Cá nhân', 'Hoạt động', 'Nhóm', 'Đồng đội'].forEach((title, i) => expect(tabs[i]).toHaveTextContent(title));
  expect(tabs).toHaveLength(4);
  expect(screen.getByText('Sửa thông tin')).toBeTruthy();
  expect(get).toHaveBeenCalledTimes(1);

  await act(async () => {
    fireEvent.press(screen.getByText('Nhóm'));
  });
  expect(screen.getByTestId('my-clans')).toBeTruthy();
  expect(screen.queryByTestId('user-details')).toBeNull();
});
