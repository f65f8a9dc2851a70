/** Every preference key that the app core reads or writes. */

export const SELECTED_LANG_KEY = 'selected_lang_v1';
/**
 * When there is no second language, nothing is stored under this key: its notifier removes the
 * entry instead of writing an empty text.
 */
export const SECONDARY_LANG_KEY = 'secondary_lang_v1';
export const SELECTED_EDITION_KEY = 'selected_edition_v1';
export const FONT_SCALE_KEY = 'font_scale_v1';
export const READER_MARGIN_KEY = 'reader_margin_v1';
export const THEME_MODE_KEY = 'theme_mode_v1';
export const HOME_SORT_KEY = 'home_sort_v1';
export const HOME_GRID_KEY = 'home_grid_v1';
export const SHOW_LOCATION_LINE_KEY = 'show_location_line_v1';
export const SHOW_EDITION_CHANGES_KEY = 'show_edition_changes_v1';
export const LAST_READ_KEY = 'last_read_v1';
export const SECTION_VISIBILITY_KEY = 'section_visibility_v1';
/**
 * The text shortens "visibility" to "vis", unlike the constant's name. It also forms the marker
 * key chapter_section_vis_v1_pictures_off, so changing it would lose sight of the stored list and
 * its marker together.
 */
export const CHAPTER_SECTION_VISIBILITY_KEY = 'chapter_section_vis_v1';
/** Follows a section-visibility key: true once the pictures migration ran for it. */
export const PICTURES_OFF_SUFFIX = '_pictures_off';
export const NOTES_SCOPES_KEY = 'notes_scopes_v1';
export const UPDATE_DISMISSED_KEY = 'update_dismissed_v1';
export const SEEN_VERSION_KEY = 'seen_version_v1';

export const BOOKMARKS_KEY = 'bookmarks_v1';
export const BOOKMARK_TIMESTAMPS_KEY = 'bookmark_timestamps_v1';
export const CHAPTER_BOOKMARKS_KEY = 'chapter_bookmarks_v1';
export const RECENTS_KEY = 'recents_v1';
export const RECENT_TIMESTAMPS_KEY = 'recent_timestamps_v1';
export const NOTES_KEY = 'notes_v1';
export const NOTES_USER_ID_KEY = 'notes_user_id_v1';

export const READING_POSITION_KEY = 'reading_position_v1';
export const CHAPTER_POSITION_KEY = 'chapter_position_v1';
export const READ_IN_CHAPTER_KEY = 'read_in_chapter_v1';

/** The storage key of a collection's sync bookkeeping. */
export function syncStateKey(collection: string): string {
  // The collection name goes in unchanged, so syncStateKey('notes') gives sync_notes_v1, and two
  // callers that pass the same name share one entry.
  return `sync_${collection}_v1`;
}
