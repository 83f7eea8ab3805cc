// The stand-in lays its sample dates out around the day the run started (its setup
// names that day for every worker); a test that reads a date the samples write reads
// it moved the same way.
import { shiftText } from '../../standin/sample_clock';

/** A sample text's dates ("26/12/2026: …", "15/12/2026 10:00") as this run's stand-in serves them. */
export const sampleDate = (text: string): string => shiftText(text);
