/** What the app asks of the operating system at start and when it leaves. */
export interface AppPlatform {
  /** Calls `onBack` for every press of the system back key. */
  installBackHandler(onBack: () => void): void;
  /** Leaves the app. */
  exitApp(): void;
  /** Portrait up and down only; the answer is not awaited. */
  lockPortrait(): void;
  /**
   * Gives the texts one line height whatever their script, and every text field the app's own focus indicator,
   * where the platform would not.
   */
  installTextStyle(): void;
}
