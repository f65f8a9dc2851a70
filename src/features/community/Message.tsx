/** A message of the community page, with an optional action. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

export interface MessageProps {
  readonly text: string;
  /**
   * Only undefined leaves the button out; an empty string would still draw one, without a label.
   */
  readonly action?: string;
  /**
   * Runs on a press of the button, so it has no effect unless `action` is given too.
   */
  readonly onAction?: () => void;
}

export function Message({ text, action, onAction }: MessageProps): ReactNode {
  return (
    <Box sx={{ margin: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <Typography variant="body2" sx={{ color: 'text.secondary' }}>
        {text}
      </Typography>
      {action === undefined ? null : (
        <Button variant="contained" color="secondary" disableElevation onClick={onAction} sx={{ marginTop: 1.5 }}>
          {action}
        </Button>
      )}
    </Box>
  );
}
