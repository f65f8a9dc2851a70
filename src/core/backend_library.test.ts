/*
 * Scans the source text of the parent directory, test files left out, for static imports or
 * re-exports that bring in values of the backend library, and checks that none exist while the
 * on-demand import stays in place.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname, '..');
const LIBRARY = '@supabase/supabase-js';

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)) out.push(path);
  }
  return out;
}

/** Static imports and re-exports that bring values, not only types. */
const VALUE_IMPORT = /^\s*(?:import|export)\s+(?!type\b)([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm;

/** Whether every name of an import clause is marked as a type. */
const onlyTypes = (clause: string): boolean =>
  /^\{[^}]*\}$/.test(clause) &&
  clause
    .slice(1, -1)
    .split(',')
    .every((name) => /^\s*(type\s|$)/.test(name));

describe('the backend library', () => {
  it('is loaded by backend_library.ts alone, on demand; every other module imports only its types', () => {
    const found: string[] = [];
    for (const file of sourceFiles(SRC)) {
      const text = readFileSync(file, 'utf8');
      for (const [, clause = '', spec] of text.matchAll(VALUE_IMPORT)) {
        // Joining with slashes makes a failure list the same paths on every platform.
        if (spec === LIBRARY && !onlyTypes(clause.trim())) found.push(relative(SRC, file).split(sep).join('/'));
      }
    }
    expect(found).toEqual([]);
    // Without this check the test would also pass if the library were no longer loaded on demand
    // here, since an empty list proves only the absence of static value imports.
    expect(readFileSync(join(SRC, 'core', 'backend_library.ts'), 'utf8')).toContain(`import('${LIBRARY}')`);
  });
});
