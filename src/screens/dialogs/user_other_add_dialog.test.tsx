import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs, openDialogCount } from '../../frame/dialog_host';
import { GUEST_NAME_ERROR, UserOtherAddNotifier, showUserOtherAddDialog } from './user_other_add_dialog';

afterEach(() => act(() => closeAllDialogs()));

async function openDialog() {
  render(<DialogHost />);
  let result!: Promise<string | undefined>;
  await act(async () => {
    result = showUserOtherAddDialog();
  });
  return { result };
}

const add = () => screen.getByTestId('guest-name-add');
const field = () => screen.getByTestId('guest-name-input');

describe('UserOtherAddNotifier', () => {
  it.each([
    ['An', true, undefined],
    [' ', true, undefined],
    ['', false, GUEST_NAME_ERROR],
    [null, false, GUEST_NAME_ERROR],
  ])('%j → valid %s, error %j', (text, valid, error) => {
    const n = new UserOtherAddNotifier();
    const told = jest.fn();
    n.subscribe(told);
    n.validateCategoryName(text);
    expect(n.valid).toBe(valid);
    expect(n.name.error).toBe(error);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('starts invalid with an untouched name', () => {
    const n = new UserOtherAddNotifier();
    expect(n.valid).toBe(false);
    expect(n.name.value).toBeUndefined();
    expect(n.name.error).toBeUndefined();
  });
});

describe('UserOtherAddDialog', () => {
  it('does nothing and shows no error when "Thêm bạn" is tapped at once', async () => {
    await openDialog();
    expect(add()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(add());
    expect(openDialogCount()).toBe(1);
    expect(screen.queryByText(GUEST_NAME_ERROR)).toBeNull();
  });

  it('returns the name exactly as typed, spaces kept', async () => {
    const { result } = await openDialog();
    fireEvent.changeText(field(), '  Chị Hoa ');
    expect(add()).toHaveStyle({ opacity: 1 });
    fireEvent.press(add());
    await expect(result).resolves.toBe('  Chị Hoa ');
  });

  it('shows "Vui lòng nhập tên" and dims the button once the text is emptied again', async () => {
    await openDialog();
    fireEvent.changeText(field(), 'Tú');
    fireEvent.changeText(field(), '');
    expect(screen.getByText(GUEST_NAME_ERROR)).toBeTruthy();
    expect(add()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(add());
    expect(openDialogCount()).toBe(1);
  });

  it('takes a long name whole', async () => {
    const { result } = await openDialog();
    const long = 'Nguyễn '.repeat(40);
    fireEvent.changeText(field(), long);
    fireEvent.press(add());
    await expect(result).resolves.toBe(long);
  });

  it.each([['Thoát'], ['Đóng']])('"%s" closes without a result', async (label) => {
    const { result } = await openDialog();
    fireEvent.changeText(field(), 'Tú');
    fireEvent.press(label === 'Thoát' ? screen.getByText(label) : screen.getByLabelText(label));
    await expect(result).resolves.toBeUndefined();
  });
});
