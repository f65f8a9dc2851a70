/** What other features use of the reading components and the reading chrome. */
export { RichContent, type RichContentProps } from './RichContent.tsx';
export { parseInlineSpans, countMatchesInText, shownInlineTexts, type InlineSpan } from './inline_spans_model.ts';
export { splitBlocks, stripBlockMarkers, parseInline } from './text_markup_model.ts';
export { InlineText } from './InlineText.tsx';
export {
  WORD_FALLBACK_MARKER,
  normalizeFind,
  queryRanges,
  searchHighlight,
  textWithHighlight,
  locationOf,
  isProseVerse,
  MATCH_SCROLL_MS,
} from './find_model.ts';
export { findMatchElement, findMatchY, countRenderedMatches } from './find_dom.ts';
export { scrollControllerToY } from './find_scroll.ts';
export { FindBar } from './FindBar.tsx';
export { BlinkingMatchBorder } from './BlinkingMatchBorder.tsx';
export { LocationLine, LocationSection, sectionAtElement, locationReadY } from './LocationLine.tsx';
export { noteRefDisplay, noteRefRoute, autoLinkSanskritWords } from './note_refs_model.ts';
export { NoteRefChip, NoteTagChip } from './NoteChips.tsx';
export { NoteContent, NoteMarkdownBody } from './NoteMarkdownBody.tsx';
export { NoteBodyText } from './NoteBodyText.tsx';
export { NotesSection, type NotesSectionProps } from './NotesSection.tsx';
export { NotesScopeChips } from './NotesScopeChips.tsx';
export { OthersNoteRow } from './NoteRows.tsx';
export { communityNoteAsNote } from './notes_model.ts';
export { NoteActionsMenu, NotePublicMark, UserAvatar } from './note_parts.tsx';
export { setPageNotesListener, type PageNotesRequest } from './page_notes_registry.ts';
export { citationRange, formatWithCitation, archiveCitationLabel, buildCitation, placeWithinBook } from './citation_model.ts';
export { PrintShareService } from './print_share_service.ts';
export { loadScriptFont, SCRIPT_FONT_FAMILY } from './script_fonts.ts';
export { DiffRichContent } from './DiffRichContent.tsx';
export { IastDisplay } from './IastDisplay.tsx';
export { VersePictures } from './VersePictures.tsx';
export { AppSettingsButton, type AppSettingsButtonProps } from './AppSettingsButton.tsx';
export { BreadcrumbBar, WithBreadcrumb, type BreadcrumbBarProps, type WithBreadcrumbProps } from './BreadcrumbBar.tsx';
export { ContentFontScale } from './ContentFontScale.tsx';
export { DirectionalPageView, type DirectionalPageViewProps } from '../../core/ui/pager/DirectionalPageView.tsx';
export { PinchFontScaler } from './PinchFontScaler.tsx';
export { PageController } from '../../core/ui/pager/page_controller.ts';
export { ReaderSelectionArea, ReaderSelectionBlock, ReaderSelectionJoin } from './ReaderSelectionArea.tsx';
export { ViewOptionsButton, type ViewOptionsButtonProps } from './ViewOptionsButton.tsx';
export { VerseAudioPlayer, type VerseAudioPlayerProps } from './VerseAudioPlayer.tsx';
export { audioPlayToggleProvider, autoPlayProvider } from './audio_state.ts';
export { ChromeServicesContext, defaultChromeServices, type ChromeServices } from './chrome_services.ts';
export { shortCrumb, type Crumb } from './crumbs_model.ts';
export { EditedEditionNote, MachineTranslationNote } from './SourceNotes.tsx';
export { NoteButton } from './NoteButton.tsx';
export { TopSearchBar } from './TopSearchBar.tsx';
export { SearchPill, type SearchPillProps } from './SearchPill.tsx';
