import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { broadcastBus } from '../../config/broadcast_bus';
import { restartApp, rootGeneration, RestartableRoot } from '../../frame/restartable_root';
import { noticeValues } from '../../global';
import { UserClient } from '../../network/client/user_client';
import { setDeviceForTests } from '../../platform/device';
import { FakeDevice } from '../../platform/device/fake';
import { setNotificationsForTests } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/notifications/fake';
import { deviceValues } from '../../platform/preferences';
import { setPushPlatformForTests, type PushMessage } from '../../platform/push';
import { FakePush } from '../../platform/push/fake';
import { freshPreferences, navigator, openHomeAfterStart, openRoute, resetAppFrame, settle, testToken } from '../../testing/app_harness';
import { BaseController } from './base_controller';
import { notificationId, payloadText } from './base_controller_state';
import { TabProbe, tabMounts } from '../../testing/tab_probe';
import { PageShownContext, closedGate } from '../../frame/page_shown';

let push: FakePush;
let local: FakeNotifications;
let device: FakeDevice;
const TABS = { 0: () => <TabProbe name="dashboard" />, 3: () => <TabProbe name="rankings" />, 6: () => <TabProbe name="personal" /> };

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  push = new FakePush();
  local = new FakeNotifications();
  device = new FakeDevice();
  setPushPlatformForTests(push);
  setNotificationsForTests(local);
  setDeviceForTests(device);
  tabMounts.length = 0;
  Object.assign(noticeValues, { eventNoticeCount: 0, pendingUserNoticeCount: 0, unreadMessageCount: 0, userNoticeCount: 0 });
});
afterEach(() => {
  resetAppFrame();
  jest.restoreAllMocks();
});

const openHome = openHomeAfterStart;

describe('tabs and badges', () => {
  it('builds only the chosen tab; another tab closes it, the same tab keeps it', async () => {
    freshPreferences({ token: testToken() });
    render(<BaseControllerHost />);
    await settle();
    expect(tabMounts).toEqual(['open dashboard']);
    expect(screen.getByTestId('tab-page-0')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(tabMounts).toEqual(['open dashboard']);
    fireEvent.press(screen.getByTestId('tab-6'));
    expect(tabMounts).toEqual(['open dashboard', 'close dashboard', 'open personal']);
    fireEvent.press(screen.getByTestId('tab-3'));
    expect(tabMounts.slice(-2)).toEqual(['close personal', 'open rankings']);
    fireEvent.press(screen.getByTestId('tab-0'));
    expect(tabMounts.slice(-2)).toEqual(['close rankings', 'open dashboard']);
  });

  it('draws the bar on white under a soft shadow moved half a point down', async () => {
    freshPreferences({ token: testToken() });
    render(<BaseControllerHost />);
    await settle();
    const bar = StyleSheet.flatten(screen.getByTestId('tab-bar').props.style);
    const [x, y, blur, colour] = String(bar.boxShadow).split(' ');
    expect([bar.backgroundColor, x, y, blur, colour]).toEqual(['#FFFFFF', '0px', '0.5px', '10px', 'rgba(0,0,0,0.54)']);
  });

  it('shows the counters as badges and redraws on "refresh"', async () => {
    freshPreferences({ token: testToken() });
    Object.assign(noticeValues, { eventNoticeCount: 2, pendingUserNoticeCount: 1, unreadMessageCount: 0, userNoticeCount: -1 });
    render(<BaseControllerHost />);
    await settle();
    expect(screen.getByTestId('tab-badge-0')).toHaveTextContent('3');
    expect(screen.queryByTestId('tab-badge-5')).toBeNull();
    expect(screen.queryByTestId('tab-badge-6')).toBeNull();
    expect(screen.getByTestId('chat-icon-read')).toBeTruthy();

    Object.assign(noticeValues, { eventNoticeCount: 0, pendingUserNoticeCount: 0, unreadMessageCount: 4, userNoticeCount: 7 });
    act(() => broadcastBus.broadcast('refresh'));
    expect(screen.queryByTestId('tab-badge-0')).toBeNull();
    expect(screen.getByTestId('tab-badge-5')).toHaveTextContent('4');
    expect(screen.getByTestId('tab-badge-6')).toHaveTextContent('7');
    expect(screen.getByTestId('chat-icon-unread')).toBeTruthy();
  });

  it('back opens the exit question; Cancel keeps the tab, OK asks the system to close the app', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('tab-2'));
    await act(async () => navigator.pop());
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
    expect(screen.getByText('Bạn có chắc chắn muốn thoát ?')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(screen.queryByTestId('exit-dialog')).toBeNull();
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
    expect(screen.getByTestId('tab-page-2')).toBeTruthy();
    await act(async () => navigator.pop());
    fireEvent.press(screen.getByText('OK'));
    await settle();
    expect(device.exits).toBe(1);
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
  });
});

function BaseControllerHost() {
  return (
    <RestartableRoot>
      {() => <BaseController tabs={TABS} />}
    </RestartableRoot>
  );
}

describe('push', () => {
  it('asks permission, prepares local notifications and subscribes the user topic once the store is ready', async () => {
    await openHome(testToken({ userId: 'u_2002' }));
    expect(push.calls).toEqual(['requestPermission', 'subscribe:u_2002']);
    expect(local.calls.slice(0, 2)).toEqual(['setForegroundPresentation', 'initialize']);
    expect(push.foreground.size).toBe(1);
    expect(push.opened.size).toBe(1);
    expect(await deviceValues.read('pushTopic')).toBe('u_2002');
  });

  it('made ready out of sight, it asks permission and prepares local notifications only once shown; the topic comes at once', async () => {
    freshPreferences({ token: testToken({ userId: 'u_2002' }) });
    const gate = closedGate();
    render(
      <PageShownContext.Provider value={gate}>
        <BaseControllerHost />
      </PageShownContext.Provider>,
    );
    await settle();
    expect(push.calls).toEqual(['subscribe:u_2002']);
    expect(local.calls).toEqual([]);
    await act(async () => gate.open());
    await settle();
    expect(push.calls).toEqual(['subscribe:u_2002', 'requestPermission']);
    expect(local.calls.slice(0, 2)).toEqual(['setForegroundPresentation', 'initialize']);
  });

  it('leaves the topic another account left behind before subscribing its own', async () => {
    await openHome(testToken({ userId: 'u_1003' }), () => deviceValues.write('pushTopic', 'u_1001'));
    expect(push.calls).toEqual(['requestPermission', 'unsubscribe:u_1001', 'subscribe:u_1003']);
  });

  it('without a readable token it sets up no topic and no listeners', async () => {
    await openHome('not-a-token');
    expect(push.calls).toEqual(['requestPermission']);
    expect(push.foreground.size).toBe(0);
  });

  const shown = (m: Partial<PushMessage>) => ({ notification: { title: 'Kèo mới', body: 'Tối nay 19:00' }, data: {}, ...m });
  it.each([
    ['no notification part', { notification: null, data: { unread: 'item-reward' } }, 0, [], false],
    ['no notification part, chat tab', { notification: null, data: {} }, 5, [], false],
    ['a notification', shown({ data: { unread: 'chat' } }), 0, [], true],
    ['a notification without "unread"', shown({}), 0, [], true],
    ['a notification, chat tab', shown({ data: { unread: 'chat' } }), 5, ['reload-message'], true],
    ['"item-reward"', shown({ data: { unread: 'item-reward' } }), 0, ['item-reward-complete'], false],
    ['"item-reward", chat tab', shown({ data: { unread: 'item-reward' } }), 5, ['reload-message', 'item-reward-complete'], false],
    ['"broadcast"', shown({ data: { unread: 'broadcast' } }), 0, [], false],
    ['"broadcast", chat tab', shown({ data: { unread: 'broadcast' } }), 5, ['reload-message'], false],
  ])('a foreground message with %s', async (_label, message, tab, signals, notified) => {
    await openHome();
    const heard: string[] = [];
    const offs = [
      broadcastBus.register('reload-message', (v) => heard.push(`reload-message${v === true ? '' : ':?'}`)),
      broadcastBus.register('item-reward-complete', (v) => heard.push(`item-reward-complete${v === true ? '' : ':?'}`)),
    ];
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await act(async () => push.deliver(message as PushMessage));
    await settle();
    expect(heard).toEqual(signals);
    const notes = [...local.shown.values()];
    expect(notes).toHaveLength(notified ? 1 : 0);
    if (notified) expect(notes[0]).toEqual(expect.objectContaining({ title: 'Kèo mới', body: 'Tối nay 19:00', payload: payloadText((message as PushMessage).data) }));
    for (const off of offs) off();
  });

  it('ids come from the microsecond part, so two on the same one replace each other', () => {
    expect(notificationId(1_700_000_000_123.456)).toBe(456);
    expect(notificationId(1_700_000_001_999.456)).toBe(456);
    expect(payloadText({ unread: 'chat', roomId: 'r-9' })).toBe('{unread: chat, roomId: r-9}');
  });

  it('closing the home by a restart cancels the listeners and the bus keys but keeps the topic', async () => {
    jest.spyOn(UserClient.prototype, 'versions').mockReturnValue(new Promise(() => {}));
    await openHome();
    await act(async () => {
      restartApp();
    });
    await settle();
    expect(push.foreground.size).toBe(0);
    expect(push.opened.size).toBe(0);
    expect(broadcastBus.listenerCount('logout')).toBe(0);
    expect(push.topics.has('u_1001')).toBe(true);
  });
});

describe('logout', () => {
  it('cancels notifications, leaves the topic, drops listeners, empties the store, then restarts', async () => {
    jest.spyOn(UserClient.prototype, 'versions').mockReturnValue(new Promise(() => {}));
    const backends = await openHome(testToken({ userId: 'u_1001' }));
    await act(async () => push.deliver({ notification: { title: 'a' }, data: {} }));
    expect(local.shown.size).toBe(1);
    const order: string[] = [];
    const clear = backends.plain.clear.bind(backends.plain);
    jest.spyOn(backends.plain, 'clear').mockImplementation(async () => {
      order.push(`clear (topics: ${[...push.topics].join(',') || 'none'}, listeners: ${push.foreground.size})`);
      await clear();
    });
    const before = rootGeneration();
    push.calls.length = 0;
    local.calls.length = 0;
    await act(async () => broadcastBus.broadcast('logout'));
    expect(local.calls).toEqual(['cancelAll']);
    expect(push.calls).toEqual(['unsubscribe:u_1001', 'cancel:onMessage', 'cancel:onMessageOpenedApp']);
    expect(order).toEqual(['clear (topics: none, listeners: 0)']);
    await settle();
    expect(backends.plain.data.size).toBe(0);
    expect(backends.secure.data.has('token')).toBe(false);
    expect(await deviceValues.read('pushTopic')).toBeNull();
    expect(local.shown.size).toBe(0);
    expect(rootGeneration()).toBe(before + 1);
    // The harness's fresh tree opens its first page again (the app's opens "/splash").
    await screen.findByTestId('route:/version');
    expect(navigator.stackNames()).toEqual(['/', '/version']);
  });
});

describe('pages no button opens', () => {
  it('"/user-register-success" replaces itself with the home, so back there asks to exit', async () => {
    freshPreferences({ token: testToken() });
    await openRoute('/user-register-success');
    expect(screen.getByText('Hoàn tất đăng ký')).toBeTruthy();
    expect(screen.getByText('Chào mừng bạn đến với cộng đồng thể thao Drennix Sport')).toBeTruthy();
    fireEvent.press(screen.getByText('Tiếp tục'));
    await screen.findByTestId('route:/base-controller');
    expect(navigator.stackNames()).toEqual(['/', '/base-controller']);
    await act(async () => navigator.pop());
    expect(screen.getByTestId('exit-dialog')).toBeTruthy();
  });

  it('"/version" shows the about page and its back arrow closes it', async () => {
    await openRoute('/clan-details', { clan_id: 'c-1' });
    await act(async () => {
      void navigator.pushNamed('/version');
    });
    await screen.findByTestId('route:/version');
    expect(screen.getByText('Cộng đồng Kalvor')).toBeTruthy();
    expect(screen.getByText('vận hành bởi')).toBeTruthy();
    expect(screen.getByText('nhà phát triển')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Quay lại'));
    await settle();
    expect(navigator.stackNames()).toEqual(['/', '/clan-details']);
  });
});

it('on phones takes the tab left down at once and fetches nothing ahead', async () => {
  const preload = jest.fn(async () => {});
  const tabs = { 0: () => <TabProbe name="dashboard" />, 3: Object.assign(() => <TabProbe name="rankings" />, { preload }) };
  freshPreferences({ token: testToken() });
  render(<RestartableRoot>{() => <BaseController tabs={tabs} />}</RestartableRoot>);
  await settle();
  fireEvent.press(screen.getByTestId('tab-3'));
  expect(tabMounts).toEqual(['open dashboard', 'close dashboard', 'open rankings']);
  await settle();
  expect(preload).not.toHaveBeenCalled();
});
