/** The small pieces of the chat page that the chat list and the shared-chat page use too. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { usePageEntry } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { GoogleSignInButton } from '../auth/index.ts';
import { ErrorIcon, HourglassIcon, RefreshIcon } from './icons.tsx';
import { isLost } from './page_model.ts';

/**
 * Hands the current page's location to the sign-in button, or null when there is no page entry.
 */
export function SignInPrompt(): ReactNode {
  const texts = useL10n();
  const entry = usePageEntry();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', gap: 2, p: 4, textAlign: 'center' }}>
      <Box sx={{ typography: 'bodyLarge', maxWidth: 420 }}>{texts.aiSignedOut}</Box>
      <GoogleSignInButton from={entry?.location ?? null} />
    </Box>
  );
}

/**
 * Each text is the chip's React key, its label and the question passed to onAsk, so the five texts
 * of a locale must differ from one another, and the question is asked in the interface language.
 */
export function Starters({ onAsk }: { readonly onAsk: (text: string) => void }): ReactNode {
  const texts = useL10n();
  const starters = [texts.aiStarter1, texts.aiStarter2, texts.aiStarter3, texts.aiStarter4, texts.aiStarter5];
  return (
    <Box sx={{ py: 2 }}>
      <Box sx={{ typography: 'bodyLarge', mb: 2 }}>{texts.aiNoChats}</Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        {starters.map((s) => (
          <Chip key={s} label={s} variant="outlined" clickable onClick={() => onAsk(s)} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The question is rendered as a plain text child, so React escapes it. The pre-wrap rule keeps the
 * line breaks the user typed, and overflowWrap lets a long unbroken word wrap instead of widening
 * the bubble.
 */
export function QuestionBubble({ question }: { readonly question: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', pl: 6, my: 1.5 }}>
      <Box
        sx={(t) => ({
          bgcolor: t.app.colorScheme.primaryContainer,
          color: t.app.colorScheme.onPrimaryContainer,
          borderRadius: 4,
          px: 2,
          py: 1,
          typography: 'bodyLarge',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        })}
      >
        {question}
      </Box>
    </Box>
  );
}

/**
 * The status role has changes of the text announced; the spinner is hidden from assistive
 * technology because it adds nothing to that text.
 */
export function Progress({ text }: { readonly text: string }): ReactNode {
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: 'text.secondary', my: 1 }}>
      <CircularProgress size={16} aria-hidden />
      <span>{text}</span>
    </Box>
  );
}

export interface WaitingProps {
  /**
   * When the question was asked; the 300 s are counted from here.
   */
  readonly at: Date;
  /**
   * Offered only while the answer may still come.
   */
  readonly onRefresh: () => void;
  /**
   * Offered only once the question counts as lost, in place of the refresh button.
   */
  readonly onAskAgain: () => void;
}

/** An answer from an earlier visit that has not arrived: still being written, or lost after 300 s. */
export function Waiting({ at, onRefresh, onAskAgain }: WaitingProps): ReactNode {
  const texts = useL10n();
  // Read at build time on purpose: the block turns into the lost one at the next build after the limit.
  // eslint-disable-next-line react-hooks/purity
  const lost = isLost(at, Date.now());
  // One flag picks the icon, the text and the button together. For a question asked at 12:00:00, a
  // render at exactly 12:05:00 still offers the refresh, and one a millisecond later offers to ask
  // again.
  return (
    <Box role="status" sx={{ display: 'flex', alignItems: 'center', gap: 1, color: 'text.secondary', my: 1, flexWrap: 'wrap' }}>
      {lost ? <ErrorIcon fontSize="small" /> : <HourglassIcon fontSize="small" />}
      <span>{lost ? texts.aiLost : texts.aiStillWriting}</span>
      {lost ? (
        <Button size="small" onClick={onAskAgain}>
          {texts.aiAskAgain}
        </Button>
      ) : (
        <IconButton size="small" aria-label={texts.aiRefresh} title={texts.aiRefresh} onClick={onRefresh}>
          <RefreshIcon fontSize="small" />
        </IconButton>
      )}
    </Box>
  );
}
