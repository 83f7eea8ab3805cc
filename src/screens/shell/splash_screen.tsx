/*
 * Ties the splash's drawing to its checks: a page state built with this route's key does the work,
 * and `splashShown` runs once after mounting.
 */
import { useEffect } from 'react';
import { splashShown } from '../../config/boot_splash';
import { useRouteKey } from '../../frame/route_context';
import { usePageState } from '../../frame/use_page_state';
import { SplashScreenState } from './splash_state';
import { SplashView } from './splash_view';

export function SplashScreen() {
  const key = useRouteKey() ?? undefined;
  usePageState(() => new SplashScreenState(key));
  useEffect(() => splashShown(), []);
  return <SplashView />;
}
