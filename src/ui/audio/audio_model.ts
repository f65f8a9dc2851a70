/**
 * The verse audio player's arithmetic: the time labels, the slider's value
 * and seek position, and the rule that reports one end of a clip once.
 */
import type { AudioPlayerState } from '../../platform/audio.ts';

const two = (n: number): string => String(n).padStart(2, '0');

/**
 * A time label: minutes and seconds as "05:09"; an hour or more shows its
 * hours as well ("1:05:09"), so that a long talk does not read as minutes.
 */
export function formatAudioTime(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
}

/** The slider's value, 0 … 1; 0 while the length is unknown or below 1 ms. */
export function sliderValue(positionMs: number, durationMs: number | null): number {
  const length = Math.round(durationMs ?? 0);
  if (length < 1) return 0;
  return Math.min(1, Math.max(0, Math.round(positionMs) / length));
}

/** Whether the slider can seek: only with a known length of at least 1 ms. */
export function canSeek(durationMs: number | null): boolean {
  return Math.round(durationMs ?? 0) >= 1;
}

/** The position a slider value seeks to, in whole milliseconds. */
export function seekPosition(value: number, durationMs: number | null): number {
  return Math.round(value * (durationMs ?? 0));
}

/** Reports the end of a clip once per completion, and only while auto-play is on. */
export class EndedReporter {
  #reported = false;

  /** Answers true when `onEnded` is to be called for this state event. */
  onState(state: AudioPlayerState, autoPlay: boolean, hasOnEnded: boolean): boolean {
    if (state.processing !== 'completed') {
      this.#reported = false;
      return false;
    }
    if (this.#reported || !autoPlay || !hasOnEnded) return false;
    this.#reported = true;
    return true;
  }
}
