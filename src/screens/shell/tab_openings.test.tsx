/*
 * Tests how the home's tab pages open, close and load ahead when the platform is the browser.
 * Probe pages stand in for the real tabs: they log each mount and unmount in `tabMounts`, and most
 * of them report their content as drawn only when a test says so. Each test opens the home and
 * lets it settle. Those that measure waits then switch to fake timers, so the hold on a left tab
 * and the loading of other modules can be stepped exactly.
 */
import { PageShownContext, closedGate } from '../../frame/page_shown';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { Platform, Text } from 'react-native';
import { broadcastBus } from '../../config/broadcast_bus';
import { useContentDrawn } from '../../frame/content_drawn';
import { RestartableRoot } from '../../frame/restartable_root';
import { noticeValues } from '../../global';
import { setNotificationsForTests } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/notifications/fake';
import { setPushPlatformForTests } from '../../platform/push';
import { FakePush } from '../../platform/push/fake';
import { freshPreferences, resetAppFrame, settle, testToken } from '../../testing/app_harness';
import { BaseController, LEFT_TAB_HOLD_MS } from './base_controller';
import { TabProbe, tabMounts } from '../../testing/tab_probe';

// The browser's page frame marks its busy pages on the DOM, which the test renderer has not.
jest.mock('../../frame/page_touch', () => ({
  ...jest.requireActual('../../frame/page_touch'),
  PageTouchScope: ({ children }: { children: ReactNode }) => children,
}));


beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setPushPlatformForTests(new FakePush());
  setNotificationsForTests(new FakeNotifications());
  // Emptied in place, because the probes write to this same shared array.
  tabMounts.length = 0;
  // These counters are a shared object too. The refresh test sets one to 3, which would otherwise
  // carry over into whatever test ran next.
  Object.assign(noticeValues, { eventNoticeCount: 0, pendingUserNoticeCount: 0, unreadMessageCount: 0, userNoticeCount: 0 });
});
afterEach(() => {
  resetAppFrame();
  jest.restoreAllMocks();
});

describe('tab openings in the browser', () => {
  // A tab page that says its content is drawn once `drawContent` is called for it.
  const release = new Map<string, () => void>();
  function HeldProbe({ name }: { name: string }) {
    const [ready, setReady] = useState(false);
    // Mounting stores the page's release function under its name, and a fresh mount of the same
    // tab overwrites it. A test therefore always releases the latest one.
    useEffect(() => void release.set(name, () => setReady(true)), [name]);
    useContentDrawn(ready);
    return <TabProbe name={name} />;
  }
  // The tab must have been mounted already, or there is no release function to call. The extra 20
  // ms lets timers behind the drawn report run, so fake timers must be on.
  const drawContent = (name: string) => {
    act(() => release.get(name)!());
    act(() => void jest.advanceTimersByTime(20));
  };
  const preloads: string[] = [];
  const preloading = (name: string, Page: ComponentType) => Object.assign(Page, { preload: jest.fn(async () => void preloads.push(name)) });
  // Keys are tab numbers. The personal tab is a bare probe that never reports being drawn, which
  // is what the timeout test needs.
  const HELD_TABS = {
    0: preloading('dashboard', () => <HeldProbe name="dashboard" />),
    2: preloading('courts', () => <HeldProbe name="courts" />),
    3: preloading('rankings', () => <HeldProbe name="rankings" />),
    6: preloading('personal', () => <TabProbe name="personal" />),
  };
  const host = () => render(<RestartableRoot>{() => <BaseController tabs={HELD_TABS} />}</RestartableRoot>);

  beforeEach(() => {
    release.clear();
    preloads.length = 0;
    // The outer `restoreAllMocks` puts the real platform value back after each test.
    jest.replaceProperty(Platform, 'OS', 'web');
    freshPreferences({ token: testToken() });
  });
  afterEach(() => jest.useRealTimers());

  it("keeps the tab left, hidden, until the new tab's content is drawn, then takes it down", async () => {
    host();
    await settle();
    jest.useFakeTimers();
    drawContent('dashboard');
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(tabMounts).toEqual(['open dashboard', 'open rankings']);
    expect(screen.getByTestId('tab-page-3')).toBeTruthy();
    expect(screen.queryByTestId('tab-page-0')).toBeNull();
    // Stops 100 ms short of the hold. Drawing the content adds 20 ms, leaving 80 ms to go, so the
    // close that follows comes from the drawn report and not from the timeout.
    act(() => void jest.advanceTimersByTime(LEFT_TAB_HOLD_MS - 100));
    expect(tabMounts).toEqual(['open dashboard', 'open rankings']);
    drawContent('rankings');
    expect(tabMounts).toEqual(['open dashboard', 'open rankings', 'close dashboard']);

    // Back to a tab just left: a fresh page, not the hidden one shown again.
    fireEvent.press(screen.getByTestId('tab-2'));
    fireEvent.press(screen.getByTestId('tab-3'));
    // The first three entries were checked above. Rankings was still held when its tab was pressed
    // again, so the old page closes before a new one opens. Courts, just left, is now the held one
    // and has not closed.
    expect(tabMounts.slice(3)).toEqual(['open courts', 'close rankings', 'open rankings']);
  });

  it('takes the tab left down after a short while when the new tab never says it has drawn', async () => {
    host();
    await settle();
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('tab-6'));
    // Stops one millisecond before the limit, then crosses it, pinning the hold to exactly
    // `LEFT_TAB_HOLD_MS`.
    act(() => void jest.advanceTimersByTime(LEFT_TAB_HOLD_MS - 1));
    expect(tabMounts).toEqual(['open dashboard', 'open personal']);
    act(() => void jest.advanceTimersByTime(1));
    expect(tabMounts).toEqual(['open dashboard', 'open personal', 'close dashboard']);
  });

  it("fetches the other tabs' modules only once the home's first content is drawn, one at a time, once", async () => {
    host();
    await settle();
    jest.useFakeTimers();
    // Time alone must not start the loading: five seconds pass without a drawn report and nothing
    // is fetched.
    act(() => void jest.advanceTimersByTime(5000));
    expect(preloads).toEqual([]);
    drawContent('dashboard');
    // The async `act` lets each preload's promise settle before time moves on, which a chain of
    // one load after another needs. Four rounds cover the four tabs.
    for (let i = 0; i < 4; i++) await act(async () => void jest.advanceTimersByTime(2000));
    // The order follows the tab numbers, and the tab already open is in the list as well.
    expect(preloads).toEqual(['dashboard', 'courts', 'rankings', 'personal']);

    fireEvent.press(screen.getByTestId('tab-3'));
    drawContent('rankings');
    for (let i = 0; i < 4; i++) await act(async () => void jest.advanceTimersByTime(2000));
    // Opening another tab and drawing its content must not start a second pass, so the count stays
    // at four.
    expect(preloads).toHaveLength(4);
  });

  it('made ready out of sight, fetches the other tabs only once it is shown', async () => {
    const gate = closedGate();
    render(
      <PageShownContext.Provider value={gate}>
        <RestartableRoot>{() => <BaseController tabs={HELD_TABS} />}</RestartableRoot>
      </PageShownContext.Provider>,
    );
    await settle();
    jest.useFakeTimers();
    // The content is drawn while the gate is closed. The eight seconds that follow fetch nothing,
    // so being drawn is not enough without being shown.
    drawContent('dashboard');
    for (let i = 0; i < 4; i++) await act(async () => void jest.advanceTimersByTime(2000));
    expect(preloads).toEqual([]);
    await act(async () => gate.open());
    for (let i = 0; i < 4; i++) await act(async () => void jest.advanceTimersByTime(2000));
    expect(preloads).toEqual(['dashboard', 'courts', 'rankings', 'personal']);
  });

  it('draws the tab shown again on "refresh", whose badges read the counters', async () => {
    function Counter() {
      return <Text>{`${noticeValues.eventNoticeCount} tin`}</Text>;
    }
    render(<RestartableRoot>{() => <BaseController tabs={{ 0: Counter }} />}</RestartableRoot>);
    await settle();
    expect(screen.getByText('0 tin')).toBeTruthy();
    noticeValues.eventNoticeCount = 3;
    // `Counter` has no props or state of its own, so the new text can appear only if the broadcast
    // makes the tab draw again.
    act(() => broadcastBus.broadcast('refresh'));
    expect(screen.getByText('3 tin')).toBeTruthy();
  });
});
