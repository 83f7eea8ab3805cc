// Every page that loads, against one failure kind of the stand-in: error message.
import { sweepPages } from './sweep';

sweepPages('error_message');
