/**
 * The audio player seam: one player plays one clip at a time. Loading
 * answers a value (never throws into the app); playback follows through
 * state and position events.
 */

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioPlayerState {
  readonly playing: boolean;
  readonly processing: AudioProcessingState;
}

export type AudioLoadResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

export interface AudioPlayer {
  /** Loads the clip at an address (an http(s) address or an object URL of a stored file). */
  load(url: string): Promise<AudioLoadResult>;
  play(): Promise<void>;
  pause(): void;
  stop(): void;
  seek(positionMs: number): Promise<void>;
  /** Frees the player; it does nothing afterwards. */
  release(): Promise<void>;
  readonly state: AudioPlayerState;
  /** The clip length in milliseconds, or null until known. */
  readonly durationMs: number | null;
  readonly positionMs: number;
  onState(listener: (state: AudioPlayerState) => void): () => void;
  onPosition(listener: (positionMs: number) => void): () => void;
}

export type AudioPlayerFactory = () => AudioPlayer;
