/*
 * Checks the venue section against a fake maps platform, then the browser's maps implementation
 * against a fake URL launcher. The fakes go in before the code that uses them runs, and they
 * record what was opened, so a test can press a chip and compare the whole record. Teardown closes
 * dialogs and clears both fakes and spies, so no test sees another's state.
 */
import { Dimensions } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs } from '../frame/dialog_host';
import { navigator } from '../frame/navigator';
import { setMapsForTests } from '../platform/maps';
import { fakeMaps, type FakeMaps } from '../platform/maps/fake';
import { WEB_MAP_APP, createMaps as createWebMaps } from '../platform/maps/maps.web';
import { webMapLink } from '../platform/maps/map_links';
import { setUrlLauncherForTests } from '../platform/url_launcher';
import { FakeUrlLauncher } from '../platform/url_launcher/fake';
import { VenueMapSection } from './venue_map_section';

const VENUE = { facilityName: 'Sân Kỳ Hoà', lat: 10.7765, lot: 106.6659, courtId: 'c_12' };
const APPS = [{ id: 'waze', name: 'Waze', iconSvg: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"/>' }];

let fake: FakeMaps;

beforeEach(() => {
  fake = fakeMaps(APPS);
  // Must come before draw(), because the section calls maps() while rendering to get its MapView.
  setMapsForTests(fake);
});

afterEach(() => {
  act(() => closeAllDialogs());
  setMapsForTests(null);
  setUrlLauncherForTests(null);
  jest.restoreAllMocks();
});

/**
 * DialogHost stands beside the section because the map chooser is not part of the section's own
 * tree. A second draw() in one test points `screen` at the newer tree.
 */
function draw(extra: Partial<Parameters<typeof VenueMapSection>[0]> = {}) {
  render(
    <>
      <VenueMapSection {...VENUE} {...extra} />
      <DialogHost />
    </>,
  );
}

describe('the venue block', () => {
  it('names the facility under its divider and centres the map on the venue at zoom 15 with the one marker', () => {
    draw();
    // Twice, because the divider's caption and the court chip carry the same words.
    expect(screen.getAllByText('Thông tin sân').length).toBe(2);
    expect(screen.getByTestId('venue-facility')).toHaveTextContent('Sân Kỳ Hoà');
    expect(screen.getByTestId('venue-facility')).toHaveStyle({ fontSize: 18, fontWeight: '600' });
    expect(screen.getByTestId('map-centre')).toHaveTextContent('10.7765,106.6659@15');
    expect(screen.getByTestId('map-marker-1')).toHaveTextContent('Sân Kỳ Hoà');
    expect(screen.getByTestId('venue-map')).toHaveStyle({ height: 200, width: Dimensions.get('window').width - 30 });
  });

  it('shows the address only when the page gives one', () => {
    draw();
    expect(screen.queryByText('12 Lê Lai')).toBeNull();
    draw({ address: '12 Lê Lai' });
    expect(screen.getByText('12 Lê Lai')).toBeTruthy();
  });

  it('opens the court page by its id, or hands the id to the page that wants to reload after it', async () => {
    // The stub keeps the press from really navigating and lets the calls be counted.
    const push = jest.spyOn(navigator, 'pushNamed').mockResolvedValue(undefined);
    draw();
    fireEvent.press(screen.getByTestId('court-info'));
    expect(push).toHaveBeenCalledWith('/court-details', { court_id: 'c_12' });
    const onOpenCourt = jest.fn();
    draw({ onOpenCourt });
    fireEvent.press(screen.getByTestId('court-info'));
    expect(onOpenCourt).toHaveBeenCalledWith('c_12');
    // Still one call after the second press: onOpenCourt replaces the push rather than adding to
    // it.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('draws the chips in their colours and opens the chooser for the venue from "chỉ đường"', async () => {
    draw();
    const [info, direction] = screen.getAllByTestId('tag-sport-label');
    // The chip's hexColor puts alpha first: in FF1D1D35, FF is the alpha and 1D, 1D, 35 are 29,
    // 29, 53.
    expect(info).toHaveStyle({ borderColor: 'rgb(29, 29, 53)' });
    expect(direction).toHaveStyle({ borderColor: 'rgb(32, 120, 12)' });
    // The press handler does not wait for openMapsSheet, so the async act lets its pending
    // promises settle before the chooser is looked for.
    await act(async () => fireEvent.press(screen.getByTestId('court-directions')));
    expect(screen.getByText('Chọn ứng dụng bản đồ')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('map-app-waze')));
    // The section's `lot` prop arrives as the longitude, and comparing the whole list also proves
    // that one press opens one app.
    expect(fake.opened).toEqual([{ app: APPS[0], place: { title: 'Sân Kỳ Hoà', latitude: 10.7765, longitude: 106.6659 } }]);
  });
});

describe('the browser build\'s map app', () => {
  it('is the one maps-site entry, and opens the venue\'s link through the safe launcher', async () => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncherForTests(launcher);
    // Built directly, so the fake maps set before each test play no part here.
    const web = createWebMaps();
    expect(await web.installedMapApps()).toEqual([WEB_MAP_APP]);
    const place = { title: 'Sân Kỳ Hoà', latitude: 10.7765, longitude: 106.6659 };
    await web.openInMapApp(WEB_MAP_APP, place);
    expect(launcher.opened).toEqual([webMapLink(place)]);
  });
});
