/*
 * Checks the long-list settings twice over: as plain arithmetic on row and screen height, then by
 * mounting a list and looking at which rows, header and footer are drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { RowListView, longListWindow } from './row_list_view';

/**
 * Passed in explicitly, so the expected windows do not depend on the test device's size.
 */
const SCREEN = 844;

describe('the window of a long list', () => {
  it.each([
    ['tall rows (no height given)', undefined, 5],
    ['rows of 40', 40, 1],
    ['rows of 50', 50, 1],
    ['rows of 100', 100, (16 * 100) / SCREEN],
    ['rows of 200', 200, (16 * 200) / SCREEN],
    ['rows of 400', 400, 5],
  ])('%s', (_, rowHeight, windowSize) => {
    expect(longListWindow(rowHeight, SCREEN)).toEqual({ initialNumToRender: 12, maxToRenderPerBatch: 10, windowSize: expect.closeTo(windowSize, 5), removeClippedSubviews: true });
  });

  it.each([50, 60, 80, 100, 120, 160, 250, 400])('rows of %d keep the first rows and the window within thirty', (rowHeight) => {
    const { windowSize, initialNumToRender } = longListWindow(rowHeight, SCREEN);
    // The first rows stay mounted; the window holds the rows of its screens.
    expect(initialNumToRender + Math.ceil((windowSize * SCREEN) / rowHeight)).toBeLessThanOrEqual(30);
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

  it('draws the header and footer around the rows', () => {
    render(<RowListView rows={rows.slice(0, 2)} renderRow={(r) => <Text>{r.name}</Text>} header={<Text>Đầu</Text>} footer={<Text>Cuối</Text>} />);
    expect(screen.getByText('Đầu')).toBeTruthy();
    expect(screen.getByText('Hàng 2')).toBeTruthy();
    expect(screen.getByText('Cuối')).toBeTruthy();
  });
});
