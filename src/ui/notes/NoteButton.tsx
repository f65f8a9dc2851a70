/**
 * The notes button of a reading page: a dot when one of the user's notes
 * mentions the page or one of its verses, and a press that opens the page's
 * notes. Its opener is registered with the page's route.
 */
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { useAtomValue } from 'jotai/react';
import { selectAtom } from 'jotai/vanilla/utils';
import { useEffect, useMemo, type ReactNode } from 'react';
import { notesProvider } from '../../core/sync/providers.ts';
import { usePageEntry } from '../../core/shell/router_context.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { notesMention, pageRefs } from '../app_bar/crumbs_model.ts';
import { EditNoteIcon } from '../icons.tsx';
import { registerPageNotes, showPageNotes, unregisterPageNotes, type PageNotesOpener } from './page_notes_registry.ts';
import { ButtonTooltip } from '../../core/ui/ButtonTooltip.tsx';
import { useLatest } from '../../core/ui/use_latest.ts';

export interface NoteButtonProps {
  readonly pageAnchor: string;
  readonly pageLabel: string;
  readonly verseAnchors: readonly string[];
}

export function NoteButton({ pageAnchor, pageLabel, verseAnchors }: NoteButtonProps): ReactNode {
  const l10n = useL10n();
  const anchorsKey = verseAnchors.join('\n');
  const refs = useMemo(() => pageRefs(pageAnchor, anchorsKey === '' ? [] : anchorsKey.split('\n')), [pageAnchor, anchorsKey]);
  const mentioned = useAtomValue(useMemo(() => selectAtom(notesProvider, (notes) => notesMention(notes, refs)), [refs]));

  const latest = useLatest({ pageAnchor, pageLabel, verseAnchors });
  const open = (): void => {
    showPageNotes(latest.current);
  };

  // The layer of the page is its route's identity: a replace keeps it.
  const entry = usePageEntry();
  const route = entry?.layer ?? null;
  useEffect(() => {
    const opener: PageNotesOpener = () => {
      showPageNotes(latest.current);
    };
    registerPageNotes(route, opener);
    return () => unregisterPageNotes(route, opener);
  }, [route, latest]);

  return (
    <ButtonTooltip title={l10n.sectionNotes}>
      <IconButton aria-label={l10n.sectionNotes} onClick={open} sx={{ p: 0, minWidth: 44, minHeight: 44 }}>
        <Badge variant="dot" invisible={!mentioned} color="primary" sx={{ '& .MuiBadge-dot': { width: 6, height: 6, minWidth: 6 } }}>
          <EditNoteIcon sx={{ fontSize: 20 }} />
        </Badge>
      </IconButton>
    </ButtonTooltip>
  );
}
