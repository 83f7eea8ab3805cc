/*
 * Runs the map-app chooser inside a real DialogHost, against a fake maps platform. Each test may
 * first change the fake, then opens the sheet through open(), presses rows or the barrier, and
 * reads the outcome from the screen, from fake.opened or from the captured console warnings. The
 * fake, the warning spy and the host are set up anew for each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DialogHost, closeAllDialogs, openDialogCount } from '../frame/dialog_host';
import { setMapsForTests, type MapApp } from '../platform/maps';
import { fakeMaps, type FakeMaps } from '../platform/maps/fake';
import { openMapsSheet } from './maps_sheet';

/**
 * Each app has a different icon, so one drawn beside the wrong name fails the xml check.
 */
const APPS: MapApp[] = [
  { id: 'waze', name: 'Waze', iconSvg: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"><rect width="30" height="30"/></svg>' },
  { id: 'apple', name: 'Bản đồ', iconSvg: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"><circle cx="15" cy="15" r="9"/></svg>' },
  { id: 'google', name: 'Google Maps', iconSvg: '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30"><path d="M0 0h30v30z"/></svg>' },
];
const PLACE = { title: 'Sân cầu lông Tân Bình', latitude: 10.8, longitude: 106.65 };

let fake: FakeMaps;
let warn: jest.SpyInstance;

beforeEach(() => {
  fake = fakeMaps(APPS);
  setMapsForTests(fake);
  // Keeps expected warnings out of the test output and records them for the logging tests.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  render(<DialogHost />);
});

afterEach(() => {
  // Dialogs are closed before the maps platform is reset, inside act because closing them updates
  // the mounted host.
  act(() => closeAllDialogs());
  setMapsForTests(null);
  jest.restoreAllMocks();
});

/**
 * The sheet's promise is wrapped in an object because an async function that returns a promise
 * waits for it: returned bare, `await open()` would hang until the sheet closed.
 */
async function open(): Promise<{ closed: Promise<void> }> {
  let closed!: Promise<void>;
  await act(async () => {
    closed = openMapsSheet(PLACE.title, PLACE.latitude, PLACE.longitude);
  });
  return { closed };
}

/**
 * Searches inside the sheet only, so the barrier or other buttons are not counted; gives an empty
 * list when there are no rows.
 */
const rows = () => within(screen.getByTestId('maps-sheet')).queryAllByRole('button');

describe('the map-app chooser', () => {
  it('lists the apps under its heading, in the order given, each with its 30×30 icon and name', async () => {
    await open();
    const sheet = within(screen.getByTestId('maps-sheet'));
    expect(sheet.getByText('Chọn ứng dụng bản đồ')).toHaveStyle({ fontSize: 20, fontWeight: 'bold', textAlign: 'center' });
    // The pattern matches any text with a character in it, which in a row is the app's name alone.
    expect(rows().map((r) => within(r).getByText(/./).props.children)).toEqual(['Waze', 'Bản đồ', 'Google Maps']);
    for (const [i, row] of rows().entries()) {
      // The icon is found by its xml prop, since it carries no test ID.
      const icon = row.findAll((n) => n.props.xml !== undefined)[0];
      expect(icon.props).toEqual(expect.objectContaining({ xml: APPS[i].iconSvg, width: 30, height: 30 }));
    }
  });

  it('asks the tapped app to show the place and stays open for another try', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('map-app-apple')));
    await act(async () => fireEvent.press(screen.getByTestId('map-app-waze')));
    // Entries follow the order of the taps, not of the list: apple is APPS[1], then waze is
    // APPS[0]. The second tap also needs the sheet to have stayed open.
    expect(fake.opened).toEqual([
      { app: APPS[1], place: PLACE },
      { app: APPS[0], place: PLACE },
    ]);
    expect(screen.getByTestId('maps-sheet')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });

  it('stays open and only logs when an app cannot be opened', async () => {
    // Replaced on this test's fake only; beforeEach builds a new one for the next test.
    fake.openInMapApp = async () => {
      throw new Error('no handler');
    };
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('map-app-google')));
    expect(warn).toHaveBeenCalledWith('Could not open Google Maps: no handler');
    expect(screen.getByTestId('maps-sheet')).toBeTruthy();
  });

  it('shows the heading alone without map apps', async () => {
    // Set before open(), because the sheet reads the list once, as it opens.
    fake.apps = [];
    await open();
    expect(within(screen.getByTestId('maps-sheet')).getByText('Chọn ứng dụng bản đồ')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('opens nothing and only logs when the apps cannot be listed', async () => {
    fake.listFailure = new Error('query refused');
    const { closed } = await open();
    // The promise resolves although the listing failed, so callers need no catch for this case.
    await expect(closed).resolves.toBeUndefined();
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Could not list the map apps: query refused');
  });

  it('closes on a tap outside, settling its promise', async () => {
    const { closed } = await open();
    // The barrier is the area outside the sheet; pressing it dismisses the dialog, which lets
    // openMapsSheet return.
    await act(async () => fireEvent.press(screen.getByLabelText('dialog-barrier')));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('maps-sheet')).toBeNull();
  });
});
