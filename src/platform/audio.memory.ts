/**
 * An audio player in memory for tests: loads answer what the test says, and
 * the test moves the clip along (`advance`, `complete`).
 */
import type { AudioLoadResult, AudioPlayer, AudioPlayerState, AudioProcessingState } from './audio.ts';

export class MemoryAudioPlayer implements AudioPlayer {
  /**
   * Null until a load succeeds; a failed load leaves the earlier value in place.
   */
  durationMs: number | null = null;
  positionMs = 0;
  released = false;
  loadedUrl: string | null = null;
  #state: AudioPlayerState = { playing: false, processing: 'idle' };
  readonly #stateListeners = new Set<(state: AudioPlayerState) => void>();
  readonly #positionListeners = new Set<(positionMs: number) => void>();
  readonly #answer: (url: string) => Promise<AudioLoadResult>;
  readonly #clipMs: number | null;

  constructor(answer: (url: string) => Promise<AudioLoadResult> = () => Promise.resolve({ ok: true }), clipMs: number | null = 10_000) {
    this.#answer = answer;
    this.#clipMs = clipMs;
  }

  get state(): AudioPlayerState {
    return this.#state;
  }

  /**
   * "loading" is announced before the answer is awaited, so a test that holds its promise back can
   * observe that state. The duration is set before "ready" goes out, so a state listener can
   * already read it.
   */
  async load(url: string): Promise<AudioLoadResult> {
    this.loadedUrl = url;
    this.#set({ playing: false, processing: 'loading' });
    const result = await this.#answer(url);
    if (result.ok) this.durationMs = this.#clipMs;
    this.#set({ playing: false, processing: result.ok ? 'ready' : 'idle' });
    return result;
  }

  play(): Promise<void> {
    if (!this.released) this.#set({ ...this.#state, playing: true });
    return Promise.resolve();
  }

  pause(): void {
    this.#set({ ...this.#state, playing: false });
  }

  /**
   * The position is reset before the state event, so listeners that read it there see 0; no
   * position event is sent.
   */
  stop(): void {
    this.positionMs = 0;
    this.#set({ ...this.#state, playing: false });
  }

  seek(positionMs: number): Promise<void> {
    this.positionMs = positionMs;
    // Seeking in a completed clip makes it "ready" again, and that state event comes before the
    // position event.
    if (this.#state.processing === 'completed') this.#set({ ...this.#state, processing: 'ready' });
    this.#emitPosition();
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.released = true;
    this.#set({ playing: false, processing: 'idle' });
    return Promise.resolve();
  }

  /** Plays on by `ms`. */
  advance(ms: number): void {
    // The position is neither capped at the clip length nor tied to playing: with a 10000 ms clip,
    // advancing 12000 from 0 gives 12000. Reaching the end takes a call to complete().
    this.positionMs += ms;
    this.#emitPosition();
  }

  /** The clip plays to its end. */
  complete(): void {
    // Without a successful load the duration is null, and the clip then completes at 0.
    this.positionMs = this.durationMs ?? 0;
    this.#set({ playing: false, processing: 'completed' });
  }

  setProcessing(processing: AudioProcessingState): void {
    this.#set({ ...this.#state, processing });
  }

  onState(listener: (state: AudioPlayerState) => void): () => void {
    this.#stateListeners.add(listener);
    return () => this.#stateListeners.delete(listener);
  }

  onPosition(listener: (positionMs: number) => void): () => void {
    this.#positionListeners.add(listener);
    return () => this.#positionListeners.delete(listener);
  }

  #set(state: AudioPlayerState): void {
    this.#state = state;
    // Looping over a copy lets a listener add or remove listeners during the call; the change
    // counts from the next event on.
    for (const listener of [...this.#stateListeners]) listener(state);
  }

  #emitPosition(): void {
    for (const listener of [...this.#positionListeners]) listener(this.positionMs);
  }
}
