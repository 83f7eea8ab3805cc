import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RatingSummary } from './rating_summary';

/** The five counts of a "reviewStar" histogram (5 down to 1), and the page's average. */
function summary(stars: [number, number, number, number, number]) {
  const total = stars.reduce((a, b) => a + b, 0);
  const average = (5 * stars[0] + 4 * stars[1] + 3 * stars[2] + 2 * stars[3] + stars[4]) / total;
  render(
    <RatingSummary
      counter={total}
      average={average}
      showAverage
      counterFiveStars={stars[0]}
      counterFourStars={stars[1]}
      counterThreeStars={stars[2]}
      counterTwoStars={stars[3]}
      counterOneStars={stars[4]}
    />,
  );
}

const bars = () => screen.getAllByTestId('review-bar-fill').map((b) => Object.assign({}, ...[b.props.style].flat()).width);
const hearts = () => screen.getAllByTestId('rating-heart-fill').map((h) => Object.assign({}, ...[h.props.style].flat()).width);

describe('RatingSummary', () => {
  it.each([
    [[5, 3, 0, 0, 2], '3.9', ['50%', '30%', '0%', '0%', '20%'], '10 Ratings', [20, 20, 20, 18, 0]],
    [[1, 0, 0, 0, 0], '5.0', ['100%', '0%', '0%', '0%', '0%'], '1 Ratings', [20, 20, 20, 20, 20]],
    [[0, 2, 1, 0, 0], '3.7', ['0%', `${(2 / 3) * 100}%`, `${(1 / 3) * 100}%`, '0%', '0%'], '3 Ratings', [20, 20, 20, (2 / 3) * 20, 0]],
  ] as const)('counts %j: average %s, bars %j, %s', (stars, average, shares, count, fills) => {
    summary([...stars]);
    expect(screen.getByTestId('rating-average')).toHaveTextContent(average);
    expect(bars()).toEqual(shares);
    expect(screen.getByText(count)).toBeTruthy();
    hearts().forEach((w, i) => expect(w).toBeCloseTo(fills[i]));
  });

  it('writes the average with exactly one decimal, rounding', () => {
    render(<RatingSummary counter={50} average={4.26} counterFiveStars={0} counterFourStars={0} counterThreeStars={0} counterTwoStars={0} counterOneStars={0} />);
    expect(screen.getByTestId('rating-average')).toHaveTextContent('4.3');
  });

  it('draws every bar empty and no filled heart for no reviews', () => {
    summary([0, 0, 0, 0, 0]);
    expect(bars()).toEqual(['0%', '0%', '0%', '0%', '0%']);
    expect(hearts()).toEqual([0, 0, 0, 0, 0]);
    expect(screen.getByTestId('rating-average')).toHaveTextContent('0.0');
    expect(screen.getByText('0 Ratings')).toBeTruthy();
  });

  it('labels the bars 5 down to 1 in red on grey', () => {
    summary([1, 1, 1, 1, 1]);
    expect(screen.getAllByTestId('review-bar')).toHaveLength(5);
    for (const label of ['5', '4', '3', '2', '1']) expect(screen.getByText(label)).toHaveStyle({ fontSize: 14, fontWeight: '700' });
    expect(screen.getAllByTestId('review-bar-fill')[0]).toHaveStyle({ backgroundColor: '#F44336' });
  });

  it.each([
    ['fits its place', 80, false],
    ['is longer than its place', 150, true],
  ])('the count line that %s stays whole on one line and fades out at its end only when too long', (_case, needs, fades) => {
    summary([5, 3, 0, 0, 2]);
    const line = screen.getByTestId('rating-count');
    act(() => fireEvent(screen.getByTestId('rating-count-place'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height: 20 } } }));
    act(() => fireEvent(line, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: needs, height: 20 } } }));
    expect(line).toHaveTextContent('10 Ratings');
    expect(line.props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('rating-count-fade') !== null).toBe(fades);
  });
});
