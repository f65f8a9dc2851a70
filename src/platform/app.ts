/**
 * The app's life on the device: returns to the foreground, the system back
 * gesture, leaving the app, and the installed version. Nothing here throws
 * into the app: an unavailable service answers with a neutral value.
 */

/** The installed app's version name and build number. */
export interface PackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

/** Stops a listener. */
export type Unsubscribe = () => void;

export interface AppPlatform {
  /** Calls `listener` every time the app returns to the foreground. */
  onResume(listener: () => void): Unsubscribe;
  /**
   * Tells the host whether the app handles the system back gesture itself;
   * when it does not, the host does (and leaves the app on the first page).
   */
  setHandlesBack(handles: boolean): void;
  /** Calls `listener` on a system back gesture that the app handles. */
  onBack(listener: () => void): Unsubscribe;
  /** The installed app's version name without its build number; "" when unknown. */
  appVersion(): Promise<string>;
  /** The version name and build number; null when the platform cannot tell them. */
  packageInfo(): Promise<PackageInfo | null>;
}
