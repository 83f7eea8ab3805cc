/*
 * Opens the official channel and the photo viewer by route and checks what they draw. The channel
 * tests spy on the client method at its prototype, so the instance the page builds for itself is
 * caught too. Where the answer is held back, a test can look at the waiting page first and then
 * settle the call as a success or a failure. The failing picture instead comes from a fake cache,
 * which must be in place before the route opens.
 */
import { screen } from '@testing-library/react-native';
import { TEXT_CONNECTION_ERROR } from '../../frame/error_handle';
import { ChatClient } from '../../network/client/chat_client';
import { HttpFailure } from '../../network/client/http_failure';
import { setPictureCacheForTests } from '../../platform/image_cache';
import { FakePictureCache } from '../../platform/image_cache/fake';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { heldAnswers, press, refusal, setUpSignedInPages } from '../../testing/kit';
import { NO_MESSAGE_TEXT } from './chat_details_screen';

setUpSignedInPages();

/**
 * Each message holds one address, so n messages give n links: official(2) ends in "/0" and "/1",
 * with times 1797305400 and 1797305401.
 */
const official = (n: number) => Array.from({ length: n }, (_, i) => ({ chatId: `kv_${i}`, message: `Tin ${i} tại https://kalvor.vn/${i}`, imageLink: '', dateUpdate: 1797305400 + i }));

describe('official channel', () => {
  it('loads once, even with an expired token, and draws every message as the user\'s own text, first at the bottom', async () => {
    // The page turns the session check off but still requires a token, so an expired one has to be
    // enough for the load.
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const list = heldAnswers(ChatClient.prototype, 'chatKalvorList');
    await openRoute('/kalvor-chat');
    await settle();
    expect(screen.getByText('KALVOR OFFICIAL')).toBeTruthy();
    expect(screen.getByTestId('official-waiting')).toBeTruthy();
    expect(list.spy).toHaveBeenCalledTimes(1);
    await list.answer(official(3));
    expect(screen.getByTestId('official-list').props.inverted).toBe(true);
    expect(screen.getAllByTestId('message-mine')).toHaveLength(3);
    // The links come in data order although the list is inverted: inversion changes where rows are
    // drawn, not their order in the tree.
    expect(screen.getAllByTestId('message-link').map((l) => l.props.children)).toEqual(['https://kalvor.vn/0', 'https://kalvor.vn/1', 'https://kalvor.vn/2']);
  });

  // The second entry settles the held call, so one body covers both answers and failures. The page
  // must be open before it runs, or there is no call to settle.
  it.each<[string, (l: ReturnType<typeof heldAnswers<ChatClient, 'chatKalvorList'>>) => Promise<void>, string]>([
    ['an empty array shows the empty text', (l) => l.answer([]), NO_MESSAGE_TEXT],
    ['an answer without a body shows the empty text', (l) => l.answer(null), NO_MESSAGE_TEXT],
    ["a refused load shows the service's text", (l) => l.fail(refusal('Từ chối')), 'Từ chối'],
    ['a dropped connection shows its text', (l) => l.fail(new HttpFailure('connectionError', 'down')), TEXT_CONNECTION_ERROR],
  ])('%s, and no spinner is left', async (_case, settleIt, text) => {
    const list = heldAnswers(ChatClient.prototype, 'chatKalvorList');
    await openRoute('/kalvor-chat');
    await settle();
    await settleIt(list);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('official-waiting')).toBeNull();
  });

  it('loads nothing without a token', async () => {
    freshPreferences({});
    const list = jest.spyOn(ChatClient.prototype, 'chatKalvorList');
    await openRoute('/kalvor-chat');
    await settle();
    expect(list).not.toHaveBeenCalled();
  });
});

describe('photo viewer', () => {
  it('a picture that does not load shows the error icon; the close button closes the page', async () => {
    const cache = new FakePictureCache();
    cache.failing.add('http://127.0.0.1:1/none.png');
    setPictureCacheForTests(cache);
    await openRoute('/photo-viewer', { path: 'http://127.0.0.1:1/none.png' });
    await settle();
    expect(screen.getByText('Hình ảnh')).toBeTruthy();
    expect(screen.getByTestId('photo-error')).toBeTruthy();
    // The spy must be set before the press. The empty toHaveBeenCalledWith() also demands that pop
    // gets no argument, so the page hands back no result.
    const pop = jest.spyOn(navigator, 'pop');
    await press(screen.getByTestId('photo-close'));
    expect(pop).toHaveBeenCalledWith();
  });

  // The spinner covers both halves of loading, finding the file and reading its size, so this
  // holds whether or not the cache has already answered.
  it('shows the spinner while the picture is on its way', async () => {
    await openRoute('/photo-viewer', { path: 'http://127.0.0.1:1/slow.png' });
    await settle();
    expect(screen.getByTestId('photo-waiting')).toBeTruthy();
  });
});
