// Every page that loads, against one failure kind of the stand-in: an error answer with "errors"."message".
import { sweepPages } from './sweep';

sweepPages('error_message');
