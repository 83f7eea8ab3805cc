// The whole view tree sits under one key; restarting mounts a fresh tree, so no
// page state survives. Module state (preferences, notice values, overlay
// settings) is untouched.
import React, { useEffect, useState } from 'react';
import { closeAllDialogs } from './dialog_host';
import { LoadingOverlay } from './loading_overlay';
import { settleAllRoutes } from './navigator';

let requestRestart: (() => void) | null = null;
let generation = 0;

/** Rebuilds the app from "/splash". Returns at once; the new tree comes next frame. */
export function restartApp(): void {
  closeAllDialogs();
  LoadingOverlay.reset();
  requestRestart?.();
}

/** How many times the tree was built (tests use it to see a restart happened). */
export function rootGeneration(): number {
  return generation;
}

export function RestartableRoot({ children }: { children: () => React.ReactNode }) {
  const [key, setKey] = useState(0);
  useEffect(() => {
    requestRestart = () => {
      setTimeout(() => {
        settleAllRoutes();
        setKey((k) => k + 1);
      }, 0);
    };
    return () => {
      requestRestart = null;
    };
  }, []);
  useEffect(() => {
    generation += 1;
  }, [key]);
  return <React.Fragment key={key}>{children()}</React.Fragment>;
}
