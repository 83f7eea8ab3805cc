/** Hands a link to another application (the browser, the mail or map app). */
export interface UrlLauncher {
  /** Whether some application on this device takes the link. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the link outside the app; settles once the system has taken it. */
  open(url: string): Promise<void>;
}
