/*
 * Runs the password recovery pages through the real navigator and page states, with only the
 * UserClient methods, the clipboard and the app-state events replaced. The tests follow the order
 * of the flow: asking for a code, entering or pasting it, then setting the new password. Each
 * opens a route, acts through test ids and checks the request sent, what the page shows and often
 * the stack of route names. The code page runs on fake timers, because its countdown lasts 300
 * seconds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { UserClient } from '../../network/client/user_client';
import type { OtpCodeResponse } from '../../network/model/response/user/otp_code_response';
import { setClipboardForTests } from '../../platform/clipboard';
import { FakeClipboard } from '../../platform/clipboard/fake';
import { freshPreferences, navigator, openRoute, resetAppFrame, settle } from '../../testing/app_harness';
import { TEXT_EMAIL_INVALID } from './account_rules';
import { TEXT_PASSWORD_CHANGED } from './new_password_screen';
import { deferred, pressOk, refusal } from '../../testing/kit';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  freshPreferences();
});
// restoreAllMocks puts the spied UserClient methods back, and the null undoes the fake clipboard
// set by the pasting tests, so neither reaches the next test.
afterEach(() => {
  resetAppFrame();
  setClipboardForTests(null);
  jest.restoreAllMocks();
});

/**
 * The cast to never lets this one value stand as the answer of both otpCheck and passwordChange,
 * whatever their response types are.
 */
const DONE = { result: true } as never;

/**
 * Looks for the title and the text inside the dialog only, so the same words elsewhere on the page
 * cannot satisfy it. It ends by pressing OK, so callers can go on to use the page underneath.
 */
async function expectErrorDialog(text: string) {
  const dialog = await screen.findByTestId('animated-dialog');
  expect(within(dialog).getByText('Lỗi')).toBeTruthy();
  expect(within(dialog).getByText(text)).toBeTruthy();
  await pressOk();
}

describe('ForgotPasswordScreen', () => {
  const email = () => screen.getByTestId('forgot-email');
  const button = () => screen.getByTestId('forgot-button');

  it('refuses a five-character address with its text and sends nothing', async () => {
    const send = jest.spyOn(UserClient.prototype, 'otpSend');
    await openRoute('/forgot-password');
    // 0.7 is this page's look for an inactive button; the code and password pages pass
    // dimmedOpacity 0.5 instead.
    expect(button()).toHaveStyle({ opacity: 0.7 });
    await act(async () => fireEvent.changeText(email(), 'a@b.c'));
    expect(screen.getByText(TEXT_EMAIL_INVALID)).toBeTruthy();
    fireEvent.press(button());
    await settle();
    expect(send).not.toHaveBeenCalled();
  });

  it('asks for a code under the overlay and opens the code page with the answer', async () => {
    // The answer is held back by hand, which leaves the request pending long enough to see the
    // overlay. With a promise that is already resolved, the overlay could be gone before the
    // check.
    const answer = deferred<OtpCodeResponse>();
    const send = jest.spyOn(UserClient.prototype, 'otpSend').mockReturnValue(answer.promise);
    await openRoute('/forgot-password');
    await act(async () => fireEvent.changeText(email(), 'an.nguyen@kalvor.test'));
    await act(async () => fireEvent.press(button()));
    expect(LoadingOverlay.isShowing).toBe(true);
    await act(async () => answer.resolve({ authId: 'otp_1', userId: 'u_1001' }));
    await screen.findByTestId('route:/otp-entry');
    expect(send).toHaveBeenCalledWith({ gmail: 'an.nguyen@kalvor.test' });
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText('Vui lòng nhập mã xác thực đã được gửi đến email của bạn')).toBeTruthy();
  });

  it('shows "Lỗi" on a refusal and keeps the address', async () => {
    jest.spyOn(UserClient.prototype, 'otpSend').mockRejectedValue(refusal('Email này chưa được đăng ký trong hệ thống'));
    await openRoute('/forgot-password');
    await act(async () => fireEvent.changeText(email(), 'khong.ai@kalvor.test'));
    await act(async () => fireEvent.press(button()));
    await expectErrorDialog('Email này chưa được đăng ký trong hệ thống');
    expect(email().props.value).toBe('khong.ai@kalvor.test');
    // The refused request opens no code page: the stack still ends at the e-mail page, and the
    // address is there to be corrected.
    expect(navigator.stackNames()).toEqual(['/', '/forgot-password']);
  });
});

describe('OtpLoginCheckScreen', () => {
  // otp_first differs from the ids that the resend answers carry, so the otpCheck assertions show
  // which auth id was in use.
  const ARGS = { auth_id: 'otp_first', email: 'an.nguyen@kalvor.test', user_id: 'u_1001' };
  const code = () => screen.getByTestId('otp-code');
  const ok = () => screen.getByTestId('otp-ok');
  // The screen renders the countdown as a single string child, so children can be read directly;
  // it is an empty string when there is nothing to show.
  const countdown = () => screen.getByTestId('otp-countdown').props.children as string;
  // Moves the fake clock inside act, so the ticks that fall due and the redraws they cause are
  // finished before the next assertion.
  const advance = (seconds: number) => act(async () => jest.advanceTimersByTime(seconds * 1000));
  // Lets promises that have already settled run their callbacks, without moving the clock.
  const flush = () => act(async () => {});

  // The fake clock has to be in place before a route opens, because the page starts its interval
  // while opening.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down, showing nothing in the first second, on whole minutes and at the end', async () => {
    await openRoute('/otp-entry', ARGS);
    expect(countdown()).toBe('');
    const seen: [number, string][] = [];
    for (let left = 299; left >= 0; left--) {
      await advance(1);
      // Every second is stepped through, but only the telling ones are kept: the start, both sides
      // of a whole minute, and the end. For 241, 241 % 60 is 1 and the whole minutes are 4, giving
      // "4 : 1" without a leading zero; for 240 the seconds part is 0, so the text is empty.
      if ([299, 298, 241, 240, 239, 60, 59, 1, 0].includes(left)) seen.push([left, countdown()]);
    }
    expect(seen).toEqual([
      [299, '4 : 59'],
      [298, '4 : 58'],
      [241, '4 : 1'],
      [240, ''],
      [239, '3 : 59'],
      [60, ''],
      [59, '0 : 59'],
      [1, '0 : 1'],
      [0, ''],
    ]);
    // The interval was cleared when remaining reached 0, so five more seconds bring no further
    // text.
    await advance(5);
    expect(countdown()).toBe('');
    // Three hundred redrawn seconds: more than Jest's default allowance on a busy machine.
  }, 30000);

  it('resends only at 0; the new auth id is checked and the first user id goes on', async () => {
    // sendOtpAgain takes only authId from this answer. checkOtp passes on args.userId, so u_other
    // is not used.
    const resend = jest.spyOn(UserClient.prototype, 'otpSend').mockResolvedValue({ authId: 'otp_second', userId: 'u_other' });
    const check = jest.spyOn(UserClient.prototype, 'otpCheck').mockResolvedValue(DONE);
    await openRoute('/otp-entry', ARGS);
    await act(async () => fireEvent.changeText(code(), '111111'));
    // Half of the 300 seconds leaves remaining at 150, so the link is still disabled and the press
    // sends nothing. The second half below brings it to exactly 0.
    await advance(150);
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    expect(resend).not.toHaveBeenCalled();

    await advance(150);
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    await flush();
    expect(resend).toHaveBeenCalledWith({ gmail: 'an.nguyen@kalvor.test' });
    // The typed code is gone and the countdown starts again at 300.
    expect(code().props.value).toBe('');
    // Clearing goes through setCode, which validates the empty text too, so OK turns inactive
    // again.
    expect(ok()).toHaveStyle({ opacity: 0.5 });
    // The restart sets remaining to 300 while the seconds part is still 0 from the last tick, so
    // nothing shows until the next second gives 299.
    expect(countdown()).toBe('');
    await advance(1);
    expect(countdown()).toBe('4 : 59');

    await act(async () => fireEvent.changeText(code(), '222222'));
    await act(async () => fireEvent.press(ok()));
    await screen.findByTestId('route:/password-change');
    // The second id proves that the check uses the state's replaced authId and not the one from
    // the route.
    expect(check).toHaveBeenCalledWith({ authId: 'otp_second', otp: '222222' });
    expect(navigator.stackNames()).toEqual(['/', '/otp-entry', '/password-change']);
  });

  it('draws the link off from the first frame, and again at once after a resend', async () => {
    jest.spyOn(UserClient.prototype, 'otpSend').mockResolvedValue({ authId: 'otp_2', userId: 'u_1001' });
    const link = () => screen.getByTestId('otp-resend');
    // Pairs what the link does with how it looks: its disabled state and its text style. The style
    // is an array holding the shared style and a colour object, hence arrayContaining in the two
    // expected values.
    const linkOff = () => [link().props.accessibilityState?.disabled === true, within(link()).getByText('Gửi lại mã xác thực').props.style];
    const OFF = [true, expect.arrayContaining([{ color: '#9E9E9E' }])];
    const ON = [false, expect.arrayContaining([{ color: '#000000' }])];
    await openRoute('/otp-entry', ARGS);
    expect(linkOff()).toEqual(OFF);
    // After 299 seconds remaining is 1 and the link is still off; one more second turns it on.
    await advance(299);
    expect(linkOff()).toEqual(OFF);
    await advance(1);
    expect(linkOff()).toEqual(ON);
    await act(async () => fireEvent.press(link()));
    await flush();
    // No time has passed since the resend: timeCount puts remaining back to 300 at once, and that
    // alone disables the link.
    expect(linkOff()).toEqual(OFF);
  });

  it('keeps the link available after a failed resend', async () => {
    // The first call fails and the second succeeds. A failure does not restart the countdown, so
    // remaining stays 0 and the link can be pressed again without waiting.
    const resend = jest.spyOn(UserClient.prototype, 'otpSend').mockRejectedValueOnce(refusal('Gửi mã thất bại')).mockResolvedValueOnce({ authId: 'otp_2', userId: 'u_1001' });
    await openRoute('/otp-entry', ARGS);
    await advance(300);
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    await expectErrorDialog('Gửi mã thất bại');
    await act(async () => fireEvent.press(screen.getByTestId('otp-resend')));
    await flush();
    expect(resend).toHaveBeenCalledTimes(2);
  });

  it('keeps OK inactive for a short code and keeps the code after a refused check', async () => {
    const check = jest.spyOn(UserClient.prototype, 'otpCheck').mockRejectedValue(refusal('Mã xác thực không đúng'));
    await openRoute('/otp-entry', ARGS);
    await act(async () => fireEvent.changeText(code(), '12345'));
    expect(ok()).toHaveStyle({ opacity: 0.5 });
    // Five characters are one short of a full code, so the press must not reach otpCheck.
    fireEvent.press(ok());
    expect(check).not.toHaveBeenCalled();
    await act(async () => fireEvent.changeText(code(), '123456'));
    expect(ok()).toHaveStyle({ opacity: 1 });
    await act(async () => fireEvent.press(ok()));
    await expectErrorDialog('Mã xác thực không đúng');
    expect(check).toHaveBeenCalledWith({ authId: 'otp_first', otp: '123456' });
    // checkOtp leaves the code in place when the check is refused, so a single wrong digit can be
    // corrected without typing everything again.
    expect(code().props.value).toBe('123456');
  });

  describe('pasting', () => {
    let clip: FakeClipboard;
    let emitChange: (state: string) => void;
    beforeEach(() => {
      clip = new FakeClipboard();
      setClipboardForTests(clip);
      // Stands in for the system's list of app-state listeners. The page subscribes while opening,
      // so the spy must be set before openRoute; remove takes the listener out again, which the
      // closing test relies on.
      const listeners: ((s: string) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, l) => {
        listeners.push(l as (s: string) => void);
        return { remove: () => listeners.splice(listeners.indexOf(l as (s: string) => void), 1) };
      });
      emitChange = (s) => listeners.forEach((l) => l(s));
    });
    // Goes to the background first because the page pastes only on a change from another state to
    // "active"; a lone "active" after "active" would do nothing. The flush gives the clipboard
    // read time to finish.
    const resume = async () => {
      await act(async () => emitChange('background'));
      await act(async () => emitChange('active'));
      await flush();
    };

    it('replaces a typed code with the clipboard’s first six characters on every return', async () => {
      await openRoute('/otp-entry', ARGS);
      await act(async () => fireEvent.changeText(code(), '99'));
      // slice(0, 6) turns "abcdefgh" into "abcdef". OK becomes active, so six characters are
      // enough and letters count.
      clip.text = 'abcdefgh';
      await resume();
      expect(code().props.value).toBe('abcdef');
      expect(ok()).toHaveStyle({ opacity: 1 });
      // A shorter text replaces the whole code instead of overwriting its first characters:
      // "abcdef" becomes "123", and OK is inactive again.
      clip.text = '123';
      await resume();
      expect(code().props.value).toBe('123');
      expect(ok()).toHaveStyle({ opacity: 0.5 });
    });

    it('leaves the code alone when the clipboard is empty', async () => {
      await openRoute('/otp-entry', ARGS);
      await act(async () => fireEvent.changeText(code(), '4242'));
      clip.text = '';
      await resume();
      // One read shows that the return was noticed, so the unchanged code comes from the empty
      // clipboard and not from a missed event. pasteFromClipboard stops only on null; an empty
      // string passed on to setCode would erase "4242".
      expect(clip.reads).toBe(1);
      expect(code().props.value).toBe('4242');
    });

    it('pastes on a long press', async () => {
      await openRoute('/otp-entry', ARGS);
      // Only the first six characters are taken, so the words after the code do no harm. A code
      // further along in the text would not be found, because nothing searches for digits.
      clip.text = '654321 là mã của bạn';
      await act(async () => fireEvent(screen.getByTestId('otp-boxes'), 'longPress'));
      await flush();
      expect(code().props.value).toBe('654321');
    });

    it('stops watching and counting once the page is closed', async () => {
      const started = jest.spyOn(global, 'setInterval');
      const cleared = jest.spyOn(global, 'clearInterval');
      await openRoute('/otp-entry', ARGS);
      // Picks the countdown among the started intervals by its delay of 1000 ms; calls and results
      // share the same index, so the matching result is the timer handle.
      const countdownTimer = started.mock.results.find((_r, i) => started.mock.calls[i][1] === 1000)?.value;
      expect(countdownTimer).toBeDefined();
      await act(async () => navigator.pop());
      expect(cleared).toHaveBeenCalledWith(countdownTimer);
      clip.text = '123456';
      await resume();
      // dispose has removed the listener, so the return to the foreground reaches nobody and the
      // clipboard is not read.
      expect(clip.reads).toBe(0);
    });
  });
});

describe('NewPasswordScreen', () => {
  // Builds the stack that a user has on reaching this page, without sending any of the requests in
  // between. The login page is opened first and given an address, so a test can tell later whether
  // that same page is still there.
  async function openFlow(loginEmail = '') {
    await openRoute('/user-login', { register_flg: false });
    await act(async () => fireEvent.changeText(screen.getByTestId('login-email'), loginEmail));
    await act(async () => {
      void navigator.pushNamed('/forgot-password');
      void navigator.pushNamed('/otp-entry', { auth_id: 'otp_1', email: 'an.nguyen@kalvor.test', user_id: 'u_1001' });
      void navigator.pushNamed('/password-change', { user_id: 'u_1001' });
    });
    await screen.findByTestId('route:/password-change');
  }
  const field = (id: 'new-password' | 'new-password-confirm') => screen.getByTestId(id);
  const button = () => screen.getByTestId('new-password-button');

  it('sends the new password, says so, and its OK returns to the login page as it was', async () => {
    const change = jest.spyOn(UserClient.prototype, 'passwordChange').mockResolvedValue(DONE);
    await openFlow('an.nguyen@kalvor.test');
    // Both fields are filled within one act, so the assertions see the form only after the two
    // validations have run.
    await act(async () => {
      fireEvent.changeText(field('new-password'), 'Moi@2026x');
      fireEvent.changeText(field('new-password-confirm'), 'Moi@2026x');
    });
    expect(button()).toHaveStyle({ opacity: 1 });
    await act(async () => fireEvent.press(button()));
    const dialog = await screen.findByTestId('animated-dialog');
    expect(within(dialog).getByText('Thông báo')).toBeTruthy();
    expect(within(dialog).getByText(TEXT_PASSWORD_CHANGED)).toBeTruthy();
    expect(change).toHaveBeenCalledWith({ password: 'Moi@2026x', userId: 'u_1001' });
    await pressOk();
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/user-login']);
    // The address typed in openFlow is still in the field, so popUntil uncovers the existing login
    // page and does not open a fresh one.
    expect(screen.getByTestId('login-email').props.value).toBe('an.nguyen@kalvor.test');
  });

  it('keeps both fields after a failure', async () => {
    jest.spyOn(UserClient.prototype, 'passwordChange').mockRejectedValue(refusal('Vui lòng xác thực mã gửi qua email trước khi đổi mật khẩu'));
    await openFlow();
    await act(async () => {
      fireEvent.changeText(field('new-password'), 'Moi@2026x');
      fireEvent.changeText(field('new-password-confirm'), 'Moi@2026x');
    });
    await act(async () => fireEvent.press(button()));
    await expectErrorDialog('Vui lòng xác thực mã gửi qua email trước khi đổi mật khẩu');
    expect([field('new-password').props.value, field('new-password-confirm').props.value]).toEqual(['Moi@2026x', 'Moi@2026x']);
    // All five entries remain: popUntil belongs to the success path, so a refusal leaves the user
    // on this page with both texts.
    expect(navigator.stackNames()).toEqual(['/', '/user-login', '/forgot-password', '/otp-entry', '/password-change']);
  });

  it('sends nothing while the confirmation differs', async () => {
    const change = jest.spyOn(UserClient.prototype, 'passwordChange');
    await openFlow();
    await act(async () => {
      fireEvent.changeText(field('new-password'), 'Moi@2026x');
      // Differs from the password in the last character only, so length and character rules cannot
      // be what blocks the button.
      fireEvent.changeText(field('new-password-confirm'), 'Moi@2026y');
    });
    expect(screen.getByText('Mật khẩu không khớp')).toBeTruthy();
    expect(button()).toHaveStyle({ opacity: 0.5 });
    fireEvent.press(button());
    await settle();
    expect(change).not.toHaveBeenCalled();
  });

  it('its arrow returns to the forgot-password page', async () => {
    await openFlow();
    // Pages lower in the stack may still be mounted with back arrows of their own; the last match
    // is the one on the top page.
    const bars = screen.getAllByTestId('top-bar-back');
    await act(async () => fireEvent.press(bars[bars.length - 1]));
    await settle();
    // The code page is passed over as well, because the arrow calls popUntil with the e-mail page
    // and does not pop just one page.
    expect(navigator.stackNames()).toEqual(['/', '/user-login', '/forgot-password']);
  });
});
