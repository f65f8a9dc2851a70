/**
 * The player of one verse's recording: nothing while the first clip loads or
 * when the verse has none, the bar once loaded, a small spinner while a new
 * verse's clip replaces the old one, and an error line with a retry.
 */
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useAtom, useAtomValue, useStore } from 'jotai/react';
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createAudioPlayer } from '../../core/audio_player_service.ts';
import { fetchMediaFilePath } from '../../core/media/media_cache.ts';
import { verseRepoProvider } from '../../core/providers/book_providers.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { throttledDebugPrint } from '../../platform/debug_log.ts';
import { audioPlayToggleProvider, autoPlayProvider } from './audio_state.ts';
import { AudioPlayerBar } from './AudioPlayerBar.tsx';
import { CloudOffIcon } from '../icons.tsx';
import { VerseAudioController, verseAudioView } from './verse_audio_controller.ts';

export interface VerseAudioPlayerProps {
  readonly verseId: string;
  readonly autoStart: boolean;
  readonly onEnded?: () => void;
}

function AudioError({ message, onRetry }: { readonly message: string; readonly onRetry: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 0' }}>
      <CloudOffIcon sx={{ fontSize: 18, color: 'text.secondary' }} />
      <Typography variant="caption" sx={{ flex: 1, color: 'text.secondary' }}>
        {message}
      </Typography>
      <Button size="small" onClick={onRetry}>
        {l10n.audioRetry}
      </Button>
    </div>
  );
}

export function VerseAudioPlayer({ verseId, autoStart, onEnded }: VerseAudioPlayerProps): ReactNode {
  const l10n = useL10n();
  const store = useStore();
  // The lazy initialiser builds one controller for the life of the component. Later props don't
  // recreate it; they reach it through `update` below, which lets it keep holding the old player
  // while a new verse loads.
  const [controller] = useState(
    () =>
      new VerseAudioController(
        {
          // The repository is read from the store at each lookup, not captured at render, so a
          // retry asks the one that is current by then.
          resolveSource: (id) => store.get(verseRepoProvider).resolveAudioSource(id),
          mediaFileUrl: (path) => fetchMediaFilePath(path),
          createPlayer: createAudioPlayer,
          debugLog: throttledDebugPrint,
        },
        verseId,
        autoStart,
      ),
  );
  // The snapshot is the controller's own state object, replaced on a change and never edited in
  // place. React needs that stable identity: a getter building a new object per call would render
  // endlessly.
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const [autoPlay, setAutoPlay] = useAtom(autoPlayProvider);
  const toggles = useAtomValue(audioPlayToggleProvider(verseId));

  // Cleanup disposes the controller but `start` can revive it, so React may run this effect, its
  // cleanup and the effect again on the same controller, as Strict Mode does in development.
  useEffect(() => {
    void controller.start();
    return () => controller.dispose();
  }, [controller]);

  // On mount this repeats the constructor's values, so `update` neither loads nor plays.
  // Afterwards a new verse id starts a load, and `autoStart` going from false to true plays a clip
  // that is ready.
  useEffect(() => {
    void controller.update(verseId, autoStart);
  }, [controller, verseId, autoStart]);

  // Remembers the counter together with its verse, because counters of different verses can't be
  // compared. Going from a verse whose counter is 3 to one at 0 changes `toggles`, yet must not
  // toggle playback; 0 to 1 on the same verse must.
  const seenToggles = useRef({ verseId, toggles });
  useEffect(() => {
    const seen = seenToggles.current;
    seenToggles.current = { verseId, toggles };
    if (seen.verseId === verseId && seen.toggles !== toggles) void controller.toggle();
  }, [controller, verseId, toggles]);

  switch (verseAudioView(state)) {
    case 'error':
      return <AudioError message={l10n.couldNotLoadAudio} onRetry={() => void controller.retry()} />;
    case 'nothing':
      return null;
    // Reached while the previous verse's player is still held but no longer ready; a first load
    // holds no player and so gives 'nothing'.
    case 'switching':
      return (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress size={20} thickness={2} aria-label={l10n.sectionAudio} />
        </div>
      );
    case 'bar':
      // The view is 'bar' on `ready` alone, so the null check is there to narrow the type; the
      // controller sets `ready` and `player` in one update.
      return state.player === null ? null : (
        <AudioPlayerBar player={state.player} autoPlay={autoPlay} onToggleAutoPlay={() => setAutoPlay((on) => !on)} onEnded={onEnded} />
      );
  }
}
