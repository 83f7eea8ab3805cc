// Every page that loads, against one failure kind of the stand-in: broken JSON (the catch-all failure).
import { sweepPages } from './sweep';

sweepPages('broken_json');
