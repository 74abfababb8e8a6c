/** What the phone and browser builds of the settings opener both offer. */
export interface AppSettingsOpenerPort {
  /** Opens this app's page in the system settings (permissions, notifications). */
  openAppSettings(): Promise<void>;
}
