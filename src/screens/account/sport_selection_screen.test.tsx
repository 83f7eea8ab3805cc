/*
 * Opens the sport choice with fixed route arguments and a stubbed catalogue, then follows the path
 * from tapping rows to the registration request and on to the stored token. The first group covers
 * the list, the choice and a catalogue that is empty or fails; the second covers the three ways to
 * register, selected by sns_flg and is_google. Unlike the plain registration page, success here
 * waits for the user, so the tests must press the dialog's OK before they expect a token or the
 * home.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { HttpFailure } from '../../network/client/http_failure';
import { CommonClient } from '../../network/client/common_client';
import { UserClient } from '../../network/client/user_client';
import type { LoginResponse } from '../../network/model/response/user/login_response';
import { setPictureCacheForTests } from '../../platform/image_cache';
import { FakePictureCache } from '../../platform/image_cache/fake';
import { getPreferences } from '../../platform/preferences';
import { freshPreferences, navigator, openRoute, resetAppFrame, settle } from '../../testing/app_harness';
import { TEXT_REGISTERED } from './sport_selection_state';
import { NEW_TOKEN, deferred, pressOk, refusal } from '../../testing/kit';

// The home is another team's page; here it is the placeholder at its route.
jest.mock('../shell/pages', () => ({ FEATURE_PAGES: { pages: {} } }));

const SPORTS = [
  { sportId: 1, sportName: 'Cầu lông', sportLink: 'https://cdn.test/1.png' },
  { sportId: 2, sportName: 'Bóng bàn', sportLink: 'https://cdn.test/2.png' },
  { sportId: 3, sportName: 'Pickleball', sportLink: 'https://cdn.test/3.png' },
];

/**
 * These arguments describe a password registration, but the provider ids are filled in as well.
 * One set therefore serves all three ways, and tests change only the two flags.
 */
const ARGS = {
  gmail: 'ngoc@kalvor.test',
  password: 'Ngoc@2026',
  user_name: 'Bùi Bảo Ngọc',
  sns_flg: false,
  firebase_uid: 'fb-ngoc',
  google_profile_id: 'gp-ngoc',
  is_google: false,
};

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freshPreferences();
  setPictureCacheForTests(new FakePictureCache());
});
// The picture cache override is shared by all tests, like the prototype spies, so it is taken back
// after each one.
afterEach(() => {
  resetAppFrame();
  setPictureCacheForTests(null);
  jest.restoreAllMocks();
});

const button = () => screen.getByTestId('sport-register');
const row = (id: number) => screen.getByTestId(`sport-row-${id}`);
const storedToken = async () => (await getPreferences()).getString('token');

/**
 * The catalogue stub comes before openRoute because the page asks for the sports as it opens.
 * Passing null for the sports imitates an answer without a list, which getData turns into an empty
 * one.
 */
async function open(args: Partial<typeof ARGS> = {}, sports: typeof SPORTS | null = SPORTS) {
  jest.spyOn(CommonClient.prototype, 'commonSport').mockResolvedValue(sports);
  await openRoute('/sport-selection', { ...ARGS, ...args });
  await settle();
}

/**
 * Each tap gets its own act, so the page has redrawn before the next one, as it would for a user.
 */
async function tapRows(...ids: number[]) {
  for (const id of ids) await act(async () => fireEvent.press(row(id)));
}

describe('SportSelectionScreen: choosing', () => {
  it('lists the sports in the server’s order with the hint and a dimmed button that does nothing', async () => {
    const send = jest.spyOn(UserClient.prototype, 'registerInput');
    await open();
    expect(screen.getAllByTestId(/^sport-row-/).map((r) => r.props.testID)).toEqual(['sport-row-1', 'sport-row-2', 'sport-row-3']);
    expect(screen.getByText('Chọn môn thể thao mà bạn đang quan tâm')).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.7 });
    fireEvent.press(button());
    await settle();
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByTestId('animated-dialog')).toBeNull();
  });

  // The columns are the title, the rows tapped and the ids expected. Taps 1, 2, 1 choose 1, add 2
  // and then drop 1, which leaves [2].
  it.each([
    ['in the order chosen', [3, 1, 2], [3, 1, 2]],
    ['without one chosen and unchosen again', [1, 2, 1], [2]],
  ])('sends the sports %s', async (_l, taps, ids) => {
    const send = jest.spyOn(UserClient.prototype, 'registerInput').mockResolvedValue({ token: NEW_TOKEN });
    await open();
    await tapRows(...taps);
    // The strip follows the order of the taps, not that of the catalogue: taps 3, 1, 2 must give
    // chosen-3, chosen-1, chosen-2.
    expect(screen.getAllByTestId(/^chosen-\d/).map((c) => c.props.testID)).toEqual(ids.map((id) => `chosen-${id}`));
    expect(within(row(ids[0])).getByTestId('sport-checked')).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 1 });
    await act(async () => fireEvent.press(button()));
    // The whole body is compared, so a firebase uid or profile id slipping into a password
    // registration would fail here.
    expect(send).toHaveBeenCalledWith({ gmail: ARGS.gmail, password: ARGS.password, userName: ARGS.user_name, sportIds: ids });
  });

  it('keeps the hint and a dead button for an empty catalogue', async () => {
    await open({}, null);
    expect(screen.queryAllByTestId(/^sport-row-/)).toEqual([]);
    expect(screen.getByText('Chọn môn thể thao mà bạn đang quan tâm')).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.7 });
  });

  it('shows the not-found picture, not the failure text, when the catalogue fails', async () => {
    // The route is opened directly because open() would replace this rejection with a resolved
    // catalogue.
    jest.spyOn(CommonClient.prototype, 'commonSport').mockRejectedValue(new HttpFailure('connectionError', 'refused'));
    await openRoute('/sport-selection', ARGS);
    await settle();
    expect(screen.getByTestId('not-found')).toBeTruthy();
    expect(screen.queryByTestId('sport-register')).toBeNull();
  });
});

describe('SportSelectionScreen: registering', () => {
  it('by password: spinner on the button, success dialog, and only its OK stores the token and goes home', async () => {
    const answer = deferred<LoginResponse>();
    const send = jest.spyOn(UserClient.prototype, 'registerInput').mockReturnValue(answer.promise);
    await open();
    await tapRows(2);
    await act(async () => fireEvent.press(button()));
    expect(screen.getByTestId('sport-register-busy')).toBeTruthy();
    expect(LoadingOverlay.isShowing).toBe(false);
    // This press falls in the pending time and must be ignored, or the count on the next line
    // would be 2.
    fireEvent.press(button());
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ token: NEW_TOKEN }));
    const dialog = await screen.findByTestId('animated-dialog');
    expect(within(dialog).getByText('Thông báo')).toBeTruthy();
    expect(within(dialog).getByText(TEXT_REGISTERED)).toBeTruthy();
    // The answer has arrived, but the token waits for the dialog's OK. Null here and NEW_TOKEN
    // after pressOk pin down that order.
    expect(await storedToken()).toBeNull();
    await pressOk();
    await screen.findByTestId('route:/base-controller');
    expect(await storedToken()).toBe(NEW_TOKEN);
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
  });

  // Both rows take the profile id from google_profile_id. For Apple the same "gp-ngoc" must leave
  // as appleProfileId.
  it.each([
    ['Google', true, 'registerGoogle', 'googleProfileId'],
    ['Apple', false, 'registerApple', 'appleProfileId'],
  ] as const)('the %s way sends the provider ids under the overlay', async (_l, isGoogle, operation, profileKey) => {
    const answer = deferred<LoginResponse>();
    const send = jest.spyOn(UserClient.prototype, operation).mockReturnValue(answer.promise);
    await open({ sns_flg: true, is_google: isGoogle });
    await tapRows(1, 3);
    await act(async () => fireEvent.press(button()));
    // The provider ways report busy through the shared overlay instead of the button's spinner. It
    // must be up while the answer is held back and gone once it arrives, when the success dialog
    // needs the screen.
    expect(LoadingOverlay.isShowing).toBe(true);
    await act(async () => answer.resolve({ token: NEW_TOKEN }));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(send).toHaveBeenCalledWith({
      gmail: ARGS.gmail,
      firebaseUid: 'fb-ngoc',
      [profileKey]: 'gp-ngoc',
      userName: ARGS.user_name,
      sportIds: [1, 3],
    });
    await pressOk();
    await screen.findByTestId('route:/base-controller');
  });

  it('on a refusal shows "Lỗi", keeps the chosen sports and can be tapped again', async () => {
    // The two "Once" answers are used in order: the first press is refused and the second
    // succeeds, with one spy counting both.
    const send = jest
      .spyOn(UserClient.prototype, 'registerInput')
      .mockRejectedValueOnce(refusal('Email này đã được đăng ký, vui lòng đăng nhập hoặc dùng email khác'))
      .mockResolvedValueOnce({ token: NEW_TOKEN });
    await open();
    await tapRows(3, 2);
    await act(async () => fireEvent.press(button()));
    const dialog = await screen.findByTestId('animated-dialog');
    expect(within(dialog).getByText('Lỗi')).toBeTruthy();
    expect(within(dialog).getByText('Email này đã được đăng ký, vui lòng đăng nhập hoặc dùng email khác')).toBeTruthy();
    await pressOk();
    expect(await storedToken()).toBeNull();
    // The busy state has to end after a refusal too, since a busy button ignores presses and the
    // retry below would never be sent.
    expect(screen.queryByTestId('sport-register-busy')).toBeNull();
    await act(async () => fireEvent.press(button()));
    expect(send).toHaveBeenCalledTimes(2);
    // The second request carries the same sports in the same order, so the refusal did not touch
    // the choice.
    expect(send.mock.calls[1][0].sportIds).toEqual([3, 2]);
  });
});
