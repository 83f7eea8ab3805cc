/*
 * Opens the item dialog inside a rendered DialogHost and follows it through the note check, the
 * request and the dialogs that report the outcome. The item client is a mock, while pictures and
 * preferences come from fakes, so the token a request carries is the one beforeEach stored. A test
 * first sets the mock's answer if it expects a request, then opens the dialog, types a note and
 * taps the add button. Several tests end with a dialog still showing, which afterEach closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs, openDialogCount } from '../../frame/dialog_host';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { HttpFailure } from '../../network/client/http_failure';
import { ItemClient } from '../../network/client/item_client';
import { setPictureCacheForTests } from '../../platform/image_cache';
import { FakePictureCache } from '../../platform/image_cache/fake';
import { setPreferenceBackendsForTests } from '../../platform/preferences';
import { memoryBackends } from '../../platform/preferences/fake';
import { ITEM_ADDED, NOTE_MAX_LENGTH, NOTE_REQUIRED, showItemDetailsDialog } from './item_details_dialog';

/**
 * Jest hoists the mock call above the imports and lets its factory name this variable because of
 * the mock prefix; the value is read when a client is constructed, after this line has run.
 */
const mockItemAdd = jest.fn();
jest.mock('../../network/client/item_client', () => ({ ItemClient: jest.fn(() => ({ itemAdd: mockItemAdd })) }));

const ITEM = { itemId: 'yn-88d', brandName: 'Yonex', itemName: 'Astrox 88D Pro', yearModel: '2024', itemLink: 'https://cdn.test/88d.png' };

beforeAll(() => setPictureCacheForTests(new FakePictureCache()));
afterAll(() => setPictureCacheForTests(null));
beforeEach(() => {
  // Clears the recorded calls but keeps the ItemClient factory, so mock.calls[0] is the current
  // test's first client.
  jest.clearAllMocks();
  const backends = memoryBackends();
  backends.secure.data.set('token', 'tok.en.value');
  setPreferenceBackendsForTests(backends);
});
afterEach(() => act(() => closeAllDialogs()));

async function openDialog() {
  render(<DialogHost />);
  let closed!: Promise<void>;
  await act(async () => {
    closed = showItemDetailsDialog(ITEM);
  });
  // The promise is wrapped in an object because an async function adopts a returned promise, and
  // awaiting openDialog would then wait for the dialog to close.
  return { closed };
}

const note = () => screen.getByTestId('item-note-input');
/**
 * The async act lets the promise steps started by the press settle before the test looks at the
 * screen.
 */
const tapAdd = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('item-add'));
  });

describe('ItemDetailsDialog', () => {
  it('shows the item', async () => {
    await openDialog();
    for (const text of ['Yonex', 'model 2024', 'Astrox 88D Pro', 'Thêm mô tả', 'Thêm mới trang bị']) expect(screen.getByText(text)).toBeTruthy();
    expect(note().props.maxLength).toBe(NOTE_MAX_LENGTH);
  });

  it.each([[''], ['   ']])('refuses the note %j on the device and sends nothing', async (text) => {
    await openDialog();
    fireEvent.changeText(note(), text);
    await tapAdd();
    expect(screen.getByText(NOTE_REQUIRED)).toBeTruthy();
    expect(mockItemAdd).not.toHaveBeenCalled();
  });

  it('sends the note as typed with the bearer header, behind the overlay, then reports success', async () => {
    let finish!: (v: unknown) => void;
    // The request stays pending until finish is called, which holds the overlay up long enough to
    // be checked.
    mockItemAdd.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { closed } = await openDialog();
    await tapAdd(); // refused first: the error stays after the next tap
    fireEvent.changeText(note(), ' Vợt đánh đôi ');
    await tapAdd();
    // The outer blanks survive, since trimming serves the emptiness check and the note itself is
    // passed on unchanged.
    expect(mockItemAdd).toHaveBeenCalledWith({ itemId: 'yn-88d', memo: ' Vợt đánh đôi ' });
    // The first client belongs to the accepted tap: the refused one returned before itemEntry,
    // where the client is opened.
    expect((ItemClient as unknown as jest.Mock).mock.calls[0][0].defaults.headers.Authorization).toBe('Bearer tok.en.value');
    expect(LoadingOverlay.isShowing).toBe(true);
    expect(screen.getByText(NOTE_REQUIRED)).toBeTruthy();

    await act(async () => finish({ message: true }));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText('Thông báo')).toBeTruthy();
    expect(screen.getByText(ITEM_ADDED)).toBeTruthy();
    expect(screen.getByTestId('dialog-header-success')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    // Ok on the success dialog runs onSuccess, which closes the item dialog too, so no dialog is
    // left.
    await expect(closed).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
  });

  it('reports a failure in "Lỗi" and keeps the dialog and the note for another try', async () => {
    // Rejects one call, leaving the retry below to its own answer. The text expected on screen is
    // the one in the body, not 'status 409'.
    mockItemAdd.mockRejectedValueOnce(new HttpFailure('errorAnswer', 'status 409', { status: 409, body: { errors: { message: 'Bạn đã có trang bị này' } } }));
    await openDialog();
    fireEvent.changeText(note(), 'Vợt đánh đơn');
    await tapAdd();
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.getByText('Bạn đã có trang bị này')).toBeTruthy();
    expect(screen.getByTestId('dialog-header-error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Ok'));
    });
    // The error dialog is gone and the one still counted is the item dialog, whose state kept the
    // note.
    expect(openDialogCount()).toBe(1);
    expect(note().props.value).toBe('Vợt đánh đơn');

    mockItemAdd.mockResolvedValueOnce({ message: true });
    await tapAdd();
    expect(mockItemAdd).toHaveBeenCalledTimes(2);
    expect(screen.getByText(ITEM_ADDED)).toBeTruthy();
  });

  it('closes without a result by its icon', async () => {
    const { closed } = await openDialog();
    fireEvent.press(screen.getByLabelText('Đóng'));
    await expect(closed).resolves.toBeUndefined();
    expect(mockItemAdd).not.toHaveBeenCalled();
  });
});
