// The review summary of the clan pages: the shared summary from the five counts.
export { reviewAverage, starCounts, StarCountsSummary as ClanRatingSummary } from '../../rating_summary/star_counts_summary';
