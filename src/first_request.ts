// The first of the app's modules to run (index.ts imports it before anything else): the
// start's version request goes out before the rest of the script has run, so its answer
// is in by the time the splash is drawn.
import { sendVersionEarly } from './network/client/early_version';

sendVersionEarly();
