import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { afterEachPage, signedIn, tap } from '../../testing/kit';
import { NAME_REQUIRED } from '../shared/profile_texts';
import { BIO_TOO_LONG } from './user_edit_bio_screen';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

type Endpoint = 'nameUpdate' | 'bioUpdate' | 'ageGroupUpdate' | 'sexUpdate';

/** Opens the edit page above a page of its own, so that its closing can be seen. */
async function openEdit(route: string, args: Record<string, unknown>, endpoint: Endpoint, token?: string | null) {
  const session = signedIn(token === undefined ? undefined : token);
  const sent = jest.spyOn(UserClient.prototype, endpoint).mockResolvedValue({ message: true });
  await openRoute('/user-edit-sex', { sex: 1 });
  void navigator.pushRequest(route, args);
  await screen.findByTestId(`route:${route}`);
  await settle();
  return { sent, ...session };
}

const button = () => screen.getAllByTestId('update-button').at(-1)!;
const typeInto = (testID: string, text: string) =>
  act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });

describe('the name', () => {
  it('shows the rule at once for an empty received name, with the button dimmed and sending nothing', async () => {
    const { sent } = await openEdit('/user-edit-name', { user_name: '' }, 'nameUpdate');
    expect(screen.getByText(NAME_REQUIRED)).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.7 });
    await tap(button());
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty name', '', NAME_REQUIRED],
    ['a name of spaces only', '   ', null],
    ['one character', 'A', null],
    ['a name with surrounding spaces', ' Lê Văn Bình ', null],
  ])('%s (%j) gives the error %p', async (_l, text, error) => {
    const { sent } = await openEdit('/user-edit-name', { user_name: 'Nguyễn Văn An' }, 'nameUpdate');
    expect(screen.queryByText(NAME_REQUIRED)).toBeNull();
    await typeInto('name-input', text);
    await tap(button());
    if (error === null) {
      expect(screen.queryByText(NAME_REQUIRED)).toBeNull();
      expect(sent).toHaveBeenCalledWith({ value: text });
    } else {
      expect(screen.getByText(error)).toBeTruthy();
      expect(sent).not.toHaveBeenCalled();
    }
  });

  it('reports success and closes on OK with no result', async () => {
    const { sent } = await openEdit('/user-edit-name', { user_name: 'An' }, 'nameUpdate');
    await tap(button());
    expect(sent).toHaveBeenCalledWith({ value: 'An' });
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText('Cập nhật thành công.\nNhấp OK để tiếp tục')).toBeTruthy();
    await tap(screen.getByText('Ok'));
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/user-edit-sex']);
  });

  it('keeps the typed name after a failure, and sends it again', async () => {
    const { sent } = await openEdit('/user-edit-name', { user_name: 'An' }, 'nameUpdate');
    sent.mockRejectedValueOnce(new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Tên không được để trống' } } }));
    await typeInto('name-input', 'Bình');
    await tap(button());
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.getByText('Tên không được để trống')).toBeTruthy();
    await tap(screen.getByText('Ok'));
    expect(screen.getByTestId('name-input').props.value).toBe('Bình');
    expect(navigator.stackNames().at(-1)).toBe('/user-edit-name');
    await tap(button());
    expect(sent).toHaveBeenCalledTimes(2);
  });

  it('sends nothing with an expired token and opens the session-expired dialog', async () => {
    const { sent, expired } = await openEdit('/user-edit-name', { user_name: 'An' }, 'nameUpdate', testToken({ expiredAt: 1000 }));
    await tap(button());
    expect(sent).not.toHaveBeenCalled();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while sending and shows the busy button', async () => {
    const { sent } = await openEdit('/user-edit-name', { user_name: 'An' }, 'nameUpdate');
    sent.mockReturnValue(new Promise(() => {}));
    await tap(button());
    expect(screen.getByTestId('update-busy')).toBeTruthy();
    await tap(button());
    expect(sent).toHaveBeenCalledTimes(1);
  });
});

describe('the introduction', () => {
  it.each([
    ['an empty introduction', '', ''],
    ['200 characters', 'ă'.repeat(200), 'ă'.repeat(200)],
    ['pasted text beyond 200 characters, cut', 'b'.repeat(250), 'b'.repeat(200)],
  ])('sends %s', async (_l, typed, value) => {
    const { sent } = await openEdit('/user-edit-bio', { bio: 'Cũ' }, 'bioUpdate');
    await typeInto('bio-input', typed);
    await tap(button());
    expect(sent).toHaveBeenCalledWith({ value });
  });

  it('cuts pasted text at the limit without splitting a pair of surrogates there', async () => {
    const { sent } = await openEdit('/user-edit-bio', { bio: 'Cũ' }, 'bioUpdate');
    await typeInto('bio-input', `${'d'.repeat(199)}😀x`);
    expect(screen.getByTestId('bio-input').props.value).toBe('d'.repeat(199));
    await tap(button());
    expect(sent).toHaveBeenCalledWith({ value: 'd'.repeat(199) });
  });

  it('opens a stored introduction past the limit whole, refuses to save it until it fits, then saves the shortened text', async () => {
    const stored = 'c'.repeat(260);
    const { sent } = await openEdit('/user-edit-bio', { bio: stored }, 'bioUpdate');
    expect(screen.getByTestId('bio-input').props.value).toBe(stored);
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('260/200');
    expect(screen.getByTestId('bio-counter')).toHaveStyle({ color: '#F44336' });
    expect(screen.getByText(BIO_TOO_LONG)).toBeTruthy();
    await tap(button());
    expect(sent).not.toHaveBeenCalled();
    // Past the limit the text may shrink but never grow.
    await typeInto('bio-input', `${stored}thêm`);
    expect(screen.getByTestId('bio-input').props.value).toBe(stored);
    await typeInto('bio-input', 'c'.repeat(200));
    expect(screen.getByTestId('bio-counter')).toHaveTextContent('200/200');
    expect(screen.queryByText(BIO_TOO_LONG)).toBeNull();
    await tap(button());
    expect(sent).toHaveBeenCalledWith({ value: 'c'.repeat(200) });
  });
});

describe('the choices', () => {
  it.each([
    ['/user-edit-age', 'age', 0, 'ageGroupUpdate', 'Thiếu niên ( dưới 18 )', '1'],
    ['/user-edit-age', 'age', 2, 'ageGroupUpdate', 'Người lớn ( 18 -55 )', '2'],
    ['/user-edit-sex', 'sex', 0, 'sexUpdate', 'Nam', '1'],
    ['/user-edit-sex', 'sex', 2, 'sexUpdate', 'Nữ', '2'],
  ] as const)('%s: "%s" %i (sent by %s) starts on %j and sends %j untouched', async (route, key, received, endpoint, label, value) => {
    const { sent } = await openEdit(route, { [key]: received }, endpoint);
    const selected = screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.selected);
    expect(selected.map((r) => r.props.accessibilityLabel)).toEqual([label]);
    await tap(button());
    expect(sent).toHaveBeenCalledWith({ value });
  });

  it.each([
    ['/user-edit-age', 'age', 4, 'ageGroupUpdate'],
    ['/user-edit-sex', 'sex', 3, 'sexUpdate'],
  ] as const)('%s: "%s" %i (sent by %s) selects no card and sends it as it came', async (route, key, received, endpoint) => {
    const { sent } = await openEdit(route, { [key]: received }, endpoint);
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.selected)).toEqual([]);
    await tap(button());
    expect(sent).toHaveBeenCalledWith({ value: String(received) });
  });

  it('sends the tapped card, and only it shows selected', async () => {
    const { sent } = await openEdit('/user-edit-age', { age: 1 }, 'ageGroupUpdate');
    await tap(screen.getByRole('radio', { name: 'Cao tuổi ( trên 55 )' }));
    expect(screen.getAllByRole('radio').filter((r) => r.props.accessibilityState.selected).map((r) => r.props.accessibilityLabel)).toEqual([
      'Cao tuổi ( trên 55 )',
    ]);
    await tap(button());
    expect(sent).toHaveBeenCalledWith({ value: '3' });
  });
});

it.each([
  ['/user-edit-name', { user_name: 'An' }, 'Thay đổi tên đăng nhập'],
  ['/user-edit-bio', { bio: '' }, 'Cập nhật giới thiệu'],
  ['/user-edit-age', { age: 1 }, 'Thay đổi nhóm tuổi'],
  ['/user-edit-sex', { sex: 1 }, 'Thay đổi giới tính'],
])('%s is titled %j', async (route, args, title) => {
  signedIn();
  await openRoute(route, args);
  await settle();
  expect(screen.getByRole('header')).toHaveTextContent(title);
});
