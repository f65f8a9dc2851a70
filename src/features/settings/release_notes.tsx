/**
 * The release notes section of the about page: one tile per version of the
 * notes that ship with the app, the newest open, each with its download
 * buttons. Nothing is shown while the notes load, when they cannot be read or
 * when there are none.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { atom, type Atom } from 'jotai/vanilla';
import { useEffect, useRef, type ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { loadInfoAsset } from './assets.ts';
import { AndroidIcon, ExpandMoreIcon, LaptopIcon } from './icons.tsx';
import { InfoMarkdown } from './InfoMarkdown.tsx';
import { parseReleaseNotes, releaseDateText, type ReleaseNote } from './release_notes_model.ts';
import { scrollIntoViewEased } from './scroll_into_view.ts';
import { useOpenOutside } from './use_links.ts';

/**
 * Relative to this folder: `loadInfoAsset` puts "./" in front, and the result has to match a key
 * of the bundled files.
 */
export const RELEASE_NOTES_INDEX = 'assets/release_notes/index.json';

/**
 * The index is read first; `parseReleaseNotes` then gets a function that loads the text of a
 * version, so "1.9.0" is read from "assets/release_notes/1.9.0.md". A rejected promise shows up as
 * the error state, for which the section draws nothing.
 */
export const releaseNotesProvider: Atom<Promise<ReleaseNote[]>> = atom(async () =>
  parseReleaseNotes(await loadInfoAsset(RELEASE_NOTES_INDEX), (version) => loadInfoAsset(`assets/release_notes/${version}.md`)),
);
releaseNotesProvider.debugLabel = 'releaseNotesProvider';

/**
 * `open` sets only the first state of the tile; after that the accordion keeps its own, so a later
 * change of the prop would not open or close it. The notes get no `onLink`, so links in their text
 * are shown but inert, and only the two buttons lead out.
 */
function NoteTile({ note, open }: { readonly note: ReleaseNote; readonly open: boolean }): ReactNode {
  const texts = useL10n();
  const openOutside = useOpenOutside();
  return (
    <Accordion defaultExpanded={open} disableGutters elevation={0} sx={{ backgroundColor: 'transparent' }}>
      <AccordionSummary expandIcon={<ExpandMoreIcon />}>
        <Box>
          <Typography component="h3" variant="subtitle1">{`${texts.aboutVersion} ${note.version}`}</Typography>
          <Typography variant="body2" color="text.secondary">
            {releaseDateText(note.date, texts.localeName)}
          </Typography>
        </Box>
      </AccordionSummary>
      <AccordionDetails>
        <InfoMarkdown markdown={note.markdown} />
        <Stack direction="row" spacing={1} useFlexGap sx={{ flexWrap: 'wrap', marginTop: 1 }}>
          <Button variant="outlined" startIcon={<AndroidIcon />} onClick={() => openOutside(note.androidUrl)}>
            Android
          </Button>
          <Button variant="outlined" startIcon={<LaptopIcon />} onClick={() => openOutside(note.macUrl)}>
            Mac
          </Button>
        </Stack>
      </AccordionDetails>
    </Accordion>
  );
}

export interface ReleaseNotesSectionProps {
  /** Bring the section into view once, when its notes first show. */
  readonly scrollTo: boolean;
}

/**
 * Reduces loading, failure and an empty list to one undefined value, which decides both whether
 * anything is drawn and whether the scroll may happen.
 */
export function ReleaseNotesSection({ scrollTo }: ReleaseNotesSectionProps): ReactNode {
  const texts = useL10n();
  const notes = useAsyncValue(releaseNotesProvider);
  const section = useRef<HTMLElement>(null);
  // A ref rather than state: it survives redraws, and setting it causes none.
  const scrolled = useRef(false);
  // This is the loaded array itself, not a copy, so the effect below does not run again on a
  // redraw that brings the same notes.
  const shown = notes.state === 'data' && notes.value.length > 0 ? notes.value : undefined;
  // While the notes load, the effect leaves without setting the flag; it runs again when `shown`
  // gets its value, and only then is there a section to scroll to.
  useEffect(() => {
    if (!scrollTo || shown === undefined || scrolled.current) return undefined;
    // Set before the frame is requested, so another run of the effect in the meantime cannot ask
    // for a second scroll.
    scrolled.current = true;
    // After the frame that draws the notes, when the section is still shown.
    requestAnimationFrame(() => {
      if (section.current?.isConnected === true) scrollIntoViewEased(section.current);
    });
    return undefined;
  }, [scrollTo, shown]);
  // Has to stay below the hooks, which React needs in the same order whether or not there are
  // notes.
  if (shown === undefined) return null;
  // The first note is the one opened, so the order of the list decides which version that is.
  // Versions serve as keys and must be unique. The heading's id is fixed, so the section should
  // stand only once on a page.
  return (
    <Box component="section" ref={section} aria-labelledby="release-notes-heading" sx={{ scrollMarginTop: 8 }}>
      <Typography id="release-notes-heading" component="h2" variant="h6" sx={{ marginBlock: 1 }}>
        {texts.releaseNotes}
      </Typography>
      {shown.map((note, i) => (
        <NoteTile key={note.version} note={note} open={i === 0} />
      ))}
    </Box>
  );
}
