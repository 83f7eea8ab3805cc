import { screen } from '@testing-library/react-native';
import { TEXT_CONNECTION_ERROR, TEXT_READ_FAILED } from '../../frame/error_handle';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { freshPreferences, navigator, openRoute, settle, testToken } from '../../testing/app_harness';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { heldAnswers, LOAD_FAILURES, TOKEN, bearersOf, dialog, openDialogCount, press, refusal, setUpSignedInPages } from '../../testing/kit';
import { NewsClient } from '../../network/client/news_client';
import { news } from './news_test_kit';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

async function open(newsId = 'nw01') {
  const details = heldAnswers(NewsClient.prototype, 'newsDetails');
  // The details open above the empty root page, so "Thoát" has somewhere to go back to.
  await openRoute('/news-details', { news_id: newsId });
  await settle();
  return details;
}

describe('NewsDetailsScreen', () => {
  it('loads its item once with the token and shows the title, the time and the text', async () => {
    const details = await open('nw07');
    expect(screen.getByText('Tin mới')).toBeTruthy();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    expect(details.calls()).toEqual(['nw07']);
    expect(bearersOf(details.spy)).toEqual([`Bearer ${TOKEN}`]);
    await details.answer(news('nw07', true, { title: 'Lịch bảo trì hệ thống', newsContent: 'Tạm dừng từ 0h đến 2h.' }));
    expect(screen.getByTestId('news-details')).toHaveTextContent('Lịch bảo trì hệ thống21/12/2026 19:30Tạm dừng từ 0h đến 2h.Thoát');
    await settle();
    expect(details.calls()).toHaveLength(1);
  });

  it('"Thoát" closes the page', async () => {
    const details = await open();
    await details.answer(news('nw01'));
    const pop = jest.spyOn(navigator, 'pop');
    await press(screen.getByText('Thoát'));
    expect(pop).toHaveBeenCalledWith();
    await settle();
    expect(screen.queryByTestId('route:/news-details')).toBeNull();
  });

  it.each([
    ['an error answer', refusal('Không tìm thấy tin này', 404), 'Không tìm thấy tin này'],
    ['a lost connection', LOAD_FAILURES[1][1], TEXT_CONNECTION_ERROR],
    ['an answer that does not fit', LOAD_FAILURES[2][1], TEXT_READ_FAILED],
  ])('shows %s as its text in the middle, without "Thoát" or a dialog', async (_label, failure, text) => {
    const details = await open();
    await details.fail(failure);
    expect(screen.getByTestId('pending-failure-text')).toHaveTextContent(text);
    expect(screen.queryByText('Thoát')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('loads nothing with an expired token and shows the session-expired dialog', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const details = await open();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(details.calls()).toEqual([]);
  });
});
