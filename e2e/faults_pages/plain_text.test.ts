// Every page that loads, against one failure kind of the stand-in: a plain-text error answer.
import { sweepPages } from './sweep';

sweepPages('plain_text');
