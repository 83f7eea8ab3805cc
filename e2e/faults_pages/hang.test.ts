// Every page that loads, against one failure kind of the stand-in: a hang past the time limit.
import { sweepPages } from './sweep';

sweepPages('hang');
