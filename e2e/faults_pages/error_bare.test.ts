// Every page that loads, against one failure kind of the stand-in: error bare.
import { sweepPages } from './sweep';

sweepPages('error_bare');
