// Every page that loads, against one failure kind of the stand-in: dropped.
import { sweepPages } from './sweep';

sweepPages('dropped');
