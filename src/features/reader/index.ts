/** What other features use of the reading components. */
export { RichContent, type RichContentProps } from './RichContent.tsx';
export { parseInlineSpans, countMatchesInText, type InlineSpan } from './inline_spans_model.ts';
export { splitBlocks, stripBlockMarkers } from './text_markup_model.ts';
export { normalizeFind, queryRanges, searchHighlight, textWithHighlight, locationOf, isProseVerse } from './find_model.ts';
export { findMatchElement, findMatchY, countRenderedMatches } from './find_dom.ts';
export { scrollControllerToY } from './find_scroll.ts';
export { FindBar } from './FindBar.tsx';
export { BlinkingMatchBorder } from './BlinkingMatchBorder.tsx';
export { LocationLine, LocationSection, sectionAtElement, locationReadY } from './LocationLine.tsx';
export { noteRefDisplay, noteRefRoute, iastToSlug, autoLinkSanskritWords } from './note_refs_model.ts';
export { NoteRefChip, NoteTagChip } from './NoteChips.tsx';
export { NoteContent, NoteMarkdownBody } from './NoteMarkdownBody.tsx';
export { NoteBodyText } from './NoteBodyText.tsx';
export { NotesSection, type NotesSectionProps } from './NotesSection.tsx';
export { citationRange, formatWithCitation, archiveCitationLabel, buildCitation, shortCrumb, placeWithinBook } from './citation_model.ts';
export { PrintShareService } from './print_share_service.ts';
export { loadScriptFont, SCRIPT_FONT_FAMILY } from './script_fonts.ts';
