/*
 * Exercises FileTable and validatePath against an in-memory pool, comparing the table's entries,
 * the pool's files and the last stored table. A test usually takes a name from MemoryPool.write,
 * which adds the file before any path names it, and binds it with put. From there the table drives
 * the pool: the save comes first, and files that lost their entry are removed after it. Failing
 * saves, open counts and slow saves reach the branches where that order matters.
 */
import { describe, expect, it } from 'vitest';
import { FileTable, validatePath, type FileTableBackend } from './file_table.web.ts';
import { StorageError } from './sql_protocol.ts';

/** A pool in memory whose stored table can be read back, and whose writes can be made to fail. */
class MemoryPool implements FileTableBackend {
  readonly files = new Set<string>();
  stored = new Map<string, string>();
  failSaves = false;

  has(name: string): boolean {
    return this.files.has(name);
  }
  remove(name: string): void {
    this.files.delete(name);
  }
  async save(entries: ReadonlyMap<string, string>): Promise<void> {
    await Promise.resolve();
    if (this.failSaves) throw new Error('disk full');
    this.stored = new Map(entries);
  }
  /** A file written by a download, not yet in the table. */
  write(table: FileTable): string {
    const name = table.newName();
    this.files.add(name);
    return name;
  }
}

/**
 * Turns an expected failure into a value whose code can be checked. Errors of another type are
 * thrown on, and a promise that resolves ends in the throw after the try.
 */
async function rejection(promise: Promise<unknown>): Promise<StorageError> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof StorageError) return error;
    throw error;
  }
  throw new Error('expected a rejection');
}

describe('FileTable', () => {
  it('moves a written file into place, replacing and removing the old one, and stores the table', async () => {
    const pool = new MemoryPool();
    const table = new FileTable(pool);
    const first = pool.write(table);
    await table.put('/app/books.db', first);
    const part = pool.write(table);
    await table.put('/app/books.db.part', part);

    // The part file's entry moves to the final path; the earlier file then has no entry and no
    // open count, so it is removed once the save succeeds.
    await table.rename('/app/books.db.part', '/app/books.db');

    expect(table.resolve('/app/books.db')).toBe(part);
    expect(table.exists('/app/books.db.part')).toBe(false);
    expect(pool.files.has(first)).toBe(false);
    expect(pool.stored).toEqual(new Map([['/app/books.db', part]]));
    // A table read back from storage names the same file.
    expect(new FileTable(pool, FileTable.parse(FileTable.serialize(pool.stored))).resolve('/app/books.db')).toBe(part);
  });

  it('keeps a deleted or replaced file until the last connection holding it lets go', async () => {
    const pool = new MemoryPool();
    const table = new FileTable(pool);
    const old = pool.write(table);
    await table.put('/app/books.db', old);
    table.retain(old);
    table.retain(old);

    // Two connections hold the old file, so replacing it just marks it for removal: the first
    // release lowers the count from 2 to 1, the second reaches 0 and deletes it.
    await table.put('/app/books.db', pool.write(table));
    expect(pool.files.has(old)).toBe(true);
    table.release(old);
    expect(pool.files.has(old)).toBe(true);
    table.release(old);
    expect(pool.files.has(old)).toBe(false);

    const current = table.resolve('/app/books.db')!;
    table.retain(current);
    await table.remove('/app/books.db');
    expect(table.exists('/app/books.db')).toBe(false);
    expect(pool.files.has(current)).toBe(true);
    table.release(current);
    expect(pool.files.has(current)).toBe(false);
  });

  it('answers missing paths: delete is no error, rename and resolve find nothing', async () => {
    const pool = new MemoryPool();
    const table = new FileTable(pool);
    await table.remove('/app/none.db');
    expect((await rejection(table.rename('/app/none.db', '/app/x.db'))).code).toBe('ENOENT');
    // An entry whose file vanished counts as missing.
    await table.put('/app/ghost.db', '/f/gone');
    // put records the name without asking the pool, but exists goes through resolve, which also
    // requires the pool to hold the file.
    expect(table.exists('/app/ghost.db')).toBe(false);
  });

  it('leaves table and files as they were when the table cannot be stored', async () => {
    const pool = new MemoryPool();
    const table = new FileTable(pool);
    const book = pool.write(table);
    await table.put('/app/books.db', book);
    const part = pool.write(table);
    await table.put('/app/books.db.part', part);
    // Set after both puts, so their entries are stored and the later changes fail; each failed
    // change must restore the entries and skip the file removal.
    pool.failSaves = true;

    expect((await rejection(table.rename('/app/books.db.part', '/app/books.db'))).code).toBe('EIO');
    expect(table.resolve('/app/books.db')).toBe(book);
    expect(table.resolve('/app/books.db.part')).toBe(part);
    expect(pool.files.has(book)).toBe(true);

    await rejection(table.remove('/app/books.db'));
    expect(table.resolve('/app/books.db')).toBe(book);
    expect(pool.files.has(book)).toBe(true);
  });

  it('sweeps unnamed pool files at start but keeps the journals of named ones', async () => {
    const pool = new MemoryPool();
    for (const name of ['/f/book', '/f/book-journal', '/f/halfdownload', '/f/lost-journal']) pool.files.add(name);
    const table = new FileTable(pool, [
      ['/app/books.db', '/f/book'],
      ['/app/langs/de.db', '/f/vanished'],
    ]);

    // '/f/book-journal' begins with '/f/book-' and stays, while '/f/lost-journal' matches no named
    // file. The entry for '/f/vanished' is dropped because the pool lacks it, and that drop is
    // what makes sweep save the table.
    const removed = await table.sweep([...pool.files]);

    expect(removed.sort()).toEqual(['/f/halfdownload', '/f/lost-journal']);
    expect([...pool.files].sort()).toEqual(['/f/book', '/f/book-journal']);
    expect(pool.stored).toEqual(new Map([['/app/books.db', '/f/book']]));
  });

  it('stores the last change when writes of the table overlap', async () => {
    const pool = new MemoryPool();
    // The first write is slow, the second fast: they must not land out of order.
    const delays = [20, 0];
    const save = pool.save.bind(pool);
    pool.save = async (entries) => {
      await new Promise((resolve) => setTimeout(resolve, delays.shift() ?? 0));
      await save(entries);
    };
    const table = new FileTable(pool);
    const a = pool.write(table);
    const b = pool.write(table);
    // The second put begins while the first save is pending; the table's queue starts its save
    // after the first has settled.
    await Promise.all([table.put('/app/a.db', a), table.put('/app/b.db', b)]);
    expect(pool.stored).toEqual(
      new Map([
        ['/app/a.db', a],
        ['/app/b.db', b],
      ]),
    );
  });

  it('reads only well-formed stored tables', () => {
    // Bad entries are dropped one by one: 7 is not a string and '/elsewhere' lacks the '/f/'
    // prefix, yet the good entry survives.
    expect(FileTable.parse('{"version":1,"files":{"/app/books.db":"/f/x","/app/bad":7,"/app/out":"/elsewhere"}}')).toEqual(
      new Map([['/app/books.db', '/f/x']]),
    );
    for (const text of ['', 'null', '[]', '{"files":3}', '{not json']) expect(FileTable.parse(text)).toBeUndefined();
  });
});

describe('validatePath', () => {
  it.each(['/app/books.db', '/app/langs/de.db.part', '/a b/ü.db'])('accepts %s', (path) => {
    expect(validatePath(path)).toBe(path);
  });

  // The last path has 401 characters, one over the limit of 400; '/app/' fails because splitting
  // leaves an empty part after the final slash.
  it.each(['', 'app/books.db', '/app//books.db', '/app/../x', '/app/./x', '/app/', '/a\\b', '/a\u0000b', `/${'x'.repeat(400)}`])(
    'refuses %j',
    (path) => {
      expect(() => validatePath(path)).toThrow(StorageError);
    },
  );
});
