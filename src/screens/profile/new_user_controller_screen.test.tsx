import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { UserClient } from '../../network/client/user_client';
import { settle } from '../../testing/app_harness';
import { NewUserControllerScreen } from './new_user_controller_screen';
import { afterEachPage, details, notice, signedIn } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

it('shows four tabs; the first is the own profile, the team-mates tab is marked as not built', async () => {
  signedIn();
  const get = jest.spyOn(UserClient.prototype, 'userDetails').mockResolvedValue(details());
  jest.spyOn(UserClient.prototype, 'notice').mockResolvedValue(notice());
  render(<NewUserControllerScreen />);
  await settle();
  const tabs = screen.getAllByRole('tab');
  ['Cá nhân', 'Hoạt động', 'Nhóm', 'Đồng đội'].forEach((title, i) => expect(tabs[i]).toHaveTextContent(title));
  expect(tabs).toHaveLength(4);
  expect(screen.getByText('Sửa thông tin')).toBeTruthy();
  expect(get).toHaveBeenCalledTimes(1);

  await act(async () => {
    fireEvent.press(screen.getByText('Đồng đội'));
  });
  expect(screen.getByTestId('tab-placeholder')).toHaveTextContent(/PLACEHOLDER.*MixDoubleScreen/);
  expect(screen.queryByTestId('user-details')).toBeNull();
});
