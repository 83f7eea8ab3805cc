/*
 * Tests the second splash page and the typewriter text it shows. The first test opens the real
 * route and checks what the two buttons push and what going back does. The second renders the text
 * alone on fake timers, stepping through one typing round and into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { freshPreferences, navigator, openRoute, resetAppFrame, settle } from '../../testing/app_harness';
import { setNativeDriverForTests } from '../../widget/native_driver';

afterEach(() => {
  resetAppFrame();
  jest.restoreAllMocks();
});

it('opens registration and login above itself with their flags; back asks to exit', async () => {
  freshPreferences({});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await openRoute('/splash-two');
  // With the push stubbed, the first press opens nothing, so the second button is still on screen
  // to be pressed.
  const pushed = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
  fireEvent.press(screen.getByText('Đăng ký'));
  fireEvent.press(screen.getByText('Đăng nhập'));
  expect(pushed.mock.calls).toEqual([
    ['/user-register', { login_flg: false }],
    ['/user-login', { register_flg: false }],
  ]);
  // The real push returns before the back step, and the final stack check shows that cancelling
  // leaves the page where it was.
  pushed.mockRestore();
  await act(async () => navigator.pop());
  expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  fireEvent.press(screen.getByText('Cancel'));
  await settle();
  expect(navigator.stackNames()).toEqual(['/', '/splash-two']);
});

it('types the slogan letter by letter and starts again after a pause', async () => {
  jest.useFakeTimers();
  setNativeDriverForTests(false);
  try {
    const { render } = jest.requireActual('@testing-library/react-native') as typeof import('@testing-library/react-native');
    const { TypewriterText } = jest.requireActual('../../widget/typewriter_text') as typeof import('../../widget/typewriter_text');
    render(<TypewriterText text="Thể thao" testID="t" />);
    const { StyleSheet } = jest.requireActual('react-native') as typeof import('react-native');
    // Every letter is rendered from the start, and an untyped one is merely not at opacity 1.
    // Filtering on opacity therefore gives the text a user sees.
    const shown = () =>
      screen
        .getAllByTestId('t-letter')
        .filter((l) => StyleSheet.flatten(l.props.style).opacity === 1)
        .map((l) => l.props.children)
        .join('');
    // One timer at a time: each step lets the next one be scheduled.
    const run = (ms: number) => {
      for (let t = 0; t < ms; t += 100) act(() => jest.advanceTimersByTime(100));
    };
    expect(shown()).toBe('');
    run(300);
    expect(shown()).toBe('Thể');
    run(500);
    expect(shown()).toBe('Thể thao');
    // The eight characters are complete at 800 ms. At 1700 ms the full text still stands, and by
    // 1900 ms the next round has typed its first letter.
    run(900);
    expect(shown()).toBe('Thể thao');
    run(200);
    expect(shown()).toBe('T');
  } finally {
    setNativeDriverForTests(true);
    jest.useRealTimers();
  }
});
