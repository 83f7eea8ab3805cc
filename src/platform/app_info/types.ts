/** The installed app as the platform reports it. */
export interface InstalledApp {
  version: string;
  packageName: string;
}

export interface AppInfoPlatform {
  /** Fails when the platform cannot tell. */
  installed(): Promise<InstalledApp>;
}
