// The review summary of the clan pages, from the five counts (5 stars down to 1):
// the total is their sum, and no counts give an empty summary (average 0, no NaN).
import { RatingSummary } from '../../rating_summary/rating_summary';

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

export function ClanRatingSummary({ reviewStar }: { reviewStar: readonly number[] }) {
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
