// Every page that loads, against one failure kind of the stand-in: hang.
import { sweepPages } from './sweep';

sweepPages('hang');
