/**
 * The arithmetic of pull to refresh: how far the indicator follows a finger
 * that pulls a list down from its top, and when letting go refreshes.
 */

/** The pulled distance, in px, from which letting go refreshes. */
export const PULL_TRIGGER_PX = 64;
/** The farthest the indicator follows the finger. */
export const PULL_MAX_PX = 112;
/** Where the indicator rests while the refresh runs. */
export const PULL_REST_PX = 48;

/**
 * The indicator's distance for a finger that has moved `raw` px down since it
 * touched: half the finger's way, so the pull feels heavy, never past the
 * maximum; a finger moving up gives 0.
 */
export function pullDistance(raw: number): number {
  if (!(raw > 0)) return 0;
  return Math.min(PULL_MAX_PX, raw / 2);
}

/** Whether letting go at this distance refreshes. */
export function pullTriggers(distance: number): boolean {
  return distance >= PULL_TRIGGER_PX;
}

/** How far along the way to a refresh the pull is, 0 to 1, for the indicator's fill. */
export function pullProgress(distance: number): number {
  return Math.max(0, Math.min(1, distance / PULL_TRIGGER_PX));
}
