import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { CourtClient } from '../../network/client/court_client';
import { MachineClient } from '../../network/client/machine_client';
import { setUrlLauncherForTests } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { navigator, settle } from '../../testing/app_harness';
import { dialog, pressDialog, setUpSignedInPages, tap, pullPastEnd } from '../../testing/kit';
import { FOOTER_TEXTS } from '../../frame/paged_list_view';
import { courtPage, machinePage, queued, renderPage } from './court_test_kit';
import { MACHINE_ON_TRIAL, ROBOT_ON_TRIAL } from './machine_list_state';
import { RentTabController } from './rent_tab_controller';
import { RobotListScreen } from './robot_list_screen';
import type { MachineListResponse } from '../../network/model/response/machine/machine_list_response';

setUpSignedInPages();

async function openTab(machines: MachineListResponse[] = [machinePage(2, 2)]) {
  const courts = jest.spyOn(CourtClient.prototype, 'courtList').mockResolvedValue(courtPage(1, 1));
  const list = jest.spyOn(MachineClient.prototype, 'machineList').mockImplementation(queued(machines));
  await renderPage(<RentTabController />);
  return { courts, list };
}

/** Taps a bar item: the page changes at once, the circle follows. */
async function choose(label: string) {
  const item = screen.getAllByRole('tab').find((t) => t.props.accessibilityLabel === label)!;
  await act(async () => fireEvent.press(item));
  await settle();
}

describe('rent tab', () => {
  it('starts on "Sân" with the court list and the bar over its three pages', async () => {
    const { courts, list } = await openTab();
    expect(screen.getByTestId('court-list-page')).toBeTruthy();
    expect(courts).toHaveBeenCalledTimes(1);
    expect(list).not.toHaveBeenCalled();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual(['Sân', 'Watch', 'Robot']);
    expect(screen.getByTestId('bar-active-0')).toBeTruthy();
  });

  it('Robot → Watch → Robot asks for the machines twice, each time from page 0', async () => {
    const { list } = await openTab();
    await choose('Robot');
    expect(screen.getByTestId('machine-list-page')).toBeTruthy();
    expect(screen.queryByTestId('court-list-page')).toBeNull();
    await choose('Watch');
    expect(screen.getByTestId('watch-page')).toBeTruthy();
    expect(screen.queryByTestId('machine-list-page')).toBeNull();
    await choose('Robot');
    expect(list.mock.calls).toEqual([[{ offset: 0 }], [{ offset: 0 }]]);
  });

  it('tapping the chosen item keeps its page as it is', async () => {
    const { courts } = await openTab();
    const page = screen.getByTestId('court-list-page');
    await act(async () => fireEvent.press(screen.getByTestId('bar-active-0')));
    await settle();
    expect(screen.getByTestId('court-list-page')).toBe(page);
    expect(courts).toHaveBeenCalledTimes(1);
  });

  it('the watch teaser opens the device search and its wiki page, and asks for nothing', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    const { courts, list } = await openTab();
    await choose('Watch');
    const watch = within(screen.getByTestId('watch-page'));
    expect(watch.getByText('KALVOR WATCH')).toBeTruthy();
    expect(watch.getByText('Ra mắt vào tháng 10/2024')).toBeTruthy();
    expect(watch.getByText('Đồng hồ hỗ trợ thể thao trong hệ sinh thái của KALVOR ASSOCIATION')).toBeTruthy();
    await tap(watch.getByText('GET STARTED'));
    expect(push.mock.calls).toEqual([['/jarvis-screen']]);
    await tap(watch.getByTestId('wiki-button'));
    expect(launcher.opened).toEqual([`${settings.wikiSite}/?p=130`]);
    expect([courts.mock.calls.length, list.mock.calls.length]).toEqual([1, 0]);
    setUrlLauncherForTests(null);
  });

  it('a machine row shows its name, maker and count, and a tap only tells that machines are on trial', async () => {
    const { list } = await openTab([{ total: 1, data: [{ ...machinePage(1, 1).data![0], totalReview: 0, madeBy: 'Cơ khí Vĩnh Phát' }] }]);
    await choose('Robot');
    const row = screen.getByTestId('machine-row');
    expect(within(row).getByText('Máy 0')).toBeTruthy();
    expect(within(row).getByText('Made by Cơ khí Vĩnh Phát')).toBeTruthy();
    expect(within(row).getByText('0 đánh giá')).toBeTruthy();
    expect(screen.getByText('Robot hỗ trợ thể thao')).toBeTruthy();
    await tap(row);
    expect(dialog().getByText('Thông báo')).toBeTruthy();
    expect(dialog().getByText(MACHINE_ON_TRIAL)).toBeTruthy();
    await pressDialog('Ok');
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('robot list', () => {
  async function openRobots(...answers: MachineListResponse[]) {
    const list = jest.spyOn(MachineClient.prototype, 'machineList').mockImplementation(queued(answers));
    await renderPage(<RobotListScreen />);
    return list;
  }

  it('draws the pills on one line, the review with a decimal and the maker, and answers a tap with the trial notice', async () => {
    const row = { ...machinePage(1, 1).data![0], badgeName: 'Mới\nvề', sportName: 'Cầu lông', statusName: 'Sẵn sàng', review: 4, madeBy: 'Vĩnh Phát' };
    const list = await openRobots({ total: 1, data: [row] });
    const r = within(screen.getByTestId('machine-row'));
    for (const text of ['Mới về', 'Cầu lông', 'Sẵn sàng', 'Máy 0', 'review', '4.0', 'Hãng sản xuất: Vĩnh Phát']) expect(r.getByText(text)).toBeTruthy();
    expect(r.getAllByTestId('star-full')).toHaveLength(4);
    await tap(screen.getByTestId('machine-row'));
    expect(dialog().getByText(ROBOT_ON_TRIAL)).toBeTruthy();
    expect(list).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"total" 0 and an empty "data"', { total: 0, data: [] }, false],
    ['no "data"', { total: 0, data: null }, true],
  ])('a first answer with %s shows the not-found picture: %s', async (_l, answer, notFound) => {
    const list = await openRobots(answer);
    expect(screen.queryByTestId('not-found') !== null).toBe(notFound);
    await act(async () => screen.getByTestId('robot-list').props.onEndReached?.());
    expect(list).toHaveBeenCalledTimes(1);
  });

  it('with 10 rows held and "total" 10 a pull up asks for nothing', async () => {
    const list = await openRobots(machinePage(10, 10));
    await act(async () => screen.getByTestId('robot-list').props.onEndReached());
    await settle();
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(FOOTER_TEXTS.noMore)).toBeNull();
    expect(await pullPastEnd(screen.getByTestId('robot-list'))).toBe(FOOTER_TEXTS.noMore);
  });

  it('the question mark opens the wiki site', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    await openRobots(machinePage(1, 1));
    await tap(screen.getByTestId('wiki-button'));
    expect(launcher.opened).toEqual([settings.wikiSite]);
    setUrlLauncherForTests(null);
  });
});
