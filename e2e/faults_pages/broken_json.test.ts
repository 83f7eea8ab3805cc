// Every page that loads, against one failure kind of the stand-in: broken json.
import { sweepPages } from './sweep';

sweepPages('broken_json');
