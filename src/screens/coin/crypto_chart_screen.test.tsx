import { screen } from '@testing-library/react-native';
import { LoadingOverlay } from '../../frame/loading_overlay';
import { SESSION_EXPIRED_TEXT } from '../../frame/session_check';
import { UserClient } from '../../network/client/user_client';
import { PelkoNetworkLog } from '../../network/model/response/user/pelko_network_log';
import { freshPreferences, openRoute, settle, testToken } from '../../testing/app_harness';
import { LOAD_FAILURES, TOKEN, bearersOf, dialog, heldAnswers, openDialogCount, sampleWith, setUpSignedInPages } from '../../testing/kit';
import { installSessionExpiredDialog } from '../../frame/session_expired';
import { COIN_NOTE } from './crypto_chart_screen';

setUpSignedInPages();
beforeEach(() => installSessionExpiredDialog());

const networkLog = (changes: Record<string, unknown> = {}) => sampleWith(PelkoNetworkLog, 'user/pelko_network_log', changes);

async function open() {
  const log = heldAnswers(UserClient.prototype, 'pelkoNetworkLog');
  await openRoute('/crypto-chart');
  await settle();
  return log;
}

const logRows = () => screen.queryAllByTestId('coin-log-row').map((r) => r.props.children.props.children as string);

describe('CryptoChartScreen', () => {
  it('loads once under the overlay with the token, then shows the headings, the chart, the note and the log in order', async () => {
    const log = await open();
    expect(screen.getByText('PELKO NETWORK')).toBeTruthy();
    expect(log.calls()).toHaveLength(1);
    expect(bearersOf(log.spy)).toEqual([`Bearer ${TOKEN}`]);
    expect(LoadingOverlay.isShowing).toBe(true);
    await log.answer(networkLog({ log: ['dòng 1', 'dòng 2', 'dòng 3'] }));
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByText('Giai đoạn tăng vốn')).toBeTruthy();
    expect(screen.getByTestId('coin-chart')).toBeTruthy();
    expect(screen.getByText(COIN_NOTE)).toBeTruthy();
    expect(screen.getByText('Lịch sử tăng vốn')).toBeTruthy();
    expect(logRows()).toEqual(['dòng 1', 'dòng 2', 'dòng 3']);
  });

  it('shows the same page whatever "left" and "right" hold', async () => {
    const draw = async (changes: Record<string, unknown>) => {
      const log = await open();
      await log.answer(networkLog(changes));
      const tree = JSON.stringify(screen.toJSON());
      screen.unmount();
      return tree;
    };
    const plain = await draw({});
    expect(await draw({ left: ['a', 'b'], right: null })).toBe(plain);
    expect(await draw({ left: null, right: ['9.999'] })).toBe(plain);
  });

  it('draws a record without "data" or "log" as an empty chart and no log rows', async () => {
    const log = await open();
    await log.answer(networkLog({ data: null, log: null }));
    expect(screen.getByTestId('coin-chart')).toBeTruthy();
    expect(logRows()).toEqual([]);
  });

  it.each(LOAD_FAILURES)('shows the not-found picture for %s, without its text', async (_label, failure) => {
    const log = await open();
    await log.fail(failure);
    expect(LoadingOverlay.isShowing).toBe(false);
    expect(screen.getByTestId('not-found-picture')).toBeTruthy();
    expect(screen.queryByTestId('pending-failure-text')).toBeNull();
    expect(openDialogCount()).toBe(0);
  });

  it('without a stored token keeps its spinner and sends nothing', async () => {
    freshPreferences({});
    const log = await open();
    expect(screen.getByTestId('pending-waiting')).toBeTruthy();
    expect(log.calls()).toEqual([]);
  });

  it('loads nothing with an expired token and shows the session-expired dialog', async () => {
    freshPreferences({ token: testToken({ expiredAt: 1000 }) });
    const log = await open();
    expect(dialog().getByText(SESSION_EXPIRED_TEXT)).toBeTruthy();
    expect(log.calls()).toEqual([]);
  });
});
