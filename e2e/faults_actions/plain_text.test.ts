// Every sending action of the app under one failure kind of the stand-in.
import { actionsUnder } from './run';

actionsUnder('plainText');
