import { screen } from '@testing-library/react-native';
import { CommonClient } from '../../network/client/common_client';
import { HttpFailure } from '../../network/client/http_failure';
import { UserClient } from '../../network/client/user_client';
import { navigator, openRoute, settle } from '../../testing/app_harness';
import { afterEachPage, signedIn, sports, tap } from '../../testing/kit';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(afterEachPage);

async function openWith(sportIds: string[]) {
  signedIn();
  const list = jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports());
  const update = jest.spyOn(UserClient.prototype, 'userSportUpdate').mockResolvedValue({ message: true });
  // Above a page of its own, so that its closing can be seen.
  await openRoute('/user-edit-sex', { sex: 1 });
  void navigator.pushNamed('/my-sport-update', { sport_ids: sportIds });
  await screen.findByTestId('route:/my-sport-update');
  await settle();
  return { list, update };
}

const row = (name: string) => screen.getByRole('checkbox', { name });
const chosenStrip = () => screen.queryAllByTestId(/^chosen-\d+$/).map((v) => v.props.testID);
const send = () => tap(screen.getByTestId('sport-update-button'));

describe('the first choice', () => {
  it('marks the current sports in the list order and sends them unchanged', async () => {
    const { list, update } = await openWith(['3', '1']);
    // The list goes without the token.
    expect((list.mock.contexts[0] as { http: { defaults: { headers: Record<string, unknown> } } }).http.defaults.headers.Authorization).toBeUndefined();
    expect(chosenStrip()).toEqual(['chosen-1', 'chosen-3']);
    expect(row('Cầu lông').props.accessibilityState.checked).toBe(true);
    expect(row('Pickleball').props.accessibilityState.checked).toBe(false);
    await send();
    expect(update).toHaveBeenCalledWith({ mySportIds: [1, 3] });
  });

  it.each([
    ['choosing 2 appends it', ['Pickleball'], [1, 3, 2]],
    ['unchoosing 1 leaves 3', ['Cầu lông'], [3]],
    ['choosing then unchoosing leaves the start', ['Chạy bộ', 'Chạy bộ'], [1, 3]],
  ])('%s', async (_l, taps, sent) => {
    const { update } = await openWith(['3', '1']);
    for (const name of taps) await tap(row(name));
    await send();
    expect(update).toHaveBeenCalledWith({ mySportIds: sent });
  });

  it.each([
    ['no sport', []],
    ['only ids the server does not list', ['42', 'x']],
  ])('with %s starts empty, with the hint and a button that does nothing', async (_l, ids) => {
    const { update } = await openWith(ids);
    expect(screen.getByText('Chọn môn thể thao mà bạn đang quan tâm')).toBeTruthy();
    expect(screen.getByTestId('sport-update-button')).toHaveStyle({ opacity: 0.7 });
    await send();
    expect(update).not.toHaveBeenCalled();
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
  });

  it('drops an unknown id from what is sent', async () => {
    const { update } = await openWith(['42', '2']);
    expect(chosenStrip()).toEqual(['chosen-2']);
    await send();
    expect(update).toHaveBeenCalledWith({ mySportIds: [2] });
  });

  it('dims the button again once every sport is unchosen', async () => {
    const { update } = await openWith(['1']);
    await tap(row('Cầu lông'));
    expect(screen.getByTestId('sport-update-button')).toHaveStyle({ opacity: 0.7 });
    await send();
    expect(update).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  it('shows the busy button while sending, then the success dialog whose OK closes the page', async () => {
    const { update } = await openWith(['1']);
    let finish!: () => void;
    update.mockReturnValue(new Promise((r) => (finish = () => r({ message: true }))));
    await send();
    expect(screen.getByTestId('sport-update-busy')).toBeTruthy();
    await send(); // ignored while sending
    expect(update).toHaveBeenCalledTimes(1);
    finish();
    await settle();
    expect(screen.getByText('Cập nhật thành công.\nNhấp OK để tiếp tục')).toBeTruthy();
    expect(navigator.stackNames().at(-1)).toBe('/my-sport-update');
    await tap(screen.getByText('Ok'));
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/user-edit-sex']);
  });

  it('keeps the choice after a failed update and lets the user send again', async () => {
    const { update } = await openWith(['1']);
    update.mockRejectedValueOnce(new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Môn thể thao đã chọn không hợp lệ' } } }));
    await tap(row('Tennis'));
    await send();
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.getByText('Môn thể thao đã chọn không hợp lệ')).toBeTruthy();
    await tap(screen.getByText('Ok'));
    expect(chosenStrip()).toEqual(['chosen-1', 'chosen-3']);
    expect(navigator.stackNames().at(-1)).toBe('/my-sport-update');
    await send();
    expect(update).toHaveBeenLastCalledWith({ mySportIds: [1, 3] });
  });
});

it('shows the not-found picture without the failure text when the list fails', async () => {
  signedIn();
  jest.spyOn(CommonClient.prototype, 'commonSport').mockRejectedValue(new HttpFailure('connectionError', 'down'));
  await openRoute('/my-sport-update', { sport_ids: ['1'] });
  await settle();
  expect(screen.getByTestId('not-found')).toBeTruthy();
  expect(screen.queryByText('Lỗi kết nối đến hệ thống, vui kiểm tra đường truyền')).toBeNull();
  expect(screen.queryByText('Cập nhật')).toBeNull();
});
