/** The chips of reference tokens and hashtags that notes carry. */
import Chip from '@mui/material/Chip';
import { useTheme } from '@mui/material/styles';
import type { MouseEvent, ReactNode } from 'react';
import { addQuery, notesLocation } from '../../core/locations/locations.ts';
import { currentPath } from '../../core/router/navigation.ts';
import { LinkMenu } from '../../core/shell/LinkMenu.tsx';
import { useAppRouter } from '../../core/shell/router_context.ts';
import type { Note } from '../../reader_data/models/note.ts';
import { noteRefDisplay, noteRefRoute } from './note_refs_model.ts';
import { appColorScheme } from '../../core/theme/theme.ts';

function useContainerColors(role: 'primary' | 'secondary' | 'tertiary'): {
  readonly bg: string | undefined;
  readonly fg: string | undefined;
} {
  const scheme = appColorScheme(useTheme());
  if (scheme === undefined) return { bg: undefined, fg: undefined };
  if (role === 'primary') return { bg: scheme.primaryContainer, fg: scheme.onPrimaryContainer };
  if (role === 'secondary') return { bg: scheme.secondaryContainer, fg: scheme.onSecondaryContainer };
  return { bg: scheme.tertiaryContainer, fg: scheme.onTertiaryContainer };
}

interface RefChipViewProps {
  readonly reference: string;
  readonly highlighted: boolean;
  /** The address the chip opens; none gives a chip without a tap. */
  readonly location: string | undefined;
}

function RefChipView({ reference, highlighted, location }: RefChipViewProps): ReactNode {
  const router = useAppRouter();
  const { bg, fg } = useContainerColors(highlighted ? 'primary' : 'secondary');
  const chip = (
    <Chip
      size="small"
      label={noteRefDisplay(reference)}
      sx={{ bgcolor: bg, color: fg, fontWeight: highlighted ? 600 : undefined }}
      {...(location === undefined
        ? {}
        : {
            onClick: (event: MouseEvent) => {
              // The chip opens its own place only, not also the row or card it sits on.
              event.stopPropagation();
              void router.push(location);
            },
          })}
    />
  );
  return location === undefined ? chip : <LinkMenu location={location}>{chip}</LinkMenu>;
}

/** A reference chip; with the note that carries it, it opens the place at the note's passage. */
export function NoteRefChip({ reference, note }: { readonly reference: string; readonly note?: Note | undefined }): ReactNode {
  const route = noteRefRoute(reference);
  const location = route !== undefined && note?.selectedText ? addQuery(route, { q: note.selectedText }) : route;
  return <RefChipView reference={reference} highlighted={note !== undefined} location={location} />;
}

/** The reference chip of a note row: highlighted when it names the note's own place. */
export function RowRefChip({ reference, highlighted }: { readonly reference: string; readonly highlighted: boolean }): ReactNode {
  return <RefChipView reference={reference} highlighted={highlighted} location={noteRefRoute(reference)} />;
}

/** A hashtag chip; it opens the notes list filtered by the tag, in place when the list is the current page. */
export function NoteTagChip({ tag, replaceOnNotes = true }: { readonly tag: string; readonly replaceOnNotes?: boolean }): ReactNode {
  const router = useAppRouter();
  const { bg, fg } = useContainerColors('tertiary');
  const location = notesLocation('#' + tag);
  const open = (event: MouseEvent): void => {
    event.stopPropagation();
    if (replaceOnNotes && currentPath(router) === '/notes') void router.replace(location);
    else void router.push(location);
  };
  return (
    <LinkMenu location={location}>
      <Chip size="small" label={'#' + tag} onClick={open} sx={{ bgcolor: bg, color: fg }} />
    </LinkMenu>
  );
}
