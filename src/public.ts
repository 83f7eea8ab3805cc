// The warning boxes' pale red, behind the red notice texts of the event pages and sheets.
import { argb } from './global';

export const myBgDanger = argb(0xfff8d7da);
