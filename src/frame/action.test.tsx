import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost } from './dialog_host';
import { LoadingOverlay } from './loading_overlay';
import { HttpFailure } from '../network/client/http_failure';
import { resetAppFrame, testToken } from '../testing/app_harness';
import { deferred } from '../testing/kit';
import { runAction } from './action';
import { FormNotifier, allOf, notEmpty } from './form_notifier';
import { setSessionExpiredHandler } from './session_check';

afterEach(() => {
  resetAppFrame();
  jest.restoreAllMocks();
});

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('actions', () => {
  it('asks first; Cancel sends nothing', async () => {
    render(<DialogHost />);
    const request = jest.fn(async () => ({ message: true }));
    let outcome: unknown;
    await act(async () => {
      void runAction({ request, confirm: { text: 'Xoá video này?' }, successText: 'Đã xoá' }).then((o) => (outcome = o));
    });
    expect(screen.getByText('Xoá video này?')).toBeTruthy();
    await press('Cancel');
    expect(request).not.toHaveBeenCalled();
    expect(outcome).toEqual({ status: 'cancelled' });
  });

  it('shows the overlay while sending, then the success dialog whose OK runs the next step', async () => {
    render(<DialogHost />);
    const hold = jest.spyOn(LoadingOverlay, 'hold');
    const onSuccess = jest.fn();
    let shownWhileSending = false;
    await act(async () => {
      void runAction({
        request: async () => {
          shownWhileSending = LoadingOverlay.isShowing;
          return 'ok';
        },
        successText: 'Cập nhật thành công',
        onSuccess,
      });
    });
    expect(hold).toHaveBeenCalledTimes(1);
    expect(shownWhileSending).toBe(true);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText('Cập nhật thành công')).toBeTruthy();
    expect(onSuccess).not.toHaveBeenCalled();
    await press('Ok');
    expect(onSuccess).toHaveBeenCalledWith('ok');
  });

  it('a failure shows "Lỗi" with the failure text and runs no success step', async () => {
    render(<DialogHost />);
    const onSuccess = jest.fn();
    await act(async () => {
      void runAction({
        request: async () => {
          throw new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Tên đã tồn tại' } } });
        },
        successText: 'x',
        onSuccess,
      });
    });
    expect(screen.getByText('Lỗi')).toBeTruthy();
    expect(screen.getByText('Tên đã tồn tại')).toBeTruthy();
    await press('Ok');
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('an expired token sends nothing; a closed page gets no dialog', async () => {
    render(<DialogHost />);
    const expired = jest.fn();
    const restore = setSessionExpiredHandler(expired);
    const request = jest.fn(async () => 1);
    const past = testToken({ expiredAt: Math.round(Date.now() / 1000) - 5 });
    await act(async () => {
      expect(await runAction({ request, checkToken: { token: past } })).toEqual({ status: 'expired' });
    });
    expect(request).not.toHaveBeenCalled();
    expect(expired).toHaveBeenCalledTimes(1);
    restore();
    await act(async () => {
      await runAction({ request, successText: 'Xong', isDisposed: () => true });
    });
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Xong')).toBeNull();
  });
});

describe('action guard, busy look and what follows', () => {
  it('refuses a second run of the same guard while the first is in flight, and lets another guard run', async () => {
    const first = deferred<string>();
    const page = {};
    const request = jest.fn(() => first.promise);
    const outcomes: unknown[] = [];
    let running!: Promise<unknown>;
    await act(async () => {
      running = runAction({ request, guard: page }).then((o) => outcomes.push(o));
      void runAction({ request, guard: page }).then((o) => outcomes.push(o));
    });
    const other = await runAction({ request: async () => 'other page', guard: {} });
    expect(other).toEqual({ status: 'done', answer: 'other page' });
    expect(request).toHaveBeenCalledTimes(1);
    await act(async () => {
      first.resolve('ok');
      await running;
    });
    expect(outcomes).toEqual([{ status: 'busy' }, { status: 'done', answer: 'ok' }]);
    // Once it has ended, the same guard runs again.
    expect(await runAction({ request: async () => 'again', guard: page })).toEqual({ status: 'done', answer: 'again' });
  });

  it("with the page's own flag, sets it around the request and leaves the overlay alone, also on failure", async () => {
    render(<DialogHost />);
    const flags: boolean[] = [];
    let overlayDuring = true;
    await act(async () => {
      void runAction({
        busy: { set: (on) => flags.push(on) },
        request: async () => {
          overlayDuring = LoadingOverlay.isShowing;
          throw new HttpFailure('connectionError', 'down');
        },
      });
    });
    expect(flags).toEqual([true, false]);
    expect(overlayDuring).toBe(false);
    expect(screen.getByText('Lỗi')).toBeTruthy();
  });

  it.each([
    ['the overlay\'s error message', 'toast' as const, 0, 'Tên đã tồn tại'],
    ['nothing at all', 'silent' as const, 0, null],
    ['the "Lỗi" dialog', 'dialog' as const, 1, null],
  ])('a failure can show %s; without a busy look the overlay never shows', async (_label, failureLook, dialogs, message) => {
    render(<DialogHost />);
    const onFailure = jest.fn();
    const shown = jest.spyOn(LoadingOverlay, 'showError');
    let overlayDuring = true;
    await act(async () => {
      void runAction({
        busy: 'none',
        failureLook,
        onFailure,
        request: async () => {
          overlayDuring = LoadingOverlay.isShowing;
          throw new HttpFailure('errorAnswer', 'status 400', { status: 400, body: { errors: { message: 'Tên đã tồn tại' } } });
        },
      });
    });
    expect(overlayDuring).toBe(false);
    expect(screen.queryAllByText('Lỗi')).toHaveLength(dialogs);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(message === null ? [] : [message]);
    if (dialogs > 0) await press('Ok');
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['stay', [] as unknown[]],
    ['close', [undefined]],
    ['closeWithSuccess', [true]],
  ] as const)('after the success dialog\'s OK, "%s" closes the page as asked', async (then, pops) => {
    render(<DialogHost />);
    const { navigator } = jest.requireActual<typeof import('./navigator')>('./navigator');
    const pop = jest.spyOn(navigator, 'pop').mockImplementation(() => {});
    await act(async () => {
      void runAction({ request: async () => 1, successText: 'Xong', then });
    });
    expect(pop).not.toHaveBeenCalled();
    await press('Ok');
    expect(pop.mock.calls.map((c) => c[0])).toEqual(pops);
  });
});

describe('loading overlay holders', () => {
  it("stays while any holder holds it: a background fetch ending never hides an action's overlay", () => {
    const action = LoadingOverlay.hold('Đang gửi');
    const background = LoadingOverlay.hold();
    background.release();
    expect(LoadingOverlay.isShowing).toBe(true);
    background.release();
    expect(LoadingOverlay.holderCount).toBe(1);
    action.release();
    expect(LoadingOverlay.isShowing).toBe(false);
  });
});

describe('form notifier', () => {
  const rule = allOf(notEmpty('Vui lòng nhập email'), (t) => (/^\S+@\S+\.\S+$/.test(t) ? null : 'Email không hợp lệ'));

  it('an untouched form is not valid; each input holds a value or an error, never both', () => {
    const form = new FormNotifier(['email', 'password'] as const);
    expect(form.isValid).toBe(false);
    form.validate('email', '', rule);
    expect(form.field('email')).toEqual(expect.objectContaining({ value: undefined, error: 'Vui lòng nhập email' }));
    form.validate('email', 'an@kalvor', rule);
    expect(form.field('email').error).toBe('Email không hợp lệ');
    form.validate('email', 'an@kalvor.vn', rule);
    expect(form.field('email')).toEqual(expect.objectContaining({ value: 'an@kalvor.vn', error: undefined }));
    expect(form.isValid).toBe(false);
    form.validate('password', 'x', notEmpty('Vui lòng nhập mật khẩu.'));
    expect(form.isValid).toBe(true);
    form.validate('password', '', notEmpty('Vui lòng nhập mật khẩu.'));
    expect(form.isValid).toBe(false);
    expect(form.valueOf('password')).toBe('');
  });
});
