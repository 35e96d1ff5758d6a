/** The installed app's own numbers, as the stores know them. */
export interface AppInfo {
  /** The installed version text, such as "6.0.0". */
  getInstalledVersion(): string;
  /** The installed build number, as text. */
  getBuildNumber(): string;
}
