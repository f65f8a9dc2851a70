/** A language in which the library has books. */

export interface LibraryLanguageFields {
  readonly code: string;
  readonly name: string;
  readonly books: Iterable<string>;
  readonly machineBooks: Iterable<string>;
}

export class LibraryLanguage {
  readonly code: string;
  readonly name: string;
  readonly books: ReadonlySet<string>;
  /** Books whose text in this language is machine-translated. */
  readonly machineBooks: ReadonlySet<string>;

  constructor(f: LibraryLanguageFields) {
    this.code = f.code;
    this.name = f.name;
    this.books = new Set(f.books);
    this.machineBooks = new Set(f.machineBooks);
  }

  isMachine(book: string): boolean {
    return this.machineBooks.has(book);
  }
}
