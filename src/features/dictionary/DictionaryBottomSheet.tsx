/**
 * A short preview of one dictionary word over the page: the word, its first
 * meanings, how many glosses cite it and the way to its full word page.
 * Pages open it through `useDictionaryBottomSheet`, which gives the opener
 * and the sheet element the page renders.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useCallback, useState, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { usePageLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { describeError } from '../../platform/debug_log.ts';
import { dictionaryPath } from './dictionary_model.ts';
import { MeaningText } from './dictionary_parts.tsx';
import { dictPreviewProvider } from './dictionary_providers.ts';
import { ArrowForwardIcon } from './icons.tsx';

/**
 * Shows a word preview in a drawer at the bottom of the page, driven by a hook that owns the
 * state. A page calls the opener with a slug and perhaps a word with its meaning; the hook stores
 * that as the request and marks the sheet open. The content component turns the request into a
 * lookup in the reading language and picks a view: given word, spinner, error, no entry, or the
 * entry itself. The page must render the returned element, since the opener only changes state.
 * Closing runs through one callback shared by the drawer, the page layer and the button.
 */
export interface DictionarySheetRequest {
  readonly slug: string;
  /** Given together with `meaning`, or not at all. */
  readonly wordIast?: string;
  readonly meaning?: string;
}

/** How many meanings the sheet shows before it counts the rest. */
export const SHEET_MEANINGS = 3;

function Handle(): ReactNode {
  const scheme = useTheme().app.colorScheme;
  return <Box aria-hidden sx={{ width: 32, height: 4, borderRadius: '2px', bgcolor: scheme.outlineVariant, mx: 'auto', mb: 2 }} />;
}

/**
 * Rendered as an `h2` whatever its visual size, so the word is the sheet's heading for assistive
 * technology.
 */
function Word({ text }: { readonly text: string }): ReactNode {
  return (
    <Typography variant="headlineSmall" component="h2" color="primary" sx={{ fontStyle: 'italic' }}>
      {text}
    </Typography>
  );
}

/**
 * Leads from the preview to the full word page; the slug is encoded by `dictionaryPath`.
 */
function OpenButton({ slug, onClose }: { readonly slug: string; readonly onClose: () => void }): ReactNode {
  const l10n = useL10n();
  const router = useAppRouter();
  return (
    <Button
      variant="contained"
      color="secondary"
      disableElevation
      endIcon={<ArrowForwardIcon sx={{ fontSize: 16 }} />}
      onClick={() => {
        // The sheet is told to close before the word page is pushed, so it isn't left marked open
        // over the new page.
        onClose();
        void router.push(dictionaryPath(slug));
      }}
    >
      {l10n.openDictionary}
    </Button>
  );
}

/**
 * Picks one view by early returns, in this order: given word with meaning, loading, error, no
 * entry, entry. The order matters: a given word is shown whatever state the lookup is in, and
 * `lookup.value` is read only after loading and error are ruled out.
 */
export function DictionaryBottomSheet({
  request,
  onClose,
}: {
  readonly request: DictionarySheetRequest;
  readonly onClose: () => void;
}): ReactNode {
  const l10n = useL10n();
  const scheme = useTheme().app.colorScheme;
  const lang = useAtomValue(selectedLangProvider);
  // This hook stands before the early returns because React needs the same hooks on every render.
  // The lookup is therefore requested even when the word and meaning were given.
  const lookup = useAsyncValue(dictPreviewProvider({ lang, slug: request.slug }));
  // Both parts are needed for the shortcut. With one missing, the sheet goes on to the lookup, and
  // a lone `wordIast` would still replace the entry's own word in the heading.
  if (request.wordIast !== undefined && request.meaning !== undefined) {
    return (
      <>
        <Handle />
        <Word text={request.wordIast} />
        <Typography sx={{ marginTop: 1 }}>
          <MeaningText text={request.meaning} />
        </Typography>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', marginTop: 2 }}>
          <OpenButton slug={request.slug} onClose={onClose} />
        </Box>
      </>
    );
  }
  if (lookup.state === 'loading') {
    return (
      <Box sx={{ height: 80, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={l10n.loading} />
      </Box>
    );
  }
  if (lookup.state === 'error') return <Typography>{l10n.errorMessage(describeError(lookup.error))}</Typography>;
  const entry = lookup.value;
  // An undefined value is a finished lookup that found nothing, not a failure. The slug stands in
  // as the heading, and there is no button because there is no entry to open.
  if (entry === undefined) {
    return (
      <>
        <Handle />
        <Typography variant="titleMedium" component="h2" sx={{ fontStyle: 'italic' }}>
          {request.slug}
        </Typography>
        <Typography sx={{ marginTop: 1.5 }}>{l10n.noDictionaryEntry}</Typography>
      </>
    );
  }
  // Zero or negative when everything fits: 2 meanings give 2 - 3 = -1 and no rest line, while 5
  // give 2 and the line counts two more.
  const rest = entry.meanings.length - SHEET_MEANINGS;
  return (
    <>
      <Handle />
      <Word text={request.wordIast ?? entry.wordIast} />
      <Box sx={{ marginTop: 1.5 }}>
        {entry.meanings.slice(0, SHEET_MEANINGS).map((m, i) => (
          <Typography key={i} sx={{ marginBottom: '6px' }}>
            <MeaningText text={m} />
          </Typography>
        ))}
        {rest > 0 ? (
          <Typography variant="bodySmall" sx={{ color: scheme.outline }}>
            {l10n.dictMoreMeanings(rest)}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', marginTop: 1.5 }}>
        <Chip size="small" label={l10n.dictVerseCount(entry.occurrences.length)} />
        <OpenButton slug={entry.slug} onClose={onClose} />
      </Box>
    </>
  );
}

export interface DictionarySheetHandle {
  /** Opens the sheet at once; returns without waiting for it to close. */
  readonly showDictionaryBottomSheet: (slug: string, word?: { readonly wordIast: string; readonly meaning: string }) => void;
  /** The sheet, to be rendered by the page that opens it. */
  readonly dictionarySheet: ReactNode;
}

/**
 * Keeps what to show (`request`) apart from whether to show it (`open`). Closing changes only
 * `open`, so the old content stays in place while the drawer slides out, and the next call to the
 * opener replaces it.
 */
export function useDictionaryBottomSheet(): DictionarySheetHandle {
  const l10n = useL10n();
  const [request, setRequest] = useState<DictionarySheetRequest | undefined>(undefined);
  const [open, setOpen] = useState(false);
  // Relies only on state setters, which React keeps stable, so the opener keeps its identity
  // between renders and can be used in dependency lists.
  const show = useCallback((slug: string, word?: { readonly wordIast: string; readonly meaning: string }) => {
    // Without a word the two optional keys are left out altogether, which sends the content to the
    // lookup.
    setRequest({ slug, ...(word === undefined ? {} : { wordIast: word.wordIast, meaning: word.meaning }) });
    setOpen(true);
  }, []);
  const close = useCallback(() => setOpen(false), []);
  // The drawer follows the value returned by the page layer, not `open` itself. The layer also
  // gets `close`, so it can end the sheet through the same path as the drawer.
  const shown = usePageLayer(open && request !== undefined, close);
  const sheet = (
    <Drawer
      anchor="bottom"
      open={shown}
      onClose={close}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': l10n.dictionary,
          sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16, maxHeight: '100vh', paddingBottom: 'env(safe-area-inset-bottom)' },
        },
      }}
    >
      <Box sx={{ paddingTop: 1.5, paddingInline: 2.5, paddingBottom: 2.5 }}>
        {request === undefined ? null : <DictionaryBottomSheet request={request} onClose={close} />}
      </Box>
    </Drawer>
  );
  return { showDictionaryBottomSheet: show, dictionarySheet: sheet };
}
