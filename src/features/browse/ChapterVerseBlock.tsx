/**
 * One verse of the chapter page: its heading (opening the verse page with the
 * chapter's ids for the pager), its audio, the sections the chapter's
 * visibility map lets it show (with find matches highlighted, the second
 * language beside them and the edition changes marked), its pictures and notes.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useAtomValue, useStore } from 'jotai/react';
import { memo, useMemo, type ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { chapterSectionVisibilityProvider, readerMarginProvider } from '../../core/settings/index.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { notesProvider } from '../../core/sync/index.ts';
import type { Artwork } from '../../reader_data/models/artwork.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { audioPlayToggleProvider } from '../../ui/audio/audio_state.ts';
import { BlinkingMatchBorder } from '../../ui/find/BlinkingMatchBorder.tsx';
import { NotesSection } from '../reader/index.ts';
import { ReaderSelectionBlock } from '../../ui/selection/ReaderSelectionArea.tsx';
import { VerseAudioPlayer } from '../../ui/audio/VerseAudioPlayer.tsx';
import { VersePictures } from '../../ui/text/VersePictures.tsx';
import { editionMarks, nextVerseId } from './chapter_columns_model.ts';
import { showsSectionLabels, shownSections } from './chapter_model.ts';
import type { OpenDict } from './chapter_texts.tsx';
import { ChapterVerseTexts } from './ChapterVerseTexts.tsx';
import { OpenInNewIcon } from './icons.tsx';

/**
 * The block is memoized with React's shallow comparison, so a caller that builds new arrays or
 * functions on each render makes every block render again.
 */
export interface ChapterVerseBlockProps {
  readonly verse: Verse;
  /**
   * Order matters: the ids go along to the verse page for its pager, and the entry after this
   * verse decides which audio plays next.
   */
  readonly chapterVerseIds: readonly string[];
  readonly isMatterPage: boolean;
  /** The label of the book's matter page with this id, if any. */
  readonly matterLabel?: string | undefined;
  readonly findQuery: string;
  readonly highlightColor?: string | undefined;
  /**
   * Controls only the border around the block; highlighting inside the texts comes from findQuery
   * and highlightColor.
   */
  readonly isActiveMatch: boolean;
  /** The same verse in the other of the editions "original" and "edited", when changes are marked. */
  readonly otherEditionVerse?: Verse | undefined;
  readonly showsOriginal: boolean;
  /**
   * Separate from secondVerse, because the column can be on while its verse is still undefined;
   * the texts then keep an empty right half.
   */
  readonly hasSecondColumn: boolean;
  readonly secondVerse?: Verse | undefined;
  readonly secondLang?: string | undefined;
  /** The chapter's pictures of this verse. */
  readonly artworks: readonly Artwork[];
  readonly openDict: OpenDict;
}

/**
 * Ordinary verses show their id. A front matter verse shows the matter page's label or, if that is
 * missing or empty, its verseNum with a capital first letter: "preface" becomes "Preface". An
 * empty verseNum gives an empty heading, not an error.
 */
function headingLabel(verse: Verse, matterLabel: string | undefined): string {
  if (verse.sectionType !== 'frontmatter') return verse.id;
  if (matterLabel !== undefined && matterLabel !== '') return matterLabel;
  return verse.verseNum.charAt(0).toUpperCase() + verse.verseNum.slice(1);
}

/**
 * Visibility, margin and notes are read from atoms here and not passed as props, so a change in
 * them renders the block again even when the memo finds its props equal.
 */
export const ChapterVerseBlock = memo(function ChapterVerseBlock(props: ChapterVerseBlockProps): ReactNode {
  const { verse, isMatterPage, chapterVerseIds } = props;
  const map = useAtomValue(chapterSectionVisibilityProvider);
  const margin = useAtomValue(readerMarginProvider);
  // The screen builds the same string for the note button's verseAnchors, and NotesSection below
  // gets it too. All must agree, or the dot in the heading would not match the notes listed.
  const anchor = `verse:${verse.id}`;
  const hasNote = useAtomValue(notesProvider).some((n) => n.anchor === anchor);
  const theme = useTheme();
  const router = useAppRouter();
  const store = useStore();
  const shown = shownSections(verse, isMatterPage, map);
  const { otherEditionVerse, showsOriginal } = props;
  // The marks depend only on the two texts and the side shown, so typing in find, which changes
  // other props, does not work them out again.
  const marks = useMemo(() => editionMarks(verse, otherEditionVerse, showsOriginal), [verse, otherEditionVerse, showsOriginal]);
  // Opened from the heading, the verse page receives the chapter's ids; references tapped inside
  // the texts use a separate handler that passes none.
  const openVerse = (id: string): void => void router.push(verseLocation(id), { chapterVerseIds });
  // A clip's end starts the next verse's player; after the last verse nothing follows.
  const playNext = (): void => {
    // The atom holds a counter, not a flag: each start raises it, say from 0 to 1 and later to 2,
    // so a repeated start is still a change that the next player can notice.
    const next = nextVerseId(chapterVerseIds, verse.id);
    if (next !== undefined) store.set(audioPlayToggleProvider(next), (n) => n + 1);
  };

  // The heading's left padding is 4px less than the margin because the button adds 4px itself: a
  // margin of 16 gives 12 + 4, in line with the text, and a margin of 2 is held at 0 instead of
  // going negative. The sections treat a missing key differently: audio and notes appear only on
  // true, pictures unless the value is false.
  return (
    <BlinkingMatchBorder active={props.isActiveMatch} color={theme.palette.primary.main}>
      <ReaderSelectionBlock id={verse.id}>
        <Box sx={{ pl: `${Math.max(margin - 4, 0)}px`, pr: `${margin}px`, pt: '12px', pb: '4px' }}>
          <ButtonBase
            onClick={() => openVerse(verse.id)}
            sx={{
              borderRadius: '6px',
              px: '4px',
              gap: '6px',
              color: theme.palette.primary.main,
              typography: 'labelLarge',
              fontWeight: 700,
              letterSpacing: 0.4,
            }}
          >
            <span>{headingLabel(verse, props.matterLabel)}</span>
            <OpenInNewIcon sx={{ fontSize: 13, color: theme.palette.text.secondary }} />
            {hasNote ? (
              <Box component="span" sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: theme.palette.primary.main }} />
            ) : null}
          </ButtonBase>
        </Box>
        {map.get('audio') === true ? (
          <Box sx={{ px: `${margin}px`, pb: '8px' }}>
            <VerseAudioPlayer verseId={verse.id} autoStart={false} onEnded={playNext} />
          </Box>
        ) : null}
        <Box sx={{ px: `${margin}px` }}>
          <ChapterVerseTexts
            verse={verse}
            shown={shown}
            labels={showsSectionLabels(shown, isMatterPage)}
            isMatterPage={isMatterPage}
            findQuery={props.findQuery}
            highlightColor={props.highlightColor}
            marks={marks}
            showsOriginal={showsOriginal}
            hasSecondColumn={props.hasSecondColumn}
            secondVerse={props.secondVerse}
            secondLang={props.secondLang}
            openDict={props.openDict}
          />
          {map.get('pictures') !== false ? <VersePictures artworks={props.artworks} /> : null}
        </Box>
        {map.get('notes') === true ? (
          <Box sx={{ px: `${margin}px`, py: '8px' }}>
            <NotesSection anchor={anchor} showAdd />
          </Box>
        ) : null}
        <Divider />
      </ReaderSelectionBlock>
    </BlinkingMatchBorder>
  );
});
