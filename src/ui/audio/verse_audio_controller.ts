/**
 * The life of one verse audio player: finding the verse's source, loading
 * the clip into a new player (media files through the mirrors' cache), the
 * retry, a change of verse, auto-start and the outside toggle. Views follow
 * its state; it holds at most one player and releases every other one.
 */
import type { AudioPlayer } from '../../platform/audio.ts';
import type { AudioSource } from '../../reader_data/models/audio_source.ts';

export interface VerseAudioDeps {
  resolveSource(verseId: string): Promise<AudioSource | undefined>;
  /** The local address of a media file (from the mirrors, through the cache). */
  mediaFileUrl(path: string): Promise<string>;
  createPlayer(): AudioPlayer;
  debugLog(line: string): void;
}

export interface VerseAudioState {
  readonly player: AudioPlayer | null;
  readonly ready: boolean;
  readonly noAudio: boolean;
  readonly error: 'load' | null;
}

const START: VerseAudioState = { player: null, ready: false, noAudio: false, error: null };

/** What the view shows for a state. */
export type VerseAudioView = 'error' | 'nothing' | 'bar' | 'switching';

export function verseAudioView(state: VerseAudioState): VerseAudioView {
  if (state.error !== null) return 'error';
  if (state.noAudio) return 'nothing';
  if (state.ready) return 'bar';
  return state.player === null ? 'nothing' : 'switching';
}

function describeSource(source: AudioSource): string {
  return source.kind === 'media' ? `MediaAudio(${source.path})` : `RemoteAudio(${source.url})`;
}

export class VerseAudioController {
  readonly #deps: VerseAudioDeps;
  #state: VerseAudioState = START;
  #verseId: string;
  #autoStart: boolean;
  /** Counts loads; a load that is no longer the latest releases its own player. */
  #generation = 0;
  #disposed = false;
  readonly #listeners = new Set<() => void>();

  constructor(deps: VerseAudioDeps, verseId: string, autoStart: boolean) {
    this.#deps = deps;
    this.#verseId = verseId;
    this.#autoStart = autoStart;
  }

  get state(): VerseAudioState {
    return this.#state;
  }

  get verseId(): string {
    return this.#verseId;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The first load (again after `dispose`, as a view shown anew does); answers when it has finished. */
  start(): Promise<void> {
    this.#disposed = false;
    return this.#load();
  }

  retry(): Promise<void> {
    this.#update({ error: null, ready: false });
    return this.#load();
  }

  /** New parameters from the view. */
  update(verseId: string, autoStart: boolean): Promise<void> {
    const wasAutoStart = this.#autoStart;
    this.#autoStart = autoStart;
    if (verseId !== this.#verseId) {
      this.#verseId = verseId;
      this.#state.player?.stop();
      this.#update({ ready: false, noAudio: false, error: null });
      return this.#load();
    }
    const player = this.#state.player;
    if (!wasAutoStart && autoStart && this.#state.ready && player !== null) return this.#replay(player, false);
    return Promise.resolve();
  }

  /** The outside toggle: pause while playing, else play (from the start after the end). */
  toggle(): Promise<void> {
    const player = this.#state.player;
    if (player === null || !this.#state.ready) return Promise.resolve();
    if (player.state.playing) {
      player.pause();
      return Promise.resolve();
    }
    return this.#replay(player, true);
  }

  dispose(): void {
    this.#disposed = true;
    this.#generation += 1;
    const player = this.#state.player;
    this.#state = START;
    void player?.release();
  }

  async #replay(player: AudioPlayer, whileLoading: boolean): Promise<void> {
    const processing = player.state.processing;
    if (processing === 'completed') {
      await player.seek(0);
      await player.play();
    } else if (whileLoading || (processing !== 'loading' && processing !== 'buffering')) {
      await player.play();
    }
  }

  async #load(): Promise<void> {
    const generation = ++this.#generation;
    const current = (): boolean => !this.#disposed && generation === this.#generation;
    const verseId = this.#verseId;
    let source: AudioSource | undefined;
    try {
      source = await this.#deps.resolveSource(verseId);
    } catch (error) {
      if (current()) {
        this.#deps.debugLog(`[AudioPlayer] source lookup failed for ${verseId}: ${String(error)}`);
        this.#update({ error: 'load' });
      }
      return;
    }
    if (!current()) return;
    if (source === undefined) {
      this.#update({ noAudio: true });
      return;
    }
    const player = this.#deps.createPlayer();
    let failure: string | null = null;
    try {
      const url = source.kind === 'media' ? await this.#deps.mediaFileUrl(source.path) : source.url;
      const result = await player.load(url);
      if (!result.ok) failure = result.error;
    } catch (error) {
      failure = String(error);
    }
    if (failure !== null) {
      this.#deps.debugLog(`[AudioPlayer] load failed for ${describeSource(source)}: ${failure}`);
      await player.release();
      if (current()) this.#update({ error: 'load' });
      return;
    }
    if (!current()) {
      await player.release();
      return;
    }
    const held = this.#state.player;
    if (held !== null) await held.release();
    if (!current()) {
      await player.release();
      return;
    }
    this.#update({ player, ready: true });
    if (this.#autoStart) await player.play();
  }

  #update(changes: Partial<VerseAudioState>): void {
    if (this.#disposed) return;
    this.#state = { ...this.#state, ...changes };
    for (const listener of [...this.#listeners]) listener();
  }
}
