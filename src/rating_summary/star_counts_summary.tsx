// The review summary from five star counts (5 stars down to 1): the total is
// their sum, the average is weighted by the stars. No counts give average 0, not NaN.
import { RatingSummary } from './rating_summary';

/** The five counts from 5 stars down; missing ones count 0, extra ones are not read. */
export function starCounts(reviewStar: readonly number[]): [number, number, number, number, number] {
  const at = (i: number) => reviewStar[i] ?? 0;
  return [at(0), at(1), at(2), at(3), at(4)];
}

export function reviewAverage(reviewStar: readonly number[]): { total: number; average: number } {
  const counts = starCounts(reviewStar);
  const total = counts.reduce((a, b) => a + b, 0);
  if (total === 0) return { total, average: 0 };
  return { total, average: counts.reduce((acc, n, i) => acc + n * (5 - i), 0) / total };
}

/**
 * Whether a page shows the summary: the answer says there are reviews and the
 * counts agree. Counts that sum to 0 would only draw an empty summary.
 */
export function showsSummary(totalReview: number, reviewStar: readonly number[]): boolean {
  return totalReview >= 1 && reviewAverage(reviewStar).total > 0;
}

export function StarCountsSummary({ reviewStar }: { reviewStar: readonly number[] }) {
  const { total, average } = reviewAverage(reviewStar);
  const [five, four, three, two, one] = starCounts(reviewStar);
  return (
    <RatingSummary
      counter={total}
      average={average}
      counterFiveStars={five}
      counterFourStars={four}
      counterThreeStars={three}
      counterTwoStars={two}
      counterOneStars={one}
      label="Ratings"
    />
  );
}
