// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { configureAudioPlayers } from '../../core/audio_player_service.ts';
import { verseRepoMakerAtom } from '../../core/providers/book_providers.ts';
import { MemoryAudioPlayer } from '../../platform/audio.memory.ts';
import { RemoteAudio, type AudioSource } from '../../reader_data/models/audio_source.ts';
import { SqliteVerseRepository } from '../../reader_data/sqlite_verse_repository.ts';
import { audioPlayToggleProvider, autoPlayProvider } from './audio_state.ts';
import { VerseAudioPlayer } from './VerseAudioPlayer.tsx';

/**
 * Serves audio sources from a plain record; the base class gets an opener that rejects, so no
 * database is involved.
 */
class AudioRepo extends SqliteVerseRepository {
  readonly #sources: Record<string, AudioSource>;
  constructor(sources: Record<string, AudioSource>) {
    super(() => Promise.reject(new Error('no database')));
    this.#sources = sources;
  }
  override resolveAudioSource(verseId: string): Promise<AudioSource | undefined> {
    // An id that is not in the record gives undefined, which is how a verse without audio is
    // represented.
    return Promise.resolve(this.#sources[verseId]);
  }
}

/**
 * Every player made during a test, in order of creation: index 0 is the first clip, index 1 the
 * one made after a page turn or a retry.
 */
let players: MemoryAudioPlayer[] = [];
/**
 * 65 minutes is 3,900,000 ms, long enough that the length needs an hours part: 1:05:00.
 */
const HOUR_AND_FIVE = 65 * 60_000;

beforeEach(() => {
  players = [];
  // Replaces the player factory before each test. The loader decides by URL: one containing
  // 'missing' reports a media error, any other loads with the length above.
  configureAudioPlayers(() => {
    const player = new MemoryAudioPlayer(
      (url) => Promise.resolve(url.includes('missing') ? { ok: false, error: 'media error 4' } : { ok: true }),
      HOUR_AND_FIVE,
    );
    players.push(player);
    return player;
  });
});
afterEach(cleanup);

/**
 * Gives the source lookup, the load and the resulting renders 10 ms of real time to finish inside
 * `act`.
 */
const settle = (): Promise<void> => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

const SOURCES = {
  'BG 1.1': new RemoteAudio('http://127.0.0.1/1.wav'),
  'BG 1.2': new RemoteAudio('http://127.0.0.1/2.wav'),
  'BG 1.3': new RemoteAudio('http://127.0.0.1/missing.wav'),
};

/**
 * Returns the store so a test can read the auto-play setting or move a verse's toggle counter from
 * outside the component.
 */
function show(ui: ReactNode) {
  const store = createStore();
  store.set(verseRepoMakerAtom, { make: () => new AudioRepo(SOURCES) });
  render(<StateContainer store={store}>{ui}</StateContainer>);
  return store;
}

/** A verse page in small: a clip's end moves on to the next verse and starts it. */
function Pages({ ids }: { readonly ids: readonly string[] }): ReactNode {
  const [at, setAt] = useState(0);
  // Separate from the reader's auto-play setting: it starts false, so the first clip waits for a
  // click, and turns true once a clip has ended and moved the page on.
  const [autoplay, setAutoplay] = useState(false);
  const id = ids[at] ?? '';
  return (
    <>
      <p>shown {id}</p>
      <VerseAudioPlayer
        verseId={id}
        autoStart={autoplay}
        onEnded={() => {
          // React batches both updates, so the next verse is first rendered with `autoStart`
          // already true.
          setAutoplay(true);
          // Stops at the last verse: with two ids, index 1 stays at min(2, 1) = 1.
          setAt((i) => Math.min(i + 1, ids.length - 1));
        }}
      />
    </>
  );
}

describe('VerseAudioPlayer', () => {
  it('shows nothing for a verse without audio', async () => {
    // 'BG 9.9' is not in `SOURCES`, so the lookup resolves to undefined and the body stays empty.
    show(<VerseAudioPlayer verseId="BG 9.9" autoStart={false} />);
    await settle();
    expect(document.body.textContent).toBe('');
  });

  it('plays a clip, shows an hour-long length with its hours, and advances to the next verse with auto-play on', async () => {
    const store = show(<Pages ids={['BG 1.1', 'BG 1.2']} />);
    await settle();
    expect(screen.getByText('1:05:00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(players[0]?.state.playing).toBe(true);
    // 61,000 ms is one minute and one second. Under an hour the time has only minutes and seconds,
    // 01:01, unlike the length beside it.
    act(() => players[0]?.advance(61_000));
    expect(screen.getByText('01:01')).toBeTruthy();
    // The button's name tells the current state, so finding it by this text also proves that
    // auto-play starts off.
    fireEvent.click(screen.getByRole('button', { name: 'Autoplay off — tap to continue to next verse' }));
    expect(store.get(autoPlayProvider)).toBe(true);
    act(() => players[0]?.complete());
    await settle();
    expect(screen.getByText('shown BG 1.2')).toBeTruthy();
    // The page turn made a second player and loaded the next verse's file into it.
    expect(players[1]?.loadedUrl).toBe('http://127.0.0.1/2.wav');
    expect(players[1]?.state.playing).toBe(true);
    // The first player must be released once its verse is left, or it would stay around beside the
    // new one.
    expect(players[0]?.released).toBe(true);
  });

  it('a clip that ends with auto-play off stays on its verse', async () => {
    show(<Pages ids={['BG 1.1', 'BG 1.2']} />);
    await settle();
    // With auto-play off the end is not passed on, so `Pages` keeps its index at 0.
    act(() => players[0]?.complete());
    await settle();
    expect(screen.getByText('shown BG 1.1')).toBeTruthy();
    // Play on a completed clip starts it from the start.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    // The completed clip was sent back to 0 before playing, and on the same player, not a new one.
    expect([players[0]?.positionMs, players[0]?.state.playing]).toEqual([0, true]);
  });

  it('a missing file shows the failure line, and retry loads again', async () => {
    show(<VerseAudioPlayer verseId="BG 1.3" autoStart={false} />);
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('Could not load audio');
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // Retry makes a new player rather than reusing the failed one. The URL is the same and fails
    // again, so the message is still there.
    expect(players).toHaveLength(2);
    expect(screen.getByText('Could not load audio')).toBeTruthy();
  });

  it('the toggle counter of its verse plays and pauses it', async () => {
    const store = show(<VerseAudioPlayer verseId="BG 1.1" autoStart={false} />);
    await settle();
    // The atom holds a counter, not a play flag: each change flips the state, so 1 starts the clip
    // and 2 pauses it.
    act(() => store.set(audioPlayToggleProvider('BG 1.1'), 1));
    await settle();
    expect(players[0]?.state.playing).toBe(true);
    act(() => store.set(audioPlayToggleProvider('BG 1.1'), 2));
    await settle();
    expect(players[0]?.state.playing).toBe(false);
  });
});
