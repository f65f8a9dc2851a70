/**
 * The shapes in which the hand-made sample and the synthetic fill describe the
 * library before the writer turns them into rows.
 */
import type { Gloss } from './text.ts';

export type { Gloss };

export type TextLang = 'de' | 'ru' | 'hi' | 'ja';

export interface BookSpec {
  readonly id: string;
  readonly title: string | null;
  readonly divisionLabel: string | null;
  readonly isVerseLeaf: boolean;
  readonly frontmatterLabel: string | null;
  /** Colour of the generated cover picture; null for a book without cover. */
  readonly cover: readonly [number, number, number] | null;
  /** Book titles per language; a null title is stored as NULL. */
  readonly titles?: Partial<Record<TextLang, string | null>>;
}

export interface GroupSpec {
  readonly book: string;
  readonly groupId: string;
  readonly name: string | null;
  readonly numericAlias: number | null;
  readonly names?: Partial<Record<TextLang | 'en', string>>;
}

export interface ChapterSpec {
  readonly book: string;
  readonly division: string;
  readonly name: string | null;
  readonly summary?: string | null;
  readonly byline?: string | null;
  readonly position?: number | null;
  readonly names?: Partial<Record<TextLang, string>>;
}

/** A translated or edited text of a page; a missing part stays NULL. */
export interface PageText {
  readonly translation?: string | null;
  readonly purport?: string | null;
  readonly synonyms?: readonly Gloss[] | null;
}

export interface PageSpec {
  readonly id: string;
  readonly book: string;
  readonly division: string;
  readonly verseNum: string;
  readonly verseStart: number;
  readonly verseEnd?: number | null;
  readonly verseNumbers?: readonly number[] | null;
  readonly textIast?: string;
  readonly textDevanagari?: string;
  readonly textBengali?: string;
  readonly synonyms?: readonly Gloss[];
  readonly translation?: string;
  readonly purport?: string;
  readonly source?: string;
  readonly sourceUrl?: string | null;
  readonly sectionType?: string;
  readonly tags?: readonly string[];
  /** Further ids that reach this page through verse_index. */
  readonly lookupIds?: readonly string[];
  readonly translations?: Partial<Record<TextLang, PageText>>;
  /** Text of the "edited" edition, with the languages whose text differs. */
  readonly edited?: PageText & { readonly langs: readonly string[] };
  /** Page titles per language (front- and back-matter pages). */
  readonly titles?: Partial<Record<'en' | TextLang, string>>;
  /** Recitation shipped with the app. */
  readonly audio?: string;
}

export interface LetterSpec {
  /** Item name: the page id is "Letters " + item. */
  readonly item: string;
  /** Year folder or "unsorted". */
  readonly division: string;
  readonly date: string | null;
  readonly tags: readonly string[];
  readonly text: string;
  readonly summary: string | null;
  readonly mood: string | null;
  readonly recipientType: string | null;
  readonly recipients: readonly string[];
  /** Pairs of topic and tag. */
  readonly topics: ReadonlyArray<readonly [string, string]>;
  readonly sourceUrl?: string | null;
}

export interface TalkSpec {
  /** Item name: the page id is "Spoken " + item. */
  readonly item: string;
  readonly division: string;
  readonly date: string | null;
  readonly tags: readonly string[];
  readonly text: string;
  readonly description: string | null;
  readonly type: string | null;
  readonly place: string | null;
  readonly duration: string | null;
  /**
   * Media path of the recording, shipped like a verse's clip (an
   * `audio_clips` row); `audio_url` names the same path.
   */
  readonly audio: string | null;
  readonly topics: ReadonlyArray<readonly [string, string]>;
}

export interface RecipientSpec {
  readonly slug: string;
  readonly name: string;
}

export interface ArtworkSpec {
  readonly id: number;
  readonly book: string;
  readonly division: string | null;
  readonly title: string;
  readonly subtitle: string | null;
  readonly displayOrder: number;
  readonly imagePath: string;
  readonly slug: string;
  readonly verses: readonly string[];
}

export interface VideoSpec {
  readonly id: number;
  readonly title: string;
  readonly slug: string;
  readonly youtubeId: string;
  readonly duration: string | null;
  readonly category: string;
  readonly categoryName: string;
  readonly displayOrder: number;
}

export interface IndexRefSpec {
  readonly verseId: string | null;
  readonly label: string;
  readonly emphasis?: boolean;
  /** Book of the reference; taken from the page id when not given. */
  readonly book?: string;
}

export interface IndexLineSpec {
  readonly text: string;
  readonly depth: number;
  readonly refs: readonly IndexRefSpec[];
}

export interface IndexSeeSpec {
  readonly target: string;
  readonly targetEntryId: number | null;
  readonly also: boolean;
}

export interface IndexEntrySpec {
  readonly id: number;
  readonly heading: string;
  readonly kind: 'entry' | 'topic' | 'analogy';
  readonly letter: string;
  readonly principal: boolean;
  readonly definition: boolean;
  readonly slug: string;
  /** The first line is the heading line (ord 0), usually with empty text. */
  readonly lines: readonly IndexLineSpec[];
  readonly see: readonly IndexSeeSpec[];
  /** Books in which the entry is principal; default: every book when principal. */
  readonly principalBooks?: readonly string[];
}

export interface CalendarMonthSpec {
  readonly first: string;
  readonly last: string;
  readonly name: string;
  readonly lunar: string;
  readonly adhika: boolean;
  readonly gaurabda: number;
}

export interface CalendarDaySpec {
  readonly date: string;
  readonly event: string;
  readonly title: string;
  readonly category: string;
  readonly fast: string | null;
  readonly detail: string | null;
  readonly sort: number;
}

export interface CalendarEventSpec {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly fast: string | null;
  readonly about: string | null;
  readonly observe: string | null;
  readonly refs: ReadonlyArray<{ readonly id: string; readonly label?: string }>;
}

export interface CalendarHistorySpec {
  readonly event: string;
  readonly date: string;
  readonly item: string;
  readonly kind: 'letters' | 'spoken';
  readonly title: string;
  readonly place: string | null;
}

export interface LanguageSpec {
  readonly lang: string;
  readonly name: string;
  readonly books: ReadonlyArray<readonly [string, boolean]>;
}
