// Every page that loads, against one failure kind of the stand-in: plain text.
import { sweepPages } from './sweep';

sweepPages('plain_text');
