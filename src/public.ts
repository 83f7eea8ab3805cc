import { argb } from './global';

/** Background of the warning boxes on event pages and sheets. */
export const myBgDanger = argb(0xfff8d7da);
