import type { ReactNode } from 'react';

/** One entry of the notched bar: the same picture tinted grey (inactive) and white (active). */
export interface BottomBarItem {
  inActiveItem: ReactNode;
  activeItem: ReactNode;
  itemLabel: string;
}
