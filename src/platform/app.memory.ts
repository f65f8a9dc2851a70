/** The app's life in memory, for tests: the test resumes the app and presses back. */
import type { AppPlatform, PackageInfo, Unsubscribe } from './app.ts';

export class MemoryAppPlatform implements AppPlatform {
  version: string;
  /** The build number; null makes the package information unknown. */
  buildNumber: string | null = '1';
  handlesBack = false;
  readonly #resume = new Set<() => void>();
  readonly #back = new Set<() => void>();

  constructor(version = '1.0.0') {
    this.version = version;
  }

  onResume(listener: () => void): Unsubscribe {
    this.#resume.add(listener);
    return () => this.#resume.delete(listener);
  }

  setHandlesBack(handles: boolean): void {
    this.handlesBack = handles;
  }

  onBack(listener: () => void): Unsubscribe {
    this.#back.add(listener);
    return () => this.#back.delete(listener);
  }

  appVersion(): Promise<string> {
    return Promise.resolve(this.version);
  }

  packageInfo(): Promise<PackageInfo | null> {
    return Promise.resolve(this.buildNumber === null ? null : { version: this.version, buildNumber: this.buildNumber });
  }

  /** The app comes back to the foreground. */
  resume(): void {
    for (const listener of [...this.#resume]) listener();
  }

  /** A system back gesture; true when the app handled it. */
  back(): boolean {
    if (!this.handlesBack) return false;
    for (const listener of [...this.#back]) listener();
    return true;
  }

  get resumeListeners(): number {
    return this.#resume.size;
  }
}
