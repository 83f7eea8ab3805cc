import { fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';
import { RowListView, keptFirstRows, longListWindow, nearDrawnEnd } from './row_list_view';

const SCREEN = 844;

describe('the window of a long list', () => {
  it.each([
    ['tall rows (no height given)', undefined, 12, 5],
    ['rows of 40', 40, 1, (27 * 40) / SCREEN],
    ['rows of 50', 50, 5, (23 * 50) / SCREEN],
    ['rows of 65', 65, 9, (19 * 65) / SCREEN],
    ['rows of 100', 100, 12, (16 * 100) / SCREEN],
    ['rows of 200', 200, 12, (16 * 200) / SCREEN],
    ['rows of 400', 400, 12, 5],
  ])('%s', (_, rowHeight, kept, windowSize) => {
    // Twelve rows come first whatever the height; fewer stay once the list is scrolled past them.
    expect(longListWindow(rowHeight, SCREEN)).toEqual({ initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: expect.closeTo(windowSize, 5), removeClippedSubviews: true });
    if (rowHeight !== undefined) expect(keptFirstRows(rowHeight, SCREEN)).toBe(kept);
  });

  it.each([40, 50, 60, 65, 70, 80, 100, 120, 160, 250, 400])('rows of %d keep the first rows and the window within thirty, with rows drawn past both edges of the screen', (rowHeight) => {
    const { windowSize } = longListWindow(rowHeight, SCREEN);
    const windowRows = Math.ceil((windowSize * SCREEN) / rowHeight);
    // The kept first rows stay mounted; the window holds the rows of its screens, and each edge may cut one more.
    expect(keptFirstRows(rowHeight, SCREEN) + windowRows + 2).toBeLessThanOrEqual(30);
    // Half of what the window holds beyond the screen lies past each edge.
    const pastEachEdge = ((windowSize - 1) * SCREEN) / 2;
    expect(pastEachEdge).toBeGreaterThanOrEqual(2 * rowHeight - 1e-9);
  });

  it.each([
    ['at the top of a long list: left alone', 0, 800, 5000, false],
    ['a screen from the drawn end: left alone', 3300, 800, 4900, false],
    ['within a screen of the drawn end: drawn again', 3400, 800, 4900, true],
    ['at the drawn end: drawn again', 4100, 800, 4900, true],
  ])('scrolled %s', (_, offset, visible, content, near) => {
    expect(nearDrawnEnd(offset, visible, content)).toBe(near);
  });
});

describe('a held list', () => {
  const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `r${i}`, name: `Hàng ${i + 1}` }));

  it('mounts the first rows of a thousand, not all of them', () => {
    render(<RowListView rows={rows} keyOf={(r) => r.id} renderRow={(r) => <Text testID="row">{r.name}</Text>} testID="list" />);
    const mounted = screen.getAllByTestId('row');
    expect(mounted.length).toBeLessThanOrEqual(30);
    expect(mounted[0]).toHaveTextContent('Hàng 1');
  });

  it.each([
    ['at the top: all twelve first rows kept, not drawn again', 0, true, false],
    ['a screen and more down, far from the drawn end: fewer first rows kept, not drawn again', 1700, false, false],
    ['within a screen of the drawn end: fewer first rows kept, drawn again', 4400, false, true],
  ])('a list of short rows scrolled %s', (_, y, allFirstRows, drawnAgain) => {
    render(<RowListView rows={rows} rowHeight={50} keyOf={(r) => r.id} renderRow={(r) => <Text>{r.name}</Text>} testID="list" />);
    const list = () => screen.UNSAFE_getByType(FlatList).props as { initialNumToRender: number; extraData: unknown };
    const before = list().extraData;
    fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: 5000 } } });
    expect(list().initialNumToRender === 12).toBe(allFirstRows);
    expect(list().initialNumToRender).toBeGreaterThanOrEqual(1);
    expect(list().extraData !== before).toBe(drawnAgain);
  });

  it('draws the header and footer around the rows', () => {
    render(<RowListView rows={rows.slice(0, 2)} renderRow={(r) => <Text>{r.name}</Text>} header={<Text>Đầu</Text>} footer={<Text>Cuối</Text>} />);
    expect(screen.getByText('Đầu')).toBeTruthy();
    expect(screen.getByText('Hàng 2')).toBeTruthy();
    expect(screen.getByText('Cuối')).toBeTruthy();
  });
});
