import { text, record, type RecordOf } from '../../wire';

/** A featured item of the dashboard and of the public event list. */
export const FeatureData = record('FeatureData', {
  featureId: text,
  imgLink: text,
  content: text,
  fullDescription: text,
});
export type FeatureData = RecordOf<typeof FeatureData>;
