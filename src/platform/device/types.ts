/** App lifecycle states, by the names the pages log. */
export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'hidden' | 'detached';

export interface DevicePlatform {
  /** Upright portrait only, for the whole app. */
  lockPortrait(): Promise<void>;
  /** Calls the listener on every lifecycle change until the returned function runs. */
  onLifecycle(listener: (state: LifecycleState) => void): () => void;
  /** Asks the system to close the app. */
  exitApp(): void;
}
