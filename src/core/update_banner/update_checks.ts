/**
 * What the app-update banner knows and decides, without any view: whether
 * the running version was just updated to, whether a newer release is
 * published (checked 5 s after start and on every return to the foreground,
 * at most once per 12 hours and never again once one is found), and what the
 * user closed. Every check swallows its errors: a failure only leaves the
 * banner hidden.
 */
import { isNewerVersion, type LatestRelease } from './releases.ts';
import type { PreferenceStore } from '../../platform/preferences.ts';
import type { Unsubscribe } from '../../platform/app.ts';
import { FONT_SCALE_KEY, LAST_READ_KEY, RECENTS_KEY, SEEN_VERSION_KEY, THEME_MODE_KEY, UPDATE_DISMISSED_KEY } from '../settings/keys.ts';

/** How the banner checks: the app build's release feed, the web build's own build file, or not at all. */
export type UpdateMode = 'android' | 'web' | 'none';

/** The release check after start. */
export const START_CHECK_DELAY_MS = 5_000;
/** The least time between two release checks of one run. */
export const CHECK_INTERVAL_MS = 43_200_000;
/** The version taken as last run by an install that kept data from before versions were recorded. */
export const UNRECORDED_VERSION = '1.7.4';
/** Keys whose presence shows an earlier install. */
export const EARLIER_INSTALL_KEYS: readonly string[] = [LAST_READ_KEY, RECENTS_KEY, THEME_MODE_KEY, FONT_SCALE_KEY];

/**
 * The version to announce as just updated to: the running version when it
 * is newer than the one that last ran. A new install announces nothing; an
 * install with earlier data but no recorded version counts as 1.7.4.
 */
export function updatedTo(running: string, seen: string | undefined, hadEarlierData: boolean): string | undefined {
  if (running === '') return undefined;
  let last = seen;
  if (last === undefined) {
    if (!hadEarlierData) return undefined;
    last = UNRECORDED_VERSION;
  }
  return isNewerVersion(running, last) ? running : undefined;
}

export interface UpdateCheckServices {
  readonly mode: UpdateMode;
  appVersion(): Promise<string>;
  prefs(): Promise<PreferenceStore>;
  fetchRelease(): Promise<LatestRelease | undefined>;
  onResume(listener: () => void): Unsubscribe;
  /** Milliseconds of the local clock. */
  now(): number;
}

export interface BannerState {
  readonly release: LatestRelease | undefined;
  readonly updatedTo: string | undefined;
  readonly dismissed: boolean;
}

/** The notice to show: the updated-to notice first, else the release notice unless it was closed. */
export type Notice =
  { readonly kind: 'updatedTo'; readonly version: string } | { readonly kind: 'release'; readonly release: LatestRelease };

export function noticeOf(state: BannerState): Notice | undefined {
  if (state.updatedTo !== undefined) return { kind: 'updatedTo', version: state.updatedTo };
  if (state.release !== undefined && !state.dismissed) return { kind: 'release', release: state.release };
  return undefined;
}

export class UpdateChecks {
  readonly #services: UpdateCheckServices;
  #state: BannerState = { release: undefined, updatedTo: undefined, dismissed: false };
  #lastCheck: number | undefined;
  #startTimer: ReturnType<typeof setTimeout> | undefined;
  #stopResume: Unsubscribe | undefined;
  #live = false;
  readonly #listeners = new Set<() => void>();

  constructor(services: UpdateCheckServices) {
    this.#services = services;
  }

  get state(): BannerState {
    return this.#state;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** Runs the updated-to check and, unless checks are off, schedules the release checks. */
  start(): void {
    if (this.#live) return;
    this.#live = true;
    void this.checkUpdatedTo();
    if (this.#services.mode === 'none') return;
    this.#startTimer = setTimeout(() => void this.check(), START_CHECK_DELAY_MS);
    this.#stopResume = this.#services.onResume(() => void this.check());
  }

  /** Stops the timers and the resume listener; later results change nothing. */
  dispose(): void {
    this.#live = false;
    if (this.#startTimer !== undefined) clearTimeout(this.#startTimer);
    this.#startTimer = undefined;
    this.#stopResume?.();
    this.#stopResume = undefined;
  }

  async checkUpdatedTo(): Promise<void> {
    try {
      const running = await this.#services.appVersion();
      const prefs = await this.#services.prefs();
      const seen = prefs.getString(SEEN_VERSION_KEY);
      const earlier = EARLIER_INSTALL_KEYS.some((key) => prefs.containsKey(key));
      const announce = updatedTo(running, seen, earlier);
      // An unknown version is not recorded: it would make the next start announce its version as new.
      if (running !== '') await prefs.setString(SEEN_VERSION_KEY, running);
      if (announce !== undefined && this.#live) this.#set({ updatedTo: announce });
    } catch {
      // The notice stays hidden.
    }
  }

  /** The release check; the time it starts counts even when it fails. */
  async check(): Promise<void> {
    try {
      const now = this.#services.now();
      if (this.#state.release !== undefined) return;
      if (this.#lastCheck !== undefined && now - this.#lastCheck < CHECK_INTERVAL_MS) return;
      this.#lastCheck = now;
      const release = await this.#services.fetchRelease();
      if (release === undefined) return;
      const running = await this.#services.appVersion();
      if (!isNewerVersion(release.version, running)) return;
      const prefs = await this.#services.prefs();
      if (prefs.getString(UPDATE_DISMISSED_KEY) === release.version) return;
      if (this.#live) this.#set({ release });
    } catch {
      // The notice stays hidden until a later check.
    }
  }

  /** Closes the updated-to notice; nothing is stored. */
  clearUpdatedTo(): void {
    this.#set({ updatedTo: undefined });
  }

  /** Closes the release notice and remembers its version. */
  async dismiss(): Promise<void> {
    this.#set({ dismissed: true });
    const version = this.#state.release?.version;
    if (version === undefined) return;
    try {
      await (await this.#services.prefs()).setString(UPDATE_DISMISSED_KEY, version);
    } catch {
      // Shown again at the next start; nothing else to do.
    }
  }

  #set(change: Partial<BannerState>): void {
    this.#state = { ...this.#state, ...change };
    for (const listener of [...this.#listeners]) listener();
  }
}
