// In the browser the home's sections below its first screen are fetched once that
// screen is drawn, so the start does not wait for what it does not show; they come a
// moment later (and again after a failed fetch). Phones draw them with the page.
import { createElement, type ComponentProps, type ReactElement } from 'react';
import { laterModule, useLaterModule } from '../../widget/later_module';
import type { LowerSectionsProps, TopPlayerSlides as Slides } from './main_board_lower';

const RETRY_MS = 3000;

const lower = laterModule(() => import('./main_board_lower'));

// Made from the module that came, which stays the same from then on.
export function LowerSections(props: LowerSectionsProps): ReactElement | null {
  const module = useLaterModule(lower, { retryMs: RETRY_MS });
  return module ? createElement(module.LowerSections, props) : null;
}

export function TopPlayerSlides(props: ComponentProps<typeof Slides>): ReactElement | null {
  const module = useLaterModule(lower, { retryMs: RETRY_MS });
  return module ? createElement(module.TopPlayerSlides, props) : null;
}
