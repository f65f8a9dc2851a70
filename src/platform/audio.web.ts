/** The audio player over one HTMLAudioElement. */
import type { AudioLoadResult, AudioPlayer, AudioPlayerFactory, AudioPlayerState, AudioProcessingState } from './audio.ts';

/**
 * The state has two sources: whether the clip plays is read from the element each time, while the
 * processing step is kept here and moved on by the element's events. Whatever changes either one
 * has to end in #emitState for listeners to hear of it.
 */
class WebAudioPlayer implements AudioPlayer {
  readonly #audio = new Audio();
  #processing: AudioProcessingState = 'idle';
  #released = false;
  readonly #stateListeners = new Set<(state: AudioPlayerState) => void>();
  readonly #positionListeners = new Set<(positionMs: number) => void>();

  constructor() {
    const audio = this.#audio;
    audio.preload = 'auto';
    const to = (processing: AudioProcessingState) => () => this.#set(processing);
    audio.addEventListener('waiting', to('buffering'));
    audio.addEventListener('canplay', to('ready'));
    audio.addEventListener('playing', to('ready'));
    audio.addEventListener('ended', to('completed'));
    // Play and pause leave the processing step alone; they only announce the new `playing` value
    // read from the element.
    audio.addEventListener('play', () => this.#emitState());
    audio.addEventListener('pause', () => this.#emitState());
    // There is no duration event of its own, so a position event prompts listeners to read
    // durationMs again.
    audio.addEventListener('durationchange', () => this.#emitPosition());
    audio.addEventListener('timeupdate', () => this.#emitPosition());
    audio.addEventListener('seeked', () => {
      // A seek away from the end makes a completed clip "ready" again; a seek that lands on the
      // end keeps it completed.
      if (this.#processing === 'completed' && !audio.ended) this.#set('ready');
      this.#emitPosition();
    });
  }

  get state(): AudioPlayerState {
    return { playing: !this.#audio.paused && !this.#audio.ended, processing: this.#processing };
  }

  get durationMs(): number | null {
    const d = this.#audio.duration;
    // The element's duration is NaN before the metadata arrives and Infinity for an unbounded
    // stream; both become null. 12.3456 seconds gives 12346.
    return Number.isFinite(d) ? Math.round(d * 1000) : null;
  }

  get positionMs(): number {
    return Math.round(this.#audio.currentTime * 1000);
  }

  load(url: string): Promise<AudioLoadResult> {
    const audio = this.#audio;
    this.#set('loading');
    // The promise never rejects: an error event resolves it with ok false. Whichever of the two
    // events comes first removes both handlers, so a later load is not answered by this one's.
    return new Promise<AudioLoadResult>((resolve) => {
      const done = (result: AudioLoadResult): void => {
        audio.removeEventListener('loadedmetadata', ok);
        audio.removeEventListener('error', failed);
        resolve(result);
      };
      const ok = (): void => {
        this.#set('ready');
        done({ ok: true });
      };
      const failed = (): void => {
        this.#set('idle');
        const error = audio.error;
        // Code 2 with an empty message reads "media error 2"; with a message, a colon and that
        // text follow.
        done({
          ok: false,
          error: error === null ? 'unknown error' : `media error ${error.code}${error.message === '' ? '' : `: ${error.message}`}`,
        });
      };
      audio.addEventListener('loadedmetadata', ok);
      audio.addEventListener('error', failed);
      audio.src = url;
      audio.load();
    });
  }

  async play(): Promise<void> {
    if (this.#released) return;
    try {
      await this.#audio.play();
    } catch {
      // Refused (no user gesture yet) or interrupted: the state events tell what happened.
      this.#emitState();
    }
  }

  pause(): void {
    this.#audio.pause();
  }

  /**
   * Setting currentTime moves back to the start but keeps the source, so play() can begin again
   * without another load.
   */
  stop(): void {
    this.#audio.pause();
    this.#audio.currentTime = 0;
  }

  seek(positionMs: number): Promise<void> {
    const audio = this.#audio;
    return new Promise<void>((resolve) => {
      audio.addEventListener('seeked', () => resolve(), { once: true });
      // Negative targets are raised to 0, so -500 seeks to the start. The listener is attached
      // beforehand, and if the element is not seeking after the assignment, as when it has no
      // media, the promise resolves at once instead of waiting for an event that may not come.
      audio.currentTime = Math.max(0, positionMs / 1000);
      if (!audio.seeking) resolve();
    });
  }

  /**
   * Calling load() after the source is removed makes the element let go of its media. The listener
   * sets are emptied in the same call, so the pause event, which the element delivers later,
   * reaches nobody.
   */
  release(): Promise<void> {
    this.#released = true;
    this.#audio.pause();
    this.#audio.removeAttribute('src');
    this.#audio.load();
    this.#stateListeners.clear();
    this.#positionListeners.clear();
    return Promise.resolve();
  }

  onState(listener: (state: AudioPlayerState) => void): () => void {
    this.#stateListeners.add(listener);
    return () => this.#stateListeners.delete(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.#positionListeners.add(listener);
    return () => this.#positionListeners.delete(listener);
  }

  #set(processing: AudioProcessingState): void {
    this.#processing = processing;
    this.#emitState();
  }

  #emitState(): void {
    // The state is read once, so every listener of one event gets the same snapshot even if an
    // earlier one pauses the player.
    const state = this.state;
    for (const listener of [...this.#stateListeners]) listener(state);
  }

  #emitPosition(): void {
    const position = this.positionMs;
    for (const listener of [...this.#positionListeners]) listener(position);
  }
}

/**
 * Each call creates a player with its own audio element, so players share neither source nor
 * listeners.
 */
export const webAudioPlayerFactory: AudioPlayerFactory = () => new WebAudioPlayer();
