/**
 * What the app menu and the view-options menu offer: their rows in order,
 * where a chosen row leads, which parts of the view options show, and
 * whether the view differs from its defaults.
 */
import type { MessageKey } from '../../l10n/message_keys.ts';
import { communityLocation, signinLocation, sourcesLocation } from '../../core/locations/locations.ts';
import type { VerseSection } from '../../core/settings/index.ts';

/** The menu values that close the menu and go through the selection handler. */
export type AppMenuValue =
  | 'home'
  | 'search'
  | 'dictionary'
  | 'notes'
  | 'ai'
  | 'bookmarks'
  | 'recents'
  | 'language'
  | 'users'
  | 'signin'
  | 'profile'
  | 'tips'
  | 'sources'
  | 'install'
  | 'help'
  | 'about';

/** Rows that act in place (no value, no navigation hook). */
export type AppMenuAction = 'shareLink' | 'shareText' | 'find' | 'theme';

export type AppMenuRow =
  | { readonly kind: 'value'; readonly value: AppMenuValue; readonly label: MessageKey }
  | { readonly kind: 'action'; readonly action: AppMenuAction; readonly label: MessageKey }
  | { readonly kind: 'stepper'; readonly which: 'textSize' | 'sideMargin' }
  | { readonly kind: 'divider' };

export interface AppMenuOptions {
  readonly showReaderSettings: boolean;
  readonly showShareLink: boolean;
  readonly hasShareText: boolean;
  readonly hasFind: boolean;
  readonly hasSources: boolean;
  readonly languageCount: number;
  readonly darkInEffect: boolean;
  readonly signedIn: boolean;
}

const value = (v: AppMenuValue, label: MessageKey): AppMenuRow => ({ kind: 'value', value: v, label });
const action = (a: AppMenuAction, label: MessageKey): AppMenuRow => ({ kind: 'action', action: a, label });
const DIVIDER: AppMenuRow = { kind: 'divider' };

/** The app menu's rows, in order. */
export function appMenuRows(o: AppMenuOptions): AppMenuRow[] {
  const rows: AppMenuRow[] = [value('home', 'home'), DIVIDER];
  if (o.showShareLink) rows.push(action('shareLink', 'pageShareLink'));
  if (o.hasShareText) rows.push(action('shareText', 'shareText'));
  if (o.hasFind) rows.push(action('find', 'findInPage'));
  rows.push(
    value('search', 'search'),
    value('dictionary', 'dictionary'),
    value('notes', 'notes'),
    value('ai', 'aiSearch'),
    value('bookmarks', 'bookmarks'),
    value('recents', 'recents'),
    DIVIDER,
    action('theme', o.darkInEffect ? 'lightMode' : 'darkMode'),
  );
  if (o.showReaderSettings) rows.push({ kind: 'stepper', which: 'textSize' }, { kind: 'stepper', which: 'sideMargin' });
  if (o.languageCount >= 2) rows.push(value('language', 'language'));
  rows.push(DIVIDER, value('users', 'community'), o.signedIn ? value('profile', 'myProfile') : value('signin', 'signIn'), DIVIDER);
  rows.push(value('tips', 'tipsAndShortcuts'));
  if (o.hasSources) rows.push(value('sources', 'dataSources'));
  rows.push(value('install', 'getTheApp'), value('help', 'helpDocs'), value('about', 'aboutAndLegal'));
  return rows;
}

/** Dark is in effect for the dark mode, or for "system" on a dark platform. */
export function darkInEffect(mode: 'light' | 'dark' | 'system', platformDark: boolean): boolean {
  return mode === 'dark' || (mode === 'system' && platformDark);
}

/** Where a value leads: an in-app location to push, or the special cases the menu handles itself. */
export type MenuTarget =
  | { readonly kind: 'push'; readonly location: string }
  | { readonly kind: 'home' }
  | { readonly kind: 'language' }
  | { readonly kind: 'external'; readonly which: 'help' };

export function menuTarget(
  v: AppMenuValue,
  context: { readonly currentLocation: string | null; readonly sourcesVerseId?: string | undefined },
): MenuTarget {
  const push = (location: string): MenuTarget => ({ kind: 'push', location });
  switch (v) {
    case 'home':
      return { kind: 'home' };
    case 'language':
      return { kind: 'language' };
    case 'help':
      return { kind: 'external', which: 'help' };
    case 'users':
      return push(communityLocation());
    case 'signin':
      return push(signinLocation(context.currentLocation));
    case 'sources':
      return push(sourcesLocation(context.sourcesVerseId));
    case 'ai':
      return push('/ai');
    default:
      return push(`/${v}`);
  }
}

/** Whether choosing a value runs `onBeforeNavigate` first: every value but the language picker. */
export function savesBeforeNavigating(v: AppMenuValue): boolean {
  return v !== 'language';
}

// ---- view options ----

export type Edition = 'original' | 'edited' | 'compare';

const EDITION_BOOKS: ReadonlySet<string> = new Set(['bg', 'sb', 'cc']);

/** The sections the menu lists, in order (bengali follows the devanagari row). */
export const LISTED_SECTIONS: readonly VerseSection[] = [
  'devanagari',
  'iast',
  'synonyms',
  'translation',
  'purport',
  'audio',
  'notes',
  'pictures',
];

export interface ViewOptionsInput {
  readonly lang: string;
  readonly book: string;
  /** The book's editions; undefined while loading or after failing. */
  readonly editions: readonly string[] | undefined;
  readonly twoColumns: boolean;
  readonly secondLangOptions: readonly string[];
  readonly hasSections: boolean;
}

export interface ViewOptionsParts {
  readonly edition: boolean;
  readonly secondLanguage: boolean;
  readonly sections: boolean;
}

export function viewOptionsParts(i: ViewOptionsInput): ViewOptionsParts {
  return {
    edition: i.lang === 'en' && EDITION_BOOKS.has(i.book) && i.editions !== undefined && i.editions.includes('edited'),
    secondLanguage: i.twoColumns && i.secondLangOptions.length > 0,
    sections: i.hasSections,
  };
}

/** The edition in effect: the stored one when the edition part shows ("compare" needs two columns), else "edited". */
export function effectiveEdition(stored: string, editionShown: boolean, twoColumns: boolean): Edition {
  if (!editionShown) return 'edited';
  if (stored === 'compare') return twoColumns ? 'compare' : 'original';
  return stored === 'original' ? 'original' : 'edited';
}

/** The sections listed: the offered ones when given, bengali never. */
export function listedSections(offered: ReadonlySet<VerseSection> | undefined): VerseSection[] {
  return LISTED_SECTIONS.filter((s) => offered === undefined || offered.has(s));
}

/** A section without an entry counts as shown. */
export function sectionChecked(visibility: ReadonlyMap<VerseSection, boolean> | undefined, section: VerseSection): boolean {
  return visibility?.get(section) ?? true;
}

/** Whether the eye button carries its dot: the view differs from the defaults. */
export function viewDiffersFromDefaults(o: {
  readonly parts: ViewOptionsParts;
  readonly visibility: ReadonlyMap<VerseSection, boolean> | undefined;
  readonly offered: ReadonlySet<VerseSection> | undefined;
  readonly edition: Edition;
  readonly showChanges: boolean;
  readonly secondLang: string | undefined;
}): boolean {
  if (o.parts.sections && listedSections(o.offered).some((s) => o.visibility?.get(s) === false)) return true;
  if (o.parts.edition && (o.edition !== 'edited' || o.showChanges)) return true;
  return o.parts.secondLanguage && o.secondLang !== undefined;
}

/** The location-line row is offered except for letters and talks. */
export function offersLocationLine(book: string): boolean {
  return book !== 'letters' && book !== 'spoken';
}

// ---- language picker ----

export interface PickerRow {
  readonly code: string;
  readonly label: string;
  readonly checked: boolean;
  /** Whether the row carries the language-pack control. */
  readonly packControl: boolean;
}

export function pickerRows(
  codes: readonly string[],
  names: ReadonlyMap<string, string>,
  current: string | undefined,
  offLabel: string | undefined,
): PickerRow[] {
  const mark = current ?? '';
  const rows: PickerRow[] = [];
  if (offLabel !== undefined) rows.push({ code: '', label: offLabel, checked: mark === '', packControl: false });
  for (const code of codes) rows.push({ code, label: names.get(code) ?? code, checked: code === mark, packControl: code !== 'en' });
  return rows;
}
