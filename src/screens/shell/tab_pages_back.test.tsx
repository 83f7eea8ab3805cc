// The home sits on the root page, so the navigator can always pop under it: a
// tab's page must still draw no back arrow (its tap would only ask to exit).
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Axios } from 'axios';
import { setDeviceForTests } from '../../platform/device';
import { FakeDevice } from '../../platform/device/fake';
import { setNotificationsForTests } from '../../platform/notifications';
import { FakeNotifications } from '../../platform/notifications/fake';
import { setPushPlatformForTests } from '../../platform/push';
import { FakePush } from '../../platform/push/fake';
import { navigator, openHomeAfterStart, resetAppFrame, settle } from '../../testing/app_harness';
import { BACK_LABEL } from '../../widget/title_bar';

// Push, notifications and the device are replaced with fakes before each test, because opening the
// home runs the real pages rather than probes.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  setPushPlatformForTests(new FakePush());
  setNotificationsForTests(new FakeNotifications());
  setDeviceForTests(new FakeDevice());
  // Every load stays open: the bars are drawn from the first frame, whatever the answers.
  jest.spyOn(Axios.prototype, 'request').mockImplementation(() => new Promise(() => {}));
});
afterEach(() => {
  resetAppFrame();
  jest.restoreAllMocks();
});

async function openHome() {
  await openHomeAfterStart();
  // Guards the premise of these tests. If the navigator could not pop, a missing arrow would prove
  // nothing about the tabs.
  expect(navigator.canPop()).toBe(true);
}

describe('the home tabs draw no back arrow', () => {
  // Each row gives a name, the tab number, the label of a sub-page to press or null, and the test
  // id that proves the page is up. The rent tab has three rows, one for each of its lists.
  it.each([
    ['the dashboard', 0, null, 'tab-page-0'],
    ['the sports hub', 1, null, 'tab-page-1'],
    ['the court list of the rent tab', 2, null, 'court-list-page'],
    ['the watch page of the rent tab', 2, 'Watch', 'rent-page-1'],
    ['the machine list of the rent tab', 2, 'Robot', 'machine-list-page'],
    ['the rankings', 3, null, 'tab-page-3'],
    ['the championships', 4, null, 'tab-page-4'],
    ['the chat list', 5, null, 'tab-page-5'],
    ['the personal area', 6, null, 'tab-page-6'],
  ])('%s', async (_page, tab, subPage, shownId) => {
    await openHome();
    fireEvent.press(screen.getByTestId(`tab-${tab}`));
    await settle();
    if (subPage) {
      fireEvent.press(screen.getByLabelText(subPage));
      await settle();
    }
    // Waiting for the page first matters, since an arrow is also absent from a tab that has drawn
    // nothing yet.
    await screen.findByTestId(shownId);
    // The search is limited to the tab's own page, so an arrow drawn elsewhere on screen would not
    // count.
    expect(within(screen.getByTestId(`tab-page-${tab}`)).queryByLabelText(BACK_LABEL)).toBeNull();
  });
});

// The counterpart to the table above: it shows that `BACK_LABEL` does find an arrow when one is
// drawn, so the null results there mean something.
describe('a page opened over the home', () => {
  it('keeps its back arrow', async () => {
    await openHome();
    await act(async () => {
      void navigator.pushNamed('/userPointLog');
    });
    const page = await screen.findByTestId('route:/userPointLog');
    expect(within(page).getByLabelText(BACK_LABEL)).toBeTruthy();
  });
});
