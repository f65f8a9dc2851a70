/**
 * The rows of the book and group pages: which rows a book shows, their
 * titles and addresses, and the last verse read in a book's group.
 */
import { chapterPath, groupPath } from '../../core/reader_address/reader_address.ts';
import { lilaName } from '../../l10n/l10n.ts';
import type { FrontmatterRecord, GroupRecord } from '../../reader_data/reading_queries.ts';

export interface BrowseRow {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly location: string;
  /** A chapter without a number (an introduction), marked by an article icon. */
  readonly unnumbered?: boolean;
  /** Verse ids the opened verse page steps through. */
  readonly chapterVerseIds?: readonly string[];
}

export interface BrowseLabels {
  readonly labelCanto: string;
  readonly labelChapter: string;
  readonly labelSong: string;
}

export type MatterKind = 'frontmatter' | 'backmatter';

export function capitalize(text: string): string {
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

export function isMatter(division: string): boolean {
  return division === 'frontmatter' || division === 'backmatter';
}

/** The title of a group: Canto 3, the song group's name, or the lila's name. */
export function groupTitle(book: string, groupId: string, name: string | undefined, labels: BrowseLabels): string {
  if (book === 'sb') return `${labels.labelCanto} ${groupId}`;
  if (book === 'sva') return name ?? groupId;
  return lilaName(groupId);
}

export function groupRows(book: string, groups: readonly GroupRecord[], labels: BrowseLabels): BrowseRow[] {
  return groups.map((g) => ({
    title: groupTitle(book, g.groupId, g.name, labels),
    subtitle: book === 'sva' ? undefined : g.name,
    location: groupPath(book, g.groupId),
  }));
}

const NUMBERED = /^\d+(\.\d+)*$/;

export function chapterRows(
  book: string,
  divisions: readonly string[],
  names: ReadonlyMap<string, string>,
  divisionLabel: string,
): BrowseRow[] {
  return divisions
    .filter((d) => !isMatter(d) && d !== 'unknown')
    .map((d) => {
      const numbered = NUMBERED.test(d);
      return {
        title: numbered ? `${divisionLabel} ${d}` : capitalize(d),
        subtitle: names.get(d),
        location: chapterPath(book, d),
        unnumbered: !numbered,
      };
    });
}

/** The verse rows of a verse-leaf book: one per whole-numbered division. */
export function verseLeafRows(
  book: string,
  divisions: readonly string[],
  divisionLabel: string,
  verseLocation: (id: string) => string,
): BrowseRow[] {
  const kept = divisions.filter((d) => /^\d+$/.test(d));
  const ids = kept.map((d) => `${book.toUpperCase()} ${d}`);
  return kept.map((d, i) => ({
    title: `${divisionLabel} ${d}`,
    location: verseLocation(ids[i] ?? ''),
    chapterVerseIds: ids,
  }));
}

/** The tile of the front or back matter: the page itself when there is one, the division's chapter page when there are several. */
export function matterTile(
  book: string,
  kind: MatterKind,
  entries: readonly FrontmatterRecord[],
  heading: string,
  verseLocation: (id: string) => string,
): BrowseRow | undefined {
  const own = entries.filter((e) => e.division === kind);
  const first = own[0];
  if (first === undefined) return undefined;
  if (own.length === 1) return { title: first.label, location: verseLocation(first.id), chapterVerseIds: [first.id] };
  return { title: heading, subtitle: own.map((e) => e.label).join(' · '), location: chapterPath(book, kind) };
}

/** The newest recent verse id inside the group; only the canto, lila and song books have one. */
export function lastReadInGroup(recents: readonly string[], book: string, group: string): string | undefined {
  const b = book.toUpperCase();
  const prefix = book === 'sb' ? `${b} ${group}.` : book === 'cc' || book === 'sva' ? `${b} ${group} ` : undefined;
  if (prefix === undefined) return undefined;
  return recents.find((id) => id.startsWith(prefix));
}

/** The group of the book whose id matches `group` in any case, else the id alone. */
export function groupEntry(groups: readonly GroupRecord[], group: string): GroupRecord {
  const lower = group.toLowerCase();
  return (
    groups.find((g) => g.groupId === group) ?? groups.find((g) => g.groupId.toLowerCase() === lower) ?? { groupId: group, name: undefined }
  );
}

/** The group chapter rows: Chapter 7 with its name below, or the song's name. */
export function groupChapterRows(
  book: string,
  groupId: string,
  chapters: readonly string[],
  names: ReadonlyMap<string, string>,
  labels: BrowseLabels,
): BrowseRow[] {
  return chapters.map((n) => {
    const key = `${groupId}.${n}`;
    const name = names.get(key);
    return book === 'sva'
      ? { title: name ?? labels.labelSong, location: chapterPath(book, key) }
      : { title: `${labels.labelChapter} ${n}`, subtitle: name, location: chapterPath(book, key) };
  });
}
