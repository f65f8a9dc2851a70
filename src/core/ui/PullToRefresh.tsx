/**
 * A scrolling list that a finger pulls down from its top to refresh: a round
 * indicator follows the finger and fills; letting go past the trigger runs
 * the refresh, and the indicator spins until it has settled.
 *
 * Touch and pen only (a mouse drag selects text). At the top the scroller
 * leaves downward pulls to us (`touch-action: pan-x pan-down`), so the
 * pointer events keep coming instead of the browser taking the gesture;
 * anywhere else it scrolls as usual.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import type { SystemStyleObject } from '@mui/system';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type PointerEvent, type ReactNode, type Ref } from 'react';
import { PULL_REST_PX, pullDistance, pullProgress, pullTriggers } from './pull_model.ts';
import { useLatest } from './use_latest.ts';

export interface PullToRefreshProps {
  /**
   * Runs the refresh; the indicator spins until it settles. It reports its
   * own failures (a message on the page or a snack bar): a rejection here
   * only ends the spinning.
   */
  readonly onRefresh: () => Promise<unknown>;
  readonly children: ReactNode;
  /** The indicator's name for screen readers while the refresh runs. */
  readonly label: string;
  /** The scrolling element, for a page that reads or sets its offset. */
  readonly scrollerRef?: Ref<HTMLDivElement>;
  readonly testId?: string;
  readonly sx?: SystemStyleObject<Theme>;
}

const INDICATOR_PX = 40;

export function PullToRefresh({ onRefresh, children, label, scrollerRef, testId, sx }: PullToRefreshProps): ReactNode {
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const start = useRef<{ id: number; y: number } | null>(null);
  const mounted = useRef(true);
  const refresh = useLatest(onRefresh);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const end = (event: PointerEvent<HTMLDivElement>, release: boolean): void => {
    if (start.current?.id !== event.pointerId) return;
    start.current = null;
    setDragging(false);
    if (!release || !pullTriggers(distance)) {
      setDistance(0);
      return;
    }
    setRefreshing(true);
    setDistance(PULL_REST_PX);
    const settle = (): void => {
      if (!mounted.current) return;
      setRefreshing(false);
      setDistance(0);
    };
    Promise.resolve()
      .then(() => refresh.current())
      .then(settle, settle);
  };

  return (
    <Box sx={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <Box
        aria-hidden={!refreshing}
        sx={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 1,
          pointerEvents: 'none',
          transform: `translate(-50%, ${String(distance - INDICATOR_PX)}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          visibility: distance > 0 || refreshing ? 'visible' : 'hidden',
        }}
      >
        <Paper elevation={3} sx={{ width: INDICATOR_PX, height: INDICATOR_PX, borderRadius: '50%', display: 'grid', placeItems: 'center' }}>
          <CircularProgress
            size={22}
            aria-label={label}
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={refreshing ? undefined : pullProgress(distance) * 100}
          />
        </Paper>
      </Box>
      <Box
        ref={scrollerRef}
        data-testid={testId}
        aria-busy={refreshing}
        onScroll={(event) => {
          const top = event.currentTarget.scrollTop <= 0;
          if (top !== atTop) setAtTop(top);
        }}
        onPointerDown={(event) => {
          if (event.pointerType === 'mouse' || refreshing || event.currentTarget.scrollTop > 0) return;
          start.current = { id: event.pointerId, y: event.clientY };
        }}
        onPointerMove={(event) => {
          const from = start.current;
          if (from?.id !== event.pointerId) return;
          const next = pullDistance(event.clientY - from.y);
          if (next > 0 && !dragging) {
            setDragging(true);
            event.currentTarget.setPointerCapture(event.pointerId);
          }
          setDistance(next);
        }}
        onPointerUp={(event) => end(event, true)}
        onPointerCancel={(event) => end(event, false)}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehaviorY: 'contain',
          touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y',
          ...sx,
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
