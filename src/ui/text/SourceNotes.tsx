/**
 * The one-line notices above a verse or a chapter that say where its text
 * comes from: a machine translation, or the edited edition.
 */
import Typography from '@mui/material/Typography';
import { useAtomValue } from 'jotai/react';
import type { CSSProperties, ReactNode } from 'react';
import { shownValue, useAsyncValue } from '../../core/providers/async_value.ts';
import { editedVersesProvider, languagesProvider } from '../../core/providers/book_providers.ts';
import { selectedLangProvider } from '../../core/settings/index.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { showsEditedEditionNote, showsMachineTranslationNote } from '../app_bar/crumbs_model.ts';
import { EditNoteIcon, TranslateIcon } from '../icons.tsx';

export interface SourceNoteProps {
  readonly book: string;
  readonly verseIds: readonly string[];
  readonly padding?: CSSProperties['padding'];
}

/**
 * The row shared by both notices. The icon may not shrink while the text wraps beside it, and
 * userSelect keeps the notice out of text that a reader selects and copies.
 */
function SourceNote({ padding, icon, text }: { padding?: CSSProperties['padding']; icon: ReactNode; text: string }): ReactNode {
  return (
    <div style={{ padding, display: 'flex', alignItems: 'flex-start', gap: 6, userSelect: 'none' }}>
      <span style={{ display: 'inline-flex', fontSize: 14, flex: 'none' }}>{icon}</span>
      <Typography variant="caption" sx={{ flex: 1, fontStyle: 'italic', color: 'text.secondary' }}>
        {text}
      </Typography>
    </div>
  );
}

/**
 * Undefined means that the set is not known, as while it loads or after a failure. An empty set
 * means that it loaded and no verse is edited. Callers pass the difference on to the note rules,
 * so do not replace undefined with an empty set.
 */
function useEditedVerses(book: string): ReadonlySet<string> | undefined {
  const value = useAsyncValue(editedVersesProvider(book));
  return value.state === 'data' ? value.value : undefined;
}

/**
 * Takes the language, the language list and the edited verses together, and leaves the decision to
 * showsMachineTranslationNote. The hooks must all run before the early return, since React needs
 * the same hooks in the same order on each render.
 */
export function MachineTranslationNote({ book, verseIds, padding }: SourceNoteProps): ReactNode {
  const l10n = useL10n();
  const lang = useAtomValue(selectedLangProvider);
  const languages = shownValue(useAsyncValue(languagesProvider));
  const edited = useEditedVerses(book);
  if (!showsMachineTranslationNote(lang, languages, book, verseIds, edited)) return null;
  return <SourceNote padding={padding} icon={<TranslateIcon fontSize="inherit" color="disabled" />} text={l10n.machineTranslationNote} />;
}

/**
 * Needs neither the language nor the language list: the edited set and the shown verse ids alone
 * decide, so this notice does not follow a change of language by itself.
 */
export function EditedEditionNote({ book, verseIds, padding }: SourceNoteProps): ReactNode {
  const l10n = useL10n();
  const edited = useEditedVerses(book);
  if (!showsEditedEditionNote(edited, verseIds)) return null;
  return <SourceNote padding={padding} icon={<EditNoteIcon fontSize="inherit" color="disabled" />} text={l10n.editedEditionNote} />;
}
