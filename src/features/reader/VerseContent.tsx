/** The sections of one verse page in one column. */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import { verseArtworksProvider } from '../../core/providers/book_providers.ts';
import { sectionVisibilityProvider } from '../../core/settings/section_visibility.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { notesProvider } from '../../core/sync/providers.ts';
import type { DictionarySheetHandle } from '../dictionary/index.ts';
import type { DiffOp } from '../../core/text_diff/text_diff.ts';
import { diffDeleteColor, diffInsertColor } from '../../core/theme/theme.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Note } from '../../reader_data/models/note.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { DiffRichContent } from '../../ui/text/DiffRichContent.tsx';
import type { NumberedNote } from '../../ui/text/footnote_model.ts';
import { isProseVerse } from '../../ui/find/find_model.ts';
import { IastDisplay } from '../../ui/text/IastDisplay.tsx';
import { NotesScopeChips } from '../../ui/notes/NotesScopeChips.tsx';
import { NotesSection } from './NotesSection.tsx';
import { ReaderSelectionJoin } from '../../ui/selection/ReaderSelectionArea.tsx';
import { RichContent } from '../../ui/text/RichContent.tsx';
import { loadScriptFont, SCRIPT_FONT_FAMILY } from '../../ui/text/script_fonts.ts';
import { VerseAudioPlayer } from '../../ui/audio/VerseAudioPlayer.tsx';
import { VersePictures } from '../../ui/text/VersePictures.tsx';
import { BacklinksSection, IndexEntriesSection, LetterHeader } from './VerseExtras.tsx';
import { VerseSectionFrame } from './VerseSectionFrame.tsx';
import { WordForWord } from './WordForWord.tsx';
import { passageNotes, sectionShown, textOnly, type SearchableSection } from './verse_page_model.ts';
import { showNotePreview } from '../notes/index.ts';

/** Opens the dictionary sheet for a slug, with the gloss word and its meaning when a gloss word was tapped. */
export type OpenDict = DictionarySheetHandle['showDictionaryBottomSheet'];

/**
 * Lays out one verse as a column of sections, where a text section appears only if its switch is
 * on and the verse has text for it. The caller supplies the verse, the find query and any diffs,
 * while visibility, notes and artworks are read from shared state. The verse's passage notes are
 * numbered once, and that one list goes to the translation, the purport and the word-for-word
 * section, so the numbers agree between them. Taps on words and references lead out through the
 * dictionary callback and the router.
 */
export interface VerseContentProps {
  readonly verse: Verse;
  /**
   * The word-for-word section gets this function as it is for its gloss words, so it can pass the
   * word and meaning too; elsewhere a wrapper passes the slug alone.
   */
  readonly openDict: OpenDict;
  readonly findQuery: string;
  readonly highlightColor: string | undefined;
  /** The element id of each searchable section of this column. */
  readonly sectionIds: Readonly<Record<SearchableSection, string>>;
  readonly footnoteKey?: ((n: number) => string) | undefined;
  readonly onNoteScroll?: ((note: Note) => void) | undefined;
  /**
   * Selects the notes to show; the verse texts are drawn as they arrive in the verse, whatever
   * this says.
   */
  readonly lang: string;
  readonly audioAutoPlay: boolean;
  /**
   * Handed to the player only when present, as its onEnded.
   */
  readonly onAudioDone?: (() => void) | undefined;
  /**
   * When set, even to an empty list, the translation is drawn from these operations instead of
   * from the verse's text.
   */
  readonly translationDiff?: readonly DiffOp[] | undefined;
  readonly purportDiff?: readonly DiffOp[] | undefined;
  /**
   * Decides for both diffs whether deleted text is shown and which colour marks the changes: the
   * delete colour when true, the insert colour when false.
   */
  readonly diffShowsDeletions: boolean;
}

// In em, so that the reader font scale of the wrapper (ContentFontScale) sizes it.
export const BODY_STYLE: CSSProperties = { fontSize: '1em', lineHeight: 1.7 };

/** The Devanagari and Bengali verse text: 18 against the body's 16, so it follows the text size with the rest. */
const SCRIPT_TEXT_SIZE = `${18 / 16}em`;

export function VerseContent(props: VerseContentProps): ReactNode {
  const { verse, findQuery, highlightColor, sectionIds, lang } = props;
  const l10n = useL10n();
  const theme = useTheme();
  const router = useAppRouter();
  const visibility = useAtomValue(sectionVisibilityProvider);
  // While the artworks are loading, or if the read fails, the pictures section receives an empty
  // list and the rest of the column is drawn without waiting.
  const artworks = useAsyncValue(verseArtworksProvider(verse.id));
  const allNotes = useAtomValue(notesProvider);
  // Lets a note tap that arrives after the column has gone be ignored. It is a ref because the tap
  // handlers need the present value, and changing it must not cause a render.
  const mounted = useRef(false);
  useEffect(() => {
    // Set here and not only as the initial value: if React runs the cleanup and then the effect
    // again, the flag must return to true.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const shown = (s: Parameters<typeof sectionShown>[1]): boolean => sectionShown(visibility, s);
  // Overrides the switches for translation and purport, so that a page with nothing but its text
  // does not turn blank when the reader has those sections off.
  const only = textOnly(verse);
  // Numbers go to the notes before any passage is looked for: a note whose passage is gone keeps its number.
  const numbered: NumberedNote[] = passageNotes(allNotes, verse.id, lang, shown('notes')).map((note, i) => ({
    number: i + 1,
    text: note.selectedText ?? '',
    // The check comes at the time of the tap, since the handler may outlive the column that made
    // it.
    onTap: () => {
      if (mounted.current) void showNotePreview(note);
    },
  }));
  // Prose pages lose the purport heading and the section names in the locations of translation and
  // purport. Letters and talks also lose the translation heading.
  const prose = isProseVerse(verse);
  const archive = verse.book === 'letters' || verse.book === 'spoken';
  // Narrows the callback to one argument, so whatever else a text component passes along does not
  // reach the sheet as a gloss word or meaning.
  const openDict = (slug: string): void => props.openDict(slug);
  const openVerse = (id: string): void => void router.push(verseLocation(id));
  // Started during render and not awaited: the text is drawn at once and the font follows. The
  // test looks at the text, not at the section's switch, and it runs again on each render, so
  // loadScriptFont has to tolerate repeated calls.
  if (verse.textDevanagari !== '') void loadScriptFont('devanagari');
  if (verse.textBengali !== '') void loadScriptFont('bengali');
  // Sizes follow the wrapper: 18 / 16 is 1.125em, so with a wrapper font of 20px the script text
  // is 22.5px, and its line height of 1.8 gives 40.5px.
  const script = (font: string): CSSProperties => ({ fontFamily: font, fontSize: SCRIPT_TEXT_SIZE, lineHeight: 1.8, textAlign: 'center' });

  // Shared by translation and purport, so both look and behave alike. In diff mode the text has no
  // find matches, note numbers or dictionary and verse taps, because DiffRichContent is given none
  // of them; the body style stays the same, so the layout does not change its type size.
  const rich = (text: string, diff: readonly DiffOp[] | undefined): ReactNode =>
    diff === undefined ? (
      <RichContent
        text={text}
        style={BODY_STYLE}
        onDictTap={openDict}
        onVerseTap={openVerse}
        findQuery={findQuery}
        highlightColor={highlightColor}
        notes={numbered}
        matchWeight={600}
        pictures={shown('pictures')}
      />
    ) : (
      <DiffRichContent
        ops={diff}
        showDeletions={props.diffShowsDeletions}
        style={BODY_STYLE}
        markColor={props.diffShowsDeletions ? diffDeleteColor(theme) : diffInsertColor(theme)}
      />
    );

  // The join wraps the whole column, so all sections stand inside one selection scope. The last
  // two sections have no switch here and decide for themselves whether to draw anything.
  return (
    <ReaderSelectionJoin>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pb: '24px' }}>
        {archive && <LetterHeader verse={verse} />}
        {shown('audio') && (
          <Box sx={{ pb: '12px' }}>
            <VerseAudioPlayer
              verseId={verse.id}
              autoStart={props.audioAutoPlay}
              {...(props.onAudioDone ? { onEnded: props.onAudioDone } : {})}
            />
          </Box>
        )}
        {shown('devanagari') && verse.textDevanagari !== '' && (
          <VerseSectionFrame location={l10n.verseText}>
            <div lang="sa" style={script(SCRIPT_FONT_FAMILY.devanagari)}>
              {verse.textDevanagari}
            </div>
          </VerseSectionFrame>
        )}
        {shown('bengali') && verse.textBengali !== '' && (
          <VerseSectionFrame location={l10n.verseText}>
            <div lang="bn" style={script(SCRIPT_FONT_FAMILY.bengali)}>
              {verse.textBengali}
            </div>
          </VerseSectionFrame>
        )}
        {shown('iast') && verse.textIast !== '' && (
          <VerseSectionFrame location={l10n.verseText} id={sectionIds.iast}>
            <IastDisplay
              text={verse.textIast}
              synonyms={verse.synonyms}
              style={{ ...BODY_STYLE, fontStyle: 'italic' }}
              findQuery={findQuery}
              highlightColor={highlightColor}
              onWordTap={openDict}
            />
          </VerseSectionFrame>
        )}
        {shown('synonyms') && verse.synonyms.length > 0 && (
          <VerseSectionFrame title={l10n.wordForWord} location={l10n.wordForWord} id={sectionIds.synonyms}>
            <WordForWord
              pairs={verse.synonyms}
              findQuery={findQuery}
              highlightColor={highlightColor}
              onDictTap={openDict}
              onWordTap={props.openDict}
              notes={numbered}
            />
          </VerseSectionFrame>
        )}
        {(shown('translation') || only) && verse.translation !== '' && (
          <VerseSectionFrame
            title={archive ? undefined : l10n.sectionTranslation}
            location={prose ? undefined : l10n.sectionTranslation}
            id={sectionIds.translation}
          >
            {rich(verse.translation, props.translationDiff)}
          </VerseSectionFrame>
        )}
        {shown('pictures') && <VersePictures artworks={artworks.state === 'data' ? artworks.value.map((a) => a.artwork) : []} />}
        {(shown('purport') || only) && verse.purport !== '' && (
          <VerseSectionFrame
            title={prose ? undefined : l10n.sectionPurport}
            location={prose ? undefined : l10n.sectionPurport}
            id={sectionIds.purport}
          >
            {rich(verse.purport, props.purportDiff)}
          </VerseSectionFrame>
        )}
        {shown('notes') && (
          <VerseSectionFrame title={l10n.sectionNotes}>
            <NotesScopeChips />
            <Box sx={{ height: '10px' }} />
            <NotesSection
              anchor={`verse:${verse.id}`}
              footnoteKey={props.footnoteKey}
              onNoteScroll={props.onNoteScroll}
              lang={lang}
              showAdd
            />
          </VerseSectionFrame>
        )}
        <BacklinksSection verseId={verse.id} />
        <IndexEntriesSection verseId={verse.id} />
      </Box>
    </ReaderSelectionJoin>
  );
}
