/** What other features use of the community feature. */
export { SupportPlace, SupportPrompt, type SupportPromptProps } from './SupportPrompt.tsx';
export { NoteComment, countKey, commentCountOf, shownName, type NoteKey, type ReportReason, type ReportResult } from './model.ts';
export {
  addComment,
  blockedIdsProvider,
  blockedProfilesProvider,
  blockUser,
  commentCountsProvider,
  commentsProvider,
  deleteComment,
  isRefused,
  ownNoteKey,
  postingBannedProvider,
  report,
  setCommentsEnabled,
  unblockUser,
  type BlockedProfileRow,
} from './service.ts';
export { useCommunityContext, type CommunityContext } from './community_context.ts';
export { confirmBlock, ensureGuidelinesAccepted, mayPostPublicly } from './gate.tsx';
export { showReportSheet } from './ReportSheet.tsx';
export { OthersNoteMenu, ProfileBlockMenu, type OthersNoteMenuProps } from './PersonMenu.tsx';
export { MentionSuggestions, type MentionField, type MentionSuggestionsProps } from './MentionSuggestions.tsx';
export { mentionSearchProvider } from './mention_search.ts';
export { NoteComments, type NoteCommentsProps } from './NoteComments.tsx';
export { ClampedFade } from './ClampedFade.tsx';
export { CommunityNoteTile, type CommunityNoteTileProps } from './CommunityNoteTile.tsx';
