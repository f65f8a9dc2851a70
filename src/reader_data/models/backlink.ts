/** The pages that cite a page, grouped by the kind of the citing page. */

export class Backlink {
  /** The citing page. */
  readonly id: string;
  readonly book: string;
  /** How the citing page is named in the list. */
  readonly label: string;

  constructor(f: { readonly id: string; readonly book: string; readonly label: string }) {
    this.id = f.id;
    this.book = f.book;
    this.label = f.label;
  }
}

export class BacklinkGroup {
  /** "books", "letters" or "spoken". */
  readonly kind: string;
  /** The group's heading as displayed. */
  readonly label: string;
  readonly items: readonly Backlink[];

  constructor(f: { readonly kind: string; readonly label: string; readonly items: readonly Backlink[] }) {
    this.kind = f.kind;
    this.label = f.label;
    this.items = f.items;
  }
}
