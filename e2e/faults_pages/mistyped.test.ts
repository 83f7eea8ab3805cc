// Every page that loads, against one failure kind of the stand-in: mistyped.
import { sweepPages } from './sweep';

sweepPages('mistyped');
