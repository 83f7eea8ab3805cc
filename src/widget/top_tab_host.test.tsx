/*
 * Drives the swipe by calling the responder props of the swipe area directly, with hand-built
 * touch records in place of a finger. Each test mounts a host, moves it by a drag or a tap, and
 * reads back which tab is selected. The claim answers are checked apart from the tab, since a
 * claimed drag may still be too short to change it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { TopTabHost, type TopTab } from './top_tab_host';

const TABS: TopTab[] = ['KVBA', 'KVPA', 'KVTTA'].map((label) => ({ label, page: () => <Text>{`trang ${label}`}</Text> }));

function host(swipeable: boolean) {
  render(<TopTabHost tabs={TABS} background="#1D1D35" labelStyle={{}} indicatorHeight={4} scrollable swipeable={swipeable} testID="t" />);
}

/** The view that carries the swipe, around the shown page. */
const swipeArea = () => screen.getByTestId('t-swipe');

/**
 * Advances with every move, because PanResponder ignores a move whose timestamp it has already
 * counted.
 */
let clock = 1000;
/**
 * One finger from (200, 300) through each point in turn, as the responder
 * system reports it: asked before each move until the host claims the drag,
 * then moved, then lifted. Gives the answers to the claim questions.
 */
function drag(points: [number, number][]) {
  const area = swipeArea();
  const touch = { touchActive: true, startPageX: 200, startPageY: 300, startTimeStamp: clock, currentPageX: 200, currentPageY: 300, currentTimeStamp: clock, previousPageX: 200, previousPageY: 300, previousTimeStamp: clock };
  const history = { numberActiveTouches: 1, indexOfSingleActiveTouch: 0, mostRecentTimeStamp: clock, touchBank: [touch] };
  const event = () => ({ nativeEvent: { touches: [{}], changedTouches: [{}], pageX: touch.currentPageX, pageY: touch.currentPageY }, touchHistory: history });
  const claims: boolean[] = [];
  let granted = false;
  act(() => {
    for (const [x, y] of points) {
      clock += 16;
      // The old position is saved before the new one overwrites it: PanResponder adds up current
      // minus previous to get dx and dy.
      Object.assign(touch, { previousPageX: touch.currentPageX, previousPageY: touch.currentPageY, previousTimeStamp: touch.currentTimeStamp });
      Object.assign(touch, { currentPageX: 200 + x, currentPageY: 300 + y, currentTimeStamp: clock });
      history.mostRecentTimeStamp = clock;
      if (granted) {
        area.props.onResponderMove(event());
        continue;
      }
      const claim = Boolean(area.props.onMoveShouldSetResponderCapture?.(event()));
      claims.push(claim);
      if (claim) {
        // The grant sets dx and dy back to zero, so the distance judged at release runs from the
        // claiming point, not from the first touch.
        area.props.onResponderGrant(event());
        granted = true;
      }
    }
    touch.touchActive = false;
    history.numberActiveTouches = 0;
    if (granted) area.props.onResponderRelease(event());
  });
  return claims;
}

const chosen = () => screen.getAllByRole('tab').filter((t) => t.props.accessibilityState?.selected).map((t) => t.props.testID);

describe('tab host swipes', () => {
  it('claims a sideways drag before the cards under it, and changes the tab by its direction', () => {
    host(true);
    // At -10 the drag is under the threshold of 20; at -30 it is claimed, so the third point is
    // never asked about. From -30 to -120 leaves dx at -90, past the 50 needed.
    expect(drag([[-10, 0], [-30, 2], [-120, 5]])).toEqual([false, true]);
    expect(chosen()).toEqual(['t-1']);
    expect(screen.getByText('trang KVPA')).toBeTruthy();
    drag([[-30, 0], [-100, 0]]);
    expect(chosen()).toEqual(['t-2']);
    // Past the last tab nothing moves.
    drag([[-30, 0], [-100, 0]]);
    expect(chosen()).toEqual(['t-2']);
    drag([[30, 0], [100, 0]]);
    expect(chosen()).toEqual(['t-1']);
  });

  it.each([
    ['too short once claimed', [[-25, 0], [-60, 0]], [true]],
    ['mostly downwards, never claimed', [[-30, 40], [-90, 80]], [false, false]],
  ] as const)('leaves the tab alone for a drag %s', (_l, steps, claims) => {
    host(true);
    // From -25 to -60 is only 35 after the claim. The downward drag fails because 30 is not over 2
    // × 40, nor 90 over 2 × 80.
    expect(drag(steps.map(([x, y]) => [x, y]))).toEqual(claims);
    expect(chosen()).toEqual(['t-0']);
  });

  it('keeps the gesture once claimed', () => {
    host(true);
    expect(swipeArea().props.onResponderTerminationRequest?.({})).toBe(false);
  });

  it('does not listen at all when the host is not swipeable, and still changes by a tap', () => {
    host(false);
    // Without swipeable the pan handlers are not spread on the view, so the prop is missing rather
    // than answering false.
    expect(swipeArea().props.onMoveShouldSetResponderCapture).toBeUndefined();
    fireEvent.press(screen.getByTestId('t-2'));
    expect(chosen()).toEqual(['t-2']);
  });
});
