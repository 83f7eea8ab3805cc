// In the browser the home's sections below its first screen are fetched once that
// screen is drawn, so the start does not wait for what it does not show; they come a
// moment later (and again after a failed fetch). Phones draw them with the page.
import { createElement, type ReactElement } from 'react';
import { laterModule, useLaterModule } from '../../widget/later_module';
import type { LowerSectionsProps } from './main_board_lower';

const RETRY_MS = 3000;

const lower = laterModule(() => import('./main_board_lower').then((m) => m.LowerSections));

export function LowerSections(props: LowerSectionsProps): ReactElement | null {
  const View = useLaterModule(lower, { retryMs: RETRY_MS });
  // Made from the module that came, which stays the same from then on.
  return View ? createElement(View, props) : null;
}
