// Every page that loads, against one failure kind of the stand-in: a dropped connection.
import { sweepPages } from './sweep';

sweepPages('dropped');
