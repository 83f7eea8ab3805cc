/*
 * Tests the map views at three levels: the projection maths alone, the browser map drawn from it,
 * and the props handed to the phone's map. The browser tests must send a layout event after
 * rendering, because that map draws nothing until it knows its size. They then read the pins'
 * style offsets, which turn a projected point into a box whose bottom centre lies on it. The
 * camera centre and the 360 by 200 view are shared, so the middle is (180, 100) throughout.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { phoneMaps } from './maps.native';
import type { MapMarker, MapPoint } from './types';
import { WebMapView } from './web_map_view';
import { onView, projectOnView, worldSize } from './web_projection';

const CENTRE: MapPoint = { latitude: 10.7769, longitude: 106.7009 };
const VIEW = { width: 360, height: 200 };

describe('placing coordinates on the browser map', () => {
  it('puts the centre in the middle of the view', () => {
    expect(projectOnView(CENTRE, 15, CENTRE, VIEW)).toEqual({ x: 180, y: 100 });
  });

  // At zoom 15 a thousandth of a degree is about 23 pixels across and up.
  it.each([
    ['north', { latitude: CENTRE.latitude + 0.001, longitude: CENTRE.longitude }, 'up'],
    ['south', { latitude: CENTRE.latitude - 0.001, longitude: CENTRE.longitude }, 'down'],
    ['east', { latitude: CENTRE.latitude, longitude: CENTRE.longitude + 0.001 }, 'right'],
    ['west', { latitude: CENTRE.latitude, longitude: CENTRE.longitude - 0.001 }, 'left'],
  ] as const)('draws a point to the %s of the centre %s of the middle, still on the view', (_, point, side) => {
    // Measured from the middle of the view. Screen y grows downwards, so a move up is a negative
    // dy and has its sign turned.
    const p = projectOnView(CENTRE, 15, point, VIEW);
    const dx = p.x - 180;
    const dy = p.y - 100;
    const moved = { up: -dy, down: dy, right: dx, left: -dx }[side];
    // A band around the 23 pixels, as the vertical and horizontal scales need not be equal away
    // from the equator.
    expect(moved).toBeGreaterThan(20);
    expect(moved).toBeLessThan(26);
    // Straight out: the other axis stays put.
    expect(Math.abs(side === 'up' || side === 'down' ? dx : dy)).toBeLessThan(0.001);
    expect(onView(p, VIEW)).toBe(true);
  });

  it('doubles the distance from the middle with each zoom level', () => {
    const point = { latitude: CENTRE.latitude + 0.0005, longitude: CENTRE.longitude + 0.0005 };
    const at15 = projectOnView(CENTRE, 15, point, VIEW);
    const at16 = projectOnView(CENTRE, 16, point, VIEW);
    // Distances are compared, not positions: the middle stays fixed while everything else moves
    // away from it.
    expect(at16.x - 180).toBeCloseTo(2 * (at15.x - 180), 6);
    expect(at16.y - 100).toBeCloseTo(2 * (at15.y - 100), 6);
  });

  it('leaves a far marker off the view', () => {
    const hanoi = { latitude: 21.0278, longitude: 105.8342 };
    // The 27 is the pin width, which the browser map passes as well when it decides whether to
    // draw a pin.
    expect(onView(projectOnView(CENTRE, 15, hanoi, VIEW), VIEW, 27)).toBe(false);
  });

  it('takes the near way across the date line', () => {
    // The two points lie 0.002 degrees apart across the line but 359.998 the other way. The
    // expected offset is positive, so the marker must come out just right of the middle.
    const p = projectOnView({ latitude: 0, longitude: 179.999 }, 10, { latitude: 0, longitude: -179.999 }, VIEW);
    expect(p.x - 180).toBeCloseTo((0.002 / 360) * worldSize(10), 6);
  });

  it('keeps the poles finite', () => {
    // A Mercator projection runs to infinity at latitude 90, so the latitude has to be limited
    // before it reaches the drawing.
    const p = projectOnView(CENTRE, 3, { latitude: 90, longitude: 0 }, VIEW);
    expect(Number.isFinite(p.y)).toBe(true);
  });
});

describe('the drawn browser map', () => {
  const markers: MapMarker[] = [
    { id: '1', ...CENTRE, title: 'Sân Tân Bình' },
    { id: '2', latitude: CENTRE.latitude + 0.001, longitude: CENTRE.longitude, title: 'Sân Phú Nhuận' },
    { id: 'far', latitude: 21.0278, longitude: 105.8342, title: 'Hà Nội' },
  ];

  function draw(controls = false) {
    render(<WebMapView camera={{ centre: CENTRE, zoom: 15 }} markers={markers} controls={controls} />);
    // The test renderer measures nothing, so the size is supplied by hand; without this event
    // there are no pins to find.
    fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
  }

  function pinPlace(id: string): { left: number; top: number } {
    // The pin's style is an array of a fixed part and its offsets, so it is flattened before
    // reading. The "-pin" id is on the positioned box, the plain id on the pressable inside it.
    const { left, top } = StyleSheet.flatten(screen.getByTestId(`map-marker-${id}-pin`).props.style) as { left: number; top: number };
    return { left, top };
  }

  it('draws the centre and the near pins at their places, with the pin tip on the point, and not the far one', () => {
    draw();
    expect(screen.getByTestId('map-centre-mark')).toBeTruthy();
    // The box starts half a pin width left of the point and a full pin height above it: (180, 100)
    // gives left 166.5 and top 57.
    expect(pinPlace('1')).toEqual({ left: 180 - 13.5, top: 100 - 43 });
    // The second marker is a thousandth of a degree north, which lifts it more than 20 pixels
    // above the first.
    expect(pinPlace('2').top).toBeLessThan(100 - 43 - 20);
    expect(screen.queryByTestId('map-marker-far')).toBeNull();
  });

  it('shows a pin\'s title on a tap and hides it on the next', () => {
    draw();
    expect(screen.queryByText('Sân Tân Bình')).toBeNull();
    fireEvent.press(screen.getByTestId('map-marker-1'));
    expect(screen.getByTestId('map-marker-1-title')).toHaveTextContent('Sân Tân Bình');
    // Pressing another pin also closes the first, since one title at most is open.
    fireEvent.press(screen.getByTestId('map-marker-2'));
    expect(screen.queryByText('Sân Tân Bình')).toBeNull();
    expect(screen.getByText('Sân Phú Nhuận')).toBeTruthy();
    fireEvent.press(screen.getByTestId('map-marker-2'));
    expect(screen.queryByText('Sân Phú Nhuận')).toBeNull();
  });

  it('has zoom buttons and a compass only with controls, and zooming moves the pins out from the centre', () => {
    draw();
    expect(screen.queryByTestId('map-zoom-in')).toBeNull();
    expect(screen.queryByTestId('map-compass')).toBeNull();
    // Renders a second map; screen follows the latest render, so the queries below see the one
    // with controls.
    draw(true);
    const before = pinPlace('2').top;
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    const after = pinPlace('2').top;
    // 100 - 43 is the top of a pin standing on the centre, so the difference is how far this pin
    // rises above it. One level in doubles that.
    expect(100 - 43 - after).toBeCloseTo(2 * (100 - 43 - before), 6);
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    // Two steps are needed to get below the start: 16 back to 15, then 14, where the rise is half
    // of the first one.
    fireEvent.press(screen.getByTestId('map-zoom-out'));
    expect(100 - 43 - pinPlace('2').top).toBeCloseTo((100 - 43 - before) / 2, 6);
  });
});

describe('the drawn browser map\'s zoom', () => {
  it('holds the user\'s zoom until the page gives another camera zoom, and stops at the ends', () => {
    // Close enough to the centre to stay on the view up to the deepest zoom.
    const marker: MapMarker = { id: '2', latitude: CENTRE.latitude + 0.00002, longitude: CENTRE.longitude, title: 'Sân' };
    const view = (zoom: number) => <WebMapView camera={{ centre: CENTRE, zoom }} markers={[marker]} controls />;
    const { rerender } = render(view(15));
    fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEW } } });
    // Looks the pin up anew on each call, so it gives the rise after the latest press or rerender.
    const rise = () => 100 - 43 - (StyleSheet.flatten(screen.getByTestId('map-marker-2-pin').props.style) as { top: number }).top;
    const at15 = rise();
    fireEvent.press(screen.getByTestId('map-zoom-in'));
    // The same camera zoom again must not undo the user's step, so the map stays at 16.
    rerender(view(15));
    expect(rise()).toBeCloseTo(2 * at15, 6);
    // A different camera zoom wins over the user's 16, and 14 shows half the rise of 15.
    rerender(view(14));
    expect(rise()).toBeCloseTo(at15 / 2, 6);
    // Ten presses from 14 would reach 24, but the map stops at 20. That is five levels above 15,
    // hence the factor of 2 to the power 5.
    for (let i = 0; i < 10; i++) fireEvent.press(screen.getByTestId('map-zoom-in'));
    expect(rise()).toBeCloseTo(at15 * 2 ** 5, 3);
  });
});

describe('the phone map', () => {
  // Only the view is drawn here, so the two link functions are stubs.
  const { MapView } = phoneMaps('ios', async () => false, async () => undefined);

  it.each([true, false])('is set on the camera and draws default pins with their titles (controls %s)', async (controls) => {
    render(<MapView camera={{ centre: CENTRE, zoom: 15 }} markers={[{ id: '1', ...CENTRE, title: 'Sân Tân Bình' }]} controls={controls} testID="phone-map" />);
    const map = screen.getByTestId('phone-map');
    // A partial match, as the camera also carries an altitude for Apple's map.
    expect(map.props.initialCamera).toEqual(expect.objectContaining({ center: CENTRE, zoom: 15, heading: 0, pitch: 0 }));
    expect(map.props).toEqual(expect.objectContaining({ showsCompass: controls, toolbarEnabled: controls, zoomControlEnabled: controls, mapType: 'standard' }));
    // The gestures stay on in both runs; the controls flag governs only the compass, toolbar and
    // zoom buttons.
    expect(map.props).toEqual(expect.objectContaining({ zoomEnabled: true, scrollEnabled: true, rotateEnabled: true, pitchEnabled: true }));
    const marker = screen.getByTestId('native-marker-1');
    expect(marker.props).toEqual(expect.objectContaining({ coordinate: CENTRE, title: 'Sân Tân Bình' }));
    // With no image of its own, the marker keeps the library's default pin.
    expect(marker.props.image).toBeUndefined();
  });
});
