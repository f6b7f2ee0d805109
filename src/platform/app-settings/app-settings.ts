/** The app's own page in the system settings (notification permission lives there). */
export interface AppSettings {
  openAppSettings(): Promise<void>;
}
