/*
 * Checks the audio arithmetic, the once-per-completion rule and the controller's handling of loads
 * that fail, overlap or outlive their view. The `deps` helper gives the controller in-memory
 * sources and players and keeps the created players in order, so a test can still inspect one the
 * controller has let go. Tests call the controller as the view would and await the promises it
 * returns. Where a load must stay open, the test keeps the resolver of that load's promise and
 * settles it later.
 */
import { describe, expect, it } from 'vitest';
import { MemoryAudioPlayer } from '../../platform/audio.memory.ts';
import type { AudioLoadResult } from '../../platform/audio.ts';
import { MediaAudio, RemoteAudio, type AudioSource } from '../../reader_data/models/audio_source.ts';
import { canSeek, EndedReporter, formatAudioTime, seekPosition, sliderValue } from './audio_model.ts';
import { VerseAudioController, verseAudioView, type VerseAudioDeps } from './verse_audio_controller.ts';

const MIN = 60_000;

describe('audio time labels', () => {
  // Seconds are floored, so 9,999 ms is still 9 s. For 61 min 5 s the total is 3,665 s: 1 hour, 61
  // % 60 = 1 minute and 5 seconds. A negative time is raised to 0.
  it.each([
    [0, '00:00'],
    [9_999, '00:09'],
    [59 * MIN + 59_000, '59:59'],
    [61 * MIN + 5_000, '1:01:05'],
    [65 * MIN, '1:05:00'],
    [10 * 60 * MIN + 9_000, '10:00:09'],
    [-5, '00:00'],
  ])('%d ms shows as %s', (ms, label) => {
    expect(formatAudioTime(ms)).toBe(label);
  });

  it('slider value and seek position', () => {
    expect(sliderValue(5_000, 10_000)).toBe(0.5);
    expect(sliderValue(12_000, 10_000)).toBe(1);
    expect(sliderValue(5_000, null)).toBe(0);
    // A length of 0.4 ms rounds to 0 and counts as unknown, which also keeps the division away
    // from zero.
    expect(sliderValue(5_000, 0.4)).toBe(0);
    expect([canSeek(null), canSeek(0), canSeek(1)]).toEqual([false, false, true]);
    expect(seekPosition(0.3333, 10_000)).toBe(3333);
  });
});

describe('EndedReporter', () => {
  const completed = { playing: false, processing: 'completed' } as const;
  const ready = { playing: true, processing: 'ready' } as const;

  it('reports one completion once, only with auto-play on, and again after a replay', () => {
    const r = new EndedReporter();
    // With auto-play off the completion is not marked as reported, so the same completed state
    // still reports on the next line once auto-play is on.
    expect(r.onState(completed, false, true)).toBe(false);
    expect(r.onState(completed, true, true)).toBe(true);
    expect(r.onState(completed, true, true)).toBe(false);
    // Any state other than completed re-arms the reporter; without this event the completion after
    // it would be swallowed as a repeat.
    expect(r.onState(ready, true, true)).toBe(false);
    expect(r.onState(completed, true, true)).toBe(true);
    expect(new EndedReporter().onState(completed, true, false)).toBe(false);
  });
});

/** Sources by verse, players that load as told, and a log. */
function deps(sources: Record<string, AudioSource | undefined>, loads: Record<string, () => Promise<AudioLoadResult>> = {}) {
  const players: MemoryAudioPlayer[] = [];
  const log: string[] = [];
  const d: VerseAudioDeps = {
    // Looks the verse up at call time, so a test can change `sources` between a load and its
    // retry.
    resolveSource: (id) => Promise.resolve(sources[id]),
    mediaFileUrl: (path) => (path.startsWith('missing') ? Promise.reject(new Error('HTTP 404')) : Promise.resolve(`blob:${path}`)),
    createPlayer: () => {
      // An address without an entry in `loads` loads successfully at once.
      const p = new MemoryAudioPlayer((url) => loads[url]?.() ?? Promise.resolve({ ok: true }));
      players.push(p);
      return p;
    },
    debugLog: (line) => log.push(line),
  };
  return { d, players, log };
}

describe('VerseAudioController', () => {
  it('a verse without audio shows nothing', async () => {
    const { d, players } = deps({});
    const c = new VerseAudioController(d, 'BG 1.1', false);
    await c.start();
    // `noAudio` tells this 'nothing' from the one before loading, and no player is created for a
    // verse without a source.
    expect([verseAudioView(c.state), c.state.noAudio, players.length]).toEqual(['nothing', true, 0]);
  });

  it('loads a media clip through the mirrors and plays it when auto-start is still on', async () => {
    const { d, players } = deps({ 'BG 1.1': new MediaAudio('audio/bg/1/1.mp3') });
    const c = new VerseAudioController(d, 'BG 1.1', true);
    expect(verseAudioView(c.state)).toBe('nothing');
    await c.start();
    expect(verseAudioView(c.state)).toBe('bar');
    expect(players[0]?.loadedUrl).toBe('blob:audio/bg/1/1.mp3');
    expect(players[0]?.state.playing).toBe(true);
  });

  it('a missing file logs the load failure and shows the error; retry runs the whole load again', async () => {
    const sources: Record<string, AudioSource | undefined> = { 'BG 1.1': new MediaAudio('missing.mp3') };
    const { d, players, log } = deps(sources);
    const c = new VerseAudioController(d, 'BG 1.1', false);
    await c.start();
    expect(verseAudioView(c.state)).toBe('error');
    expect(log).toEqual(['[AudioPlayer] load failed for MediaAudio(missing.mp3): Error: HTTP 404']);
    // The player is created before the media address is fetched, so even a failed fetch leaves one
    // that must be released.
    expect(players[0]?.released).toBe(true);
    sources['BG 1.1'] = new RemoteAudio('https://talks.example/1.mp3');
    await c.retry();
    expect(verseAudioView(c.state)).toBe('bar');
  });

  it('a player that refuses the clip is an error too', async () => {
    // Here the load resolves with `ok: false` instead of rejecting, which takes the other route to
    // the same error state.
    const { d } = deps(
      { 'BG 1.1': new RemoteAudio('https://x/1.wav') },
      { 'https://x/1.wav': () => Promise.resolve({ ok: false, error: 'media error 4' }) },
    );
    const c = new VerseAudioController(d, 'BG 1.1', false);
    await c.start();
    expect(c.state.error).toBe('load');
  });

  it('a change of verse shows the switch, stops the old clip, and ends with the clip of the current verse', async () => {
    let releaseSlow: (r: AudioLoadResult) => void = () => undefined;
    const sources = { a: new RemoteAudio('u:a'), b: new RemoteAudio('u:b'), c: new RemoteAudio('u:c') };
    // The load of verse b stays pending until `releaseSlow` is called, so it can be overtaken by
    // the load of c.
    const { d, players } = deps(sources, { 'u:b': () => new Promise((r) => (releaseSlow = r)) });
    const c = new VerseAudioController(d, 'a', false);
    await c.start();
    await c.toggle();
    const first = players[0]!;
    const toB = c.update('b', false);
    // Checked before any await: `update` stops the old clip synchronously, not when the new one
    // arrives.
    expect(first.state.playing).toBe(false);
    // Lets b get past its source lookup and create a player. If c came sooner, b's load would end
    // without a player and the release checked below would have nothing to look at.
    await Promise.resolve();
    expect(verseAudioView(c.state)).toBe('switching');
    const toC = c.update('c', false);
    await toC;
    // By now c holds the state. The late success of b finds its generation outdated, so it
    // releases its own player instead of replacing c's.
    releaseSlow({ ok: true });
    await toB;
    expect(players.find((p) => p === c.state.player)?.loadedUrl).toBe('u:c');
    expect(players.find((p) => p.loadedUrl === 'u:b')?.released).toBe(true);
    expect(first.released).toBe(true);
  });

  it('auto-start turning on replays a completed clip from the start, and does nothing while it loads', async () => {
    const { d, players } = deps({ a: new RemoteAudio('u:a') });
    const c = new VerseAudioController(d, 'a', false);
    await c.start();
    const p = players[0]!;
    p.complete();
    await c.update('a', true);
    expect([p.positionMs, p.state.playing]).toEqual([0, true]);
    // Auto-start acts on the change from false to true, so it has to be turned off before it can
    // be turned on again.
    await c.update('a', false);
    p.pause();
    // While buffering, auto-start leaves the player alone; the outside toggle, by contrast, would
    // call play in this state.
    p.setProcessing('buffering');
    await c.update('a', true);
    expect(p.state.playing).toBe(false);
  });

  it('the outside toggle pauses, plays, and plays a completed clip from the start', async () => {
    const { d, players } = deps({ a: new RemoteAudio('u:a') });
    const c = new VerseAudioController(d, 'a', false);
    await c.start();
    const p = players[0]!;
    await c.toggle();
    expect(p.state.playing).toBe(true);
    await c.toggle();
    expect(p.state.playing).toBe(false);
    p.complete();
    await c.toggle();
    expect([p.positionMs, p.state.playing]).toEqual([0, true]);
  });

  it('a load that finishes after the view went away releases its own player', async () => {
    let finish: (r: AudioLoadResult) => void = () => undefined;
    const { d, players } = deps({ a: new RemoteAudio('u:a') }, { 'u:a': () => new Promise((r) => (finish = r)) });
    const c = new VerseAudioController(d, 'a', false);
    const loading = c.start();
    // These turns let the source lookup finish, so a player exists and is loading when `dispose`
    // runs. That player is not in the controller's state yet, so `dispose` can't release it and
    // the load has to.
    await Promise.resolve();
    await Promise.resolve();
    c.dispose();
    finish({ ok: true });
    await loading;
    expect(players[0]?.released).toBe(true);
  });
});
