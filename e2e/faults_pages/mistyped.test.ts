// Every page that loads, against one failure kind of the stand-in: a mistyped record.
import { sweepPages } from './sweep';

sweepPages('mistyped');
