/** The compact bar of a loaded clip: play and pause, seek slider, times, and the auto-play switch. */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { appColorScheme } from '../../core/theme/theme.ts';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { AudioPlayer } from '../../platform/audio.ts';
import { canSeek, EndedReporter, formatAudioTime, seekPosition, sliderValue } from './audio_model.ts';
import { PauseIcon, PlayArrowIcon, SkipNextIcon } from '../icons.tsx';
import { useLatest } from '../../core/ui/use_latest.ts';

export interface AudioPlayerBarProps {
  /**
   * Owned by the caller: the bar subscribes to it and drives it, but does not release it.
   */
  readonly player: AudioPlayer;
  readonly autoPlay: boolean;
  readonly onToggleAutoPlay: () => void;
  /**
   * Whether this is given is passed to the reporter along with the auto-play setting; both bear on
   * whether an end is announced.
   */
  readonly onEnded?: (() => void) | undefined;
}

/**
 * Position, duration and play state are read from the player during render instead of being copied
 * into React state. The subscriptions below only force a new render, so the player stays the
 * single source of what is shown.
 */
export function AudioPlayerBar({ player, autoPlay, onToggleAutoPlay, onEnded }: AudioPlayerBarProps): ReactNode {
  const l10n = useL10n();
  // The count itself is never read; raising it makes React render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Held in a ref so that the reporter sees successive states across renders.
  const reporter = useRef(new EndedReporter());
  // Lets the long-lived listener read the current switch and callback. Capturing the props
  // directly would leave it with the values from when it subscribed, or force a new subscription
  // on each change.
  const latest = useLatest({ autoPlay, onEnded });

  useEffect(() => {
    // Guards against an event that arrives during or after teardown, so it neither calls `onEnded`
    // nor renders a bar that is gone.
    let shown = true;
    const stopState = player.onState((state) => {
      if (!shown) return;
      const { autoPlay: auto, onEnded: ended } = latest.current;
      // The reporter sees every state while the bar is mounted, not only completed ones, and its
      // answer decides whether the callback runs.
      if (reporter.current.onState(state, auto, ended !== undefined)) ended?.();
      rebuild();
    });
    const stopPosition = player.onPosition(() => shown && rebuild());
    // Also runs when `player` changes, so the old player's listeners are removed before the new
    // one gets its own.
    return () => {
      shown = false;
      stopState();
      stopPosition();
    };
  }, [player, latest]);

  const { playing, processing } = player.state;
  const duration = player.durationMs;
  // While busy, the spinner replaces the button, so play and pause cannot be pressed until loading
  // or buffering ends.
  const busy = processing === 'loading' || processing === 'buffering';
  const onPlay = (): void => {
    if (playing) player.pause();
    else {
      // A completed clip stands at its end, so it goes back to 0 before playing; a paused clip
      // skips this and resumes where it was.
      if (processing === 'completed') void player.seek(0);
      void player.play();
    }
  };
  // The scheme may be undefined, which is why each colour taken from it below has a fallback.
  const scheme = appColorScheme(useTheme());
  // The times are small: the outline colour falls short of a readable contrast on the panel, so they take the text colour.
  const timeSx = { textTransform: 'none', color: scheme?.onSurface ?? 'text.primary', lineHeight: 1.4 } as const;
  // Serves as both the tooltip and the accessible name, so the button's name changes with the
  // switch.
  const autoPlayTip = autoPlay ? l10n.audioAutoplayOnTapToTurn : l10n.audioAutoplayOffTapToContinue;

  return (
    <Box
      sx={{ display: 'flex', alignItems: 'center', borderRadius: '10px', pl: 1, pt: 0.75, pr: 1, pb: 0.25 }}
      style={{ background: `color-mix(in srgb, ${scheme?.surfaceContainerHighest ?? 'rgba(128,128,128,0.16)'} 50%, transparent)` }}
    >
      <Box sx={{ width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
        {busy ? (
          <CircularProgress size={24} thickness={2} aria-label={l10n.sectionAudio} />
        ) : (
          <IconButton aria-label={playing ? l10n.audioPause : l10n.audioPlay} onClick={onPlay} color="primary" sx={{ p: 0 }}>
            {playing ? <PauseIcon sx={{ fontSize: 32 }} /> : <PlayArrowIcon sx={{ fontSize: 32 }} />}
          </IconButton>
        )}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, ml: 0.5 }}>
        <Slider
          size="small"
          aria-label={l10n.sectionAudio}
          min={0}
          max={1}
          step={0.001}
          value={sliderValue(player.positionMs, duration)}
          disabled={!canSeek(duration)}
          onChange={(_, value) => void player.seek(seekPosition(typeof value === 'number' ? value : value[0], duration))}
          sx={{ py: 1, '& .MuiSlider-rail, & .MuiSlider-track': { height: 2 }, '& .MuiSlider-thumb': { width: 10, height: 10 } }}
        />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: -0.5 }}>
          <Typography variant="overline" sx={timeSx}>
            {formatAudioTime(player.positionMs)}
          </Typography>
          <Typography variant="overline" sx={timeSx}>
            {formatAudioTime(duration ?? 0)}
          </Typography>
        </Box>
      </Box>
      <Tooltip title={autoPlayTip}>
        <IconButton
          aria-label={autoPlayTip}
          aria-pressed={autoPlay}
          onClick={onToggleAutoPlay}
          sx={{ color: autoPlay ? 'primary.main' : 'text.disabled' }}
        >
          <SkipNextIcon sx={{ fontSize: 20 }} />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
