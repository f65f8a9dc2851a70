/** The bar of the verse page that steps through the results of the search session. */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useSetAtom, useStore } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { stepSession } from './actions.ts';
import { ChevronLeftIcon, ChevronRightIcon, CloseIcon } from '../../ui/search_bar/icons.tsx';
import { stepperPlace, stepperTotal } from './results_model.ts';
import { queryProvider, searchSessionProvider, totalCountProvider } from './state.ts';

/**
 * Shows the place of the open verse among the results and moves to its neighbours. The session is
 * shared through the store: this bar reads it, hides when it does not belong to the verse or the
 * query, and derives the position and total from it. A tap goes to stepSession, which loads more
 * results if needed, stores the moved session and replaces the page. The close button ends the
 * session by setting it to null.
 */
export function SearchResultStepper({ verseId }: { readonly verseId: string }): ReactNode {
  const texts = useL10n();
  const theme = useTheme();
  const store = useStore();
  const router = useAppRouter();
  const session = useAtomValue(searchSessionProvider);
  const setSession = useSetAtom(searchSessionProvider);
  const query = useAtomValue(queryProvider);
  const count = useAsyncValue(totalCountProvider);
  const [busy, setBusy] = useState(false);
  // stepSession asks for this after waiting for a load. A ref gives the current answer there,
  // where a state value would be the one captured at the tap.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount because Strict Mode runs the cleanup once and keeps the ref; left at
    // false, steps that need a load would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The verse at the session's index must be the one on this page. Going to another verse
  // therefore hides the bar without ending the session, and it shows again on return if the query
  // is unchanged.
  if (
    session === null ||
    session.index >= session.verses.length ||
    session.verses[session.index]?.id !== verseId ||
    session.query !== query
  ) {
    return null;
  }
  // Until the count has arrived, stepperTotal gets undefined and has to manage with the session
  // alone.
  const total = stepperTotal(session, count.state === 'data' ? count.value : undefined);
  const { position, of } = stepperPlace(session, total);
  const step = (delta: -1 | 1): void => {
    // A second tap during a load would start from the same session and raise the loaded count by
    // another page.
    if (busy) return;
    // The same total limits the step and the next button: at index 5 of 6, 5 + 1 >= 6 disables the
    // button, and a target of 6 would be refused too.
    void stepSession(store, router, session, delta, total, setBusy, () => mounted.current);
  };
  return (
    <Box
      role="navigation"
      aria-label={texts.resultOf(position, of)}
      sx={{ display: 'flex', alignItems: 'center', height: 36, background: theme.app.colorScheme.surfaceContainerLow }}
    >
      <IconButton
        size="small"
        aria-label={texts.previousResult}
        title={texts.previousResult}
        disabled={session.index < 1 || busy}
        onClick={() => step(-1)}
      >
        <ChevronLeftIcon />
      </IconButton>
      <Typography variant="labelMedium" aria-live="polite" sx={{ flex: 1, textAlign: 'center' }}>
        {texts.resultOf(position, of)}
      </Typography>
      {busy ? (
        <CircularProgress size={18} aria-label={texts.loading} sx={{ marginInline: 1 }} />
      ) : (
        <IconButton
          size="small"
          aria-label={texts.nextResult}
          title={texts.nextResult}
          disabled={session.index + 1 >= total}
          onClick={() => step(1)}
        >
          <ChevronRightIcon />
        </IconButton>
      )}
      <IconButton size="small" aria-label={texts.hide} title={texts.hide} onClick={() => setSession(null)}>
        <CloseIcon />
      </IconButton>
    </Box>
  );
}
