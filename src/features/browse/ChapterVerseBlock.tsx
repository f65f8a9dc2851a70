/**
 * One verse of the chapter page: its heading (opening the verse page with the
 * chapter's ids for the pager) and the sections the chapter's visibility
 * map lets it show, with find matches highlighted.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import { useAtomValue } from 'jotai/react';
import { memo, type CSSProperties, type ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { chapterSectionVisibilityProvider, readerMarginProvider } from '../../core/settings/index.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import { notesProvider } from '../../core/sync/index.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import {
  BlinkingMatchBorder,
  IastDisplay,
  isProseVerse,
  LocationSection,
  NotesSection,
  ReaderSelectionBlock,
  RichContent,
  SCRIPT_FONT_FAMILY,
} from '../reader/index.ts';
import { showsSectionLabels, shownSections } from './chapter_model.ts';
import { HighlightedText, SectionLabel, SynonymsLine } from './chapter_texts.tsx';
import { OpenInNewIcon } from './icons.tsx';

export interface ChapterVerseBlockProps {
  readonly verse: Verse;
  readonly chapterVerseIds: readonly string[];
  readonly isMatterPage: boolean;
  /** The label of the book's matter page with this id, if any. */
  readonly matterLabel?: string | undefined;
  readonly findQuery: string;
  readonly highlightColor?: string | undefined;
  readonly isActiveMatch: boolean;
}

const BODY: CSSProperties = { fontSize: 16, lineHeight: 1.7 };

function headingLabel(verse: Verse, matterLabel: string | undefined): string {
  if (verse.sectionType !== 'frontmatter') return verse.id;
  if (matterLabel !== undefined && matterLabel !== '') return matterLabel;
  return verse.verseNum.charAt(0).toUpperCase() + verse.verseNum.slice(1);
}

export const ChapterVerseBlock = memo(function ChapterVerseBlock(props: ChapterVerseBlockProps): ReactNode {
  const { verse, isMatterPage, findQuery, highlightColor } = props;
  const map = useAtomValue(chapterSectionVisibilityProvider);
  const margin = useAtomValue(readerMarginProvider);
  const anchor = `verse:${verse.id}`;
  const hasNote = useAtomValue(notesProvider).some((n) => n.anchor === anchor);
  const theme = useTheme();
  const l10n = useL10n();
  const router = useAppRouter();
  const shown = shownSections(verse, isMatterPage, map);
  const labels = showsSectionLabels(shown, isMatterPage);
  const locate = !isMatterPage && !isProseVerse(verse);
  const openVerse = (id: string): void => void router.push(verseLocation(id), { chapterVerseIds: props.chapterVerseIds });
  const rich = (text: string): ReactNode => (
    <RichContent
      text={text}
      style={BODY}
      onVerseTap={(id) => void router.push(verseLocation(id))}
      findQuery={findQuery}
      highlightColor={highlightColor}
    />
  );
  const located = (label: string, child: ReactNode): ReactNode =>
    locate ? <LocationSection label={label}>{child}</LocationSection> : child;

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
        <Box sx={{ px: `${margin}px` }}>
          {shown.devanagari ? (
            <LocationSection label={l10n.verseText}>
              <Box sx={{ textAlign: 'center', fontFamily: SCRIPT_FONT_FAMILY.devanagari, fontSize: 18, lineHeight: 1.8, mb: '12px' }}>
                <HighlightedText text={verse.textDevanagari} query={findQuery} color={highlightColor} />
              </Box>
            </LocationSection>
          ) : null}
          {shown.iast ? (
            <LocationSection label={l10n.verseText}>
              <Box sx={{ mb: '12px' }}>
                <IastDisplay
                  text={verse.textIast}
                  synonyms={verse.synonyms}
                  style={{ ...BODY, fontStyle: 'italic' }}
                  findQuery={findQuery}
                  highlightColor={highlightColor}
                />
              </Box>
            </LocationSection>
          ) : null}
          {shown.synonyms ? (
            <>
              {labels ? <SectionLabel text={l10n.wordForWord} /> : null}
              <LocationSection label={l10n.wordForWord}>
                <Box sx={{ mb: '12px' }}>
                  <SynonymsLine verse={verse} query={findQuery} color={highlightColor} />
                </Box>
              </LocationSection>
            </>
          ) : null}
          {shown.translation ? (
            <>
              {labels ? <SectionLabel text={l10n.sectionTranslation} /> : null}
              {located(l10n.sectionTranslation, <Box sx={{ mb: '12px' }}>{rich(verse.translation)}</Box>)}
            </>
          ) : null}
          {shown.purport ? (
            <>
              {labels ? <SectionLabel text={l10n.sectionPurport} /> : null}
              {located(l10n.sectionPurport, <Box sx={{ mb: '12px' }}>{rich(verse.purport)}</Box>)}
            </>
          ) : null}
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
