// The stand-in lays its sample dates out around the day it starts; a test that
// reads a date the samples write reads it moved the same way.
import { shiftText } from '../../standin/sample_clock';

/** A sample text's dates ("26/12/2026: …", "15/12/2026 10:00") as the stand-in started today serves them. */
export const sampleDate = (text: string): string => shiftText(text);
