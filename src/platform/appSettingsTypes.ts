/** The system URL opener's open-settings operation. */
export interface AppSettings {
  /** Opens the app's page in the system settings. */
  openSettings(): Promise<void>;
}
