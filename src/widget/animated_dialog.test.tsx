import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { DialogHost, closeAllDialogs, openDialogCount } from '../frame/dialog_host';
import { showAnimatedDialog, type AnimatedDialogOptions, type DialogAnswer } from './animated_dialog';

afterEach(() => act(() => closeAllDialogs()));

async function open(options: AnimatedDialogOptions) {
  render(<DialogHost />);
  let answer!: Promise<DialogAnswer | undefined>;
  await act(async () => {
    answer = showAnimatedDialog(options);
  });
  return { answer };
}

describe('showAnimatedDialog', () => {
  it.each(['success', 'error', 'warning', 'question', 'info'] as const)('draws the %s header', async (kind) => {
    await open({ kind, title: 'Thông báo', text: 'Nội dung' });
    expect(screen.getByTestId(`dialog-header-${kind}`)).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it('closes on OK first, then runs the OK action', async () => {
    const onOk = jest.fn(() => expect(openDialogCount()).toBe(0));
    const { answer } = await open({ kind: 'success', title: 'Thông báo', text: 'Đã lưu', onOk, okLabel: 'Đồng ý' });
    await act(async () => {
      fireEvent.press(screen.getByText('Đồng ý'));
    });
    await expect(answer).resolves.toBe('ok');
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('offers Cancel only with a cancel action, and runs only that action', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    const { answer } = await open({ kind: 'question', title: 'Thông báo', text: 'Xóa?', onOk, onCancel });
    await act(async () => {
      fireEvent.press(screen.getByText('Cancel'));
    });
    await expect(answer).resolves.toBe('cancel');
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('ignores a touch outside; closed another way it runs no action', async () => {
    const onOk = jest.fn();
    const { answer } = await open({ kind: 'warning', title: 'Thông báo', text: 'Phiên đăng nhập đã hết hạn', onOk });
    fireEvent.press(screen.getByLabelText('dialog-barrier'));
    expect(openDialogCount()).toBe(1);
    act(() => closeAllDialogs());
    await expect(answer).resolves.toBeUndefined();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('keeps a text longer than the screen in a scrolling part that may shrink, with OK outside it, the whole within the screen', async () => {
    const text = 'Máy chủ không phản hồi. '.repeat(42).slice(0, 1000);
    const { answer } = await open({ kind: 'error', title: 'Thông báo', text });
    const scroll = screen.getByTestId('dialog-text-scroll');
    expect(within(scroll).getByText(text)).toBeTruthy();
    expect(within(scroll).queryByText('Ok')).toBeNull();
    expect(StyleSheet.flatten(scroll.props.style)).toEqual(expect.objectContaining({ flexShrink: 1, flexGrow: 0 }));
    // The card, with the half of its header that stands above it, fits the window.
    const card = StyleSheet.flatten(screen.getByTestId('animated-dialog').props.style);
    expect(card.maxHeight + card.marginTop).toBeLessThanOrEqual(Dimensions.get('window').height);
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    await expect(answer).resolves.toBe('ok');
  });
});
