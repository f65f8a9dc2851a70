/**
 * The text sections of one chapter verse block, in order: Devanagari, IAST,
 * word for word, translation and commentary, each only when the block shows
 * it; with a second language the last three stand beside that language's
 * texts, and with edition changes on the translation and commentary mark them.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { verseLocation } from '../../core/locations/locations.ts';
import { useAppRouter } from '../../core/shell/router_context.ts';
import type { DiffOp } from '../../core/text_diff/text_diff.ts';
import { diffDeleteColor, diffInsertColor } from '../../core/theme/theme.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import type { Verse } from '../../reader_data/models/verse.ts';
import { DiffRichContent } from '../../ui/text/DiffRichContent.tsx';
import { IastDisplay } from '../../ui/text/IastDisplay.tsx';
import { isProseVerse } from '../../ui/find/find_model.ts';
import { LocationSection } from '../../ui/text/LocationLine.tsx';
import { RichContent } from '../../ui/text/RichContent.tsx';
import { SCRIPT_FONT_FAMILY } from '../../ui/text/script_fonts.ts';
import type { EditionMarks } from './chapter_columns_model.ts';
import type { ShownSections } from './chapter_model.ts';
import { HighlightedText, SectionLabel, SynonymsLine, type OpenDict } from './chapter_texts.tsx';

export interface ChapterVerseTextsProps {
  readonly verse: Verse;
  /**
   * Decided by the block before rendering; this component does not read the visibility map itself.
   */
  readonly shown: ShownSections;
  /**
   * Governs only the visible headings of word for word, translation and commentary. The location
   * labels are set independently of it.
   */
  readonly labels: boolean;
  readonly isMatterPage: boolean;
  readonly findQuery: string;
  readonly highlightColor: string | undefined;
  /**
   * An undefined entry means that text is rendered normally; see rich below.
   */
  readonly marks: EditionMarks;
  readonly showsOriginal: boolean;
  readonly hasSecondColumn: boolean;
  readonly secondVerse: Verse | undefined;
  readonly secondLang: string | undefined;
  readonly openDict: OpenDict;
}

/**
 * Kept at module level so the same style object is passed on each render. The IAST line spreads it
 * into a new one to add italics.
 */
const BODY: CSSProperties = { fontSize: 16, lineHeight: 1.7 };
const GAP = { mb: '12px' } as const;

/**
 * Each text passes through small helpers: rich picks the plain or marked rendering, pair sets the
 * second language beside it, and located wraps the result. Devanagari and IAST skip pair and so
 * keep the full width even when a second column is on.
 */
export function ChapterVerseTexts(props: ChapterVerseTextsProps): ReactNode {
  const { verse, shown, labels, findQuery, highlightColor, marks, secondVerse, openDict } = props;
  const l10n = useL10n();
  const theme = useTheme();
  const router = useAppRouter();
  // Affects only translation and commentary, which go through located. The Devanagari, IAST and
  // word for word parts are wrapped in a LocationSection whatever this says.
  const locate = !props.isMatterPage && !isProseVerse(verse);
  // No chapter ids are passed here, since a reference in the text may lead to a verse outside this
  // chapter.
  const openVerse = (id: string): void => void router.push(verseLocation(id));
  const dictTap = (slug: string): void => openDict(slug);
  // Each edition marks its own side: the original shows what was deleted, in the delete colour,
  // and the edited text what was inserted, in the insert colour. The showDeletions flag in rich
  // follows the same prop, so colour and content agree.
  const markColor = props.showsOriginal ? diffDeleteColor(theme) : diffInsertColor(theme);

  // Tests for undefined, not for length, so even an empty list of operations takes the diff
  // rendering. That rendering gets no find query, highlight colour or tap handlers; those reach
  // only the text without marks.
  const rich = (text: string, diff: readonly DiffOp[] | undefined): ReactNode =>
    diff === undefined ? (
      <RichContent
        text={text}
        style={BODY}
        onDictTap={dictTap}
        onVerseTap={openVerse}
        findQuery={findQuery}
        highlightColor={highlightColor}
      />
    ) : (
      <DiffRichContent ops={diff} showDeletions={props.showsOriginal} style={BODY} markColor={markColor} />
    );
  // Missing and empty texts give null, without the bottom gap, so pair leaves that half blank. No
  // find query is passed, which keeps highlights to the primary language.
  const secondaryText = (text: string | undefined): ReactNode =>
    text === undefined || text === '' ? null : (
      <Box sx={GAP}>
        <RichContent text={text} style={BODY} onDictTap={dictTap} onVerseTap={openVerse} />
      </Box>
    );
  // Beside the section, the second language's part (or an empty column while it loads or lacks the part).
  const pair = (section: ReactNode, second: ReactNode): ReactNode =>
    props.hasSecondColumn ? (
      <Box data-second-column sx={{ display: 'grid', gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)', columnGap: '24px' }}>
        <Box sx={{ minWidth: 0 }}>{section}</Box>
        <Box sx={{ minWidth: 0 }} lang={props.secondLang}>
          {second}
        </Box>
      </Box>
    ) : (
      section
    );
  // Applied outside pair, so one location section covers both columns under a single label.
  const located = (label: string, child: ReactNode): ReactNode =>
    locate ? <LocationSection label={label}>{child}</LocationSection> : child;

  // For word for word, the second column needs a loaded verse with at least one synonym; otherwise
  // it gets null and the primary text stays in its left half. Its query is the empty string, in
  // keeping with secondaryText. For translation and commentary, the optional access on secondVerse
  // turns a verse not yet there into undefined, which secondaryText renders as nothing.
  return (
    <>
      {shown.devanagari ? (
        <LocationSection label={l10n.verseText}>
          <Box lang="sa" sx={{ textAlign: 'center', fontFamily: SCRIPT_FONT_FAMILY.devanagari, fontSize: 18, lineHeight: 1.8, ...GAP }}>
            <HighlightedText text={verse.textDevanagari} query={findQuery} color={highlightColor} />
          </Box>
        </LocationSection>
      ) : null}
      {shown.iast ? (
        <LocationSection label={l10n.verseText}>
          <Box sx={GAP}>
            <IastDisplay
              text={verse.textIast}
              synonyms={verse.synonyms}
              style={{ ...BODY, fontStyle: 'italic' }}
              findQuery={findQuery}
              highlightColor={highlightColor}
              onWordTap={dictTap}
            />
          </Box>
        </LocationSection>
      ) : null}
      {shown.synonyms ? (
        <>
          {labels ? <SectionLabel text={l10n.wordForWord} /> : null}
          <LocationSection label={l10n.wordForWord}>
            {pair(
              <Box sx={GAP}>
                <SynonymsLine verse={verse} query={findQuery} color={highlightColor} openDict={openDict} />
              </Box>,
              secondVerse !== undefined && secondVerse.synonyms.length > 0 ? (
                <Box sx={GAP}>
                  <SynonymsLine verse={secondVerse} query="" openDict={openDict} />
                </Box>
              ) : null,
            )}
          </LocationSection>
        </>
      ) : null}
      {shown.translation ? (
        <>
          {labels ? <SectionLabel text={l10n.sectionTranslation} /> : null}
          {located(
            l10n.sectionTranslation,
            pair(<Box sx={GAP}>{rich(verse.translation, marks.translation)}</Box>, secondaryText(secondVerse?.translation)),
          )}
        </>
      ) : null}
      {shown.purport ? (
        <>
          {labels ? <SectionLabel text={l10n.sectionPurport} /> : null}
          {located(
            l10n.sectionPurport,
            pair(<Box sx={GAP}>{rich(verse.purport, marks.purport)}</Box>, secondaryText(secondVerse?.purport)),
          )}
        </>
      ) : null}
    </>
  );
}
