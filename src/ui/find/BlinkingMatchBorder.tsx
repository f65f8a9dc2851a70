/** The left border that blinks three times around the block of the current find match. */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';

/**
 * Six ticks of 250 ms make 1.5 s, with the border hidden from 250, 750 and 1250 ms for one tick.
 */
export const BLINK_TICK_MS = 250;
export const BLINK_TICKS = 6;

export interface BlinkingMatchBorderProps {
  readonly active: boolean;
  readonly color: string;
  readonly children?: ReactNode;
}

export function BlinkingMatchBorder({ active, color, children }: BlinkingMatchBorderProps): ReactNode {
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    if (!active) return undefined;
    let ticks = 0;
    // Ticks 1 to 5 flip the border, leaving it hidden after the fifth; the sixth stops the timer
    // and shows it for good.
    const timer = setInterval(() => {
      ticks++;
      if (ticks < BLINK_TICKS) setVisible((v) => !v);
      else {
        clearInterval(timer);
        setVisible(true);
      }
    }, BLINK_TICK_MS);
    // Resetting here matters when a blink is cut short while hidden: the next run would otherwise
    // start hidden and blink in reverse.
    return () => {
      clearInterval(timer);
      setVisible(true);
    };
  }, [active]);
  if (!active) return children;
  return (
    <Box
      data-current-match
      style={{ borderLeft: `3px solid ${visible ? alpha(color, 0.75) : 'transparent'}`, transition: 'border-color 200ms' }}
    >
      {children}
    </Box>
  );
}
