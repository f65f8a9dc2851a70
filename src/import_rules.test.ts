/**
 * The layering of src/: imports run app → features → ui → core → data →
 * reader_data, l10n, platform; only the composition root names a screen
 * file or a platform variant; a feature reaches another feature only
 * through that feature's index.ts, and only one below it in FEATURE_ORDER,
 * so no import circle runs between features.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = import.meta.dirname;

const BOTTOM_RANK = 6;

/** Lower numbers sit higher: a file may import its own layer or any lower one. */
const LAYER_RANK: Readonly<Record<string, number>> = {
  'main.tsx': 0,
  app: 1,
  features: 2,
  // The parts many features share; it imports no feature.
  ui: 3,
  core: 4,
  data: 5,
  reader_data: BOTTOM_RANK,
  l10n: BOTTOM_RANK,
  platform: BOTTOM_RANK,
};

/**
 * The features from the top down: a feature may import only features below
 * it. Pages that compose others (the start page, the lists, the chapter and
 * verse pages, the inbox, the profiles) sit above what they compose.
 */
const FEATURE_ORDER: readonly string[] = [
  'home',
  'recents',
  'notes_list',
  'browse',
  'notifications',
  'social',
  'reader',
  'bookmarks',
  'archive',
  'general_index',
  'artwork',
  'letters',
  'calendar',
  'tools',
  'videos',
  'search',
  'ai',
  'notes',
  'community',
  'dictionary',
  'install',
  'settings',
  'admin',
  'auth',
  'langpacks',
];

/** Within the bottom layer, what each package may import of the others. */
const BOTTOM_ALLOWED: Readonly<Record<string, readonly string[]>> = {
  // The data package runs in Node and in a worker: it knows only itself.
  reader_data: [],
  l10n: ['platform'],
  // The SQL adapters implement the data package's port.
  platform: ['reader_data'],
};

const VARIANT = /\.(web|capacitor|wasm|node|memory)\.tsx?$/;
const SCREEN_FILE = /(Screen|ByName)\.tsx$/;

interface ImportEdge {
  readonly from: string;
  readonly to: string;
  readonly spec: string;
}

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

const SPECIFIER = /(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)|^\s*import\s+['"]([^'"]+)['"]/gm;

function edges(): ImportEdge[] {
  const out: ImportEdge[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const match of text.matchAll(SPECIFIER)) {
      const spec = match[1] ?? match[2] ?? match[3] ?? '';
      if (!spec.startsWith('.')) continue;
      out.push({
        from: relative(SRC, file).split(sep).join('/'),
        to: relative(SRC, resolve(dirname(file), spec))
          .split(sep)
          .join('/'),
        spec,
      });
    }
  }
  return out;
}

const isTest = (path: string): boolean => /\.test\.tsx?$/.test(path);
const top = (path: string): string => path.split('/')[0] ?? path;
const featureOf = (path: string): string | null => (path.startsWith('features/') ? (path.split('/')[1] ?? null) : null);

function layerFault(edge: ImportEdge): string | null {
  // The app's version is read from the package file.
  if (edge.to === '../package.json') return null;
  if (edge.to.startsWith('..')) return isTest(edge.from) ? null : 'reaches outside src/';
  const fromTop = top(edge.from);
  const toTop = top(edge.to);
  const fromRank = LAYER_RANK[fromTop];
  const toRank = LAYER_RANK[toTop];
  if (fromRank === undefined) return `lies in a folder of no layer (${fromTop})`;
  if (toRank === undefined) return `imports a folder of no layer (${toTop})`;
  // Tests may compose the app's route table and screens; nothing else names the composition root.
  if (toTop === 'app') return fromTop === 'app' || fromTop === 'main.tsx' || isTest(edge.from) ? null : 'imports the composition root';
  if (toRank < fromRank) return `imports upward (${fromTop} → ${toTop})`;
  if (toRank === fromRank && fromRank === BOTTOM_RANK && fromTop !== toTop) {
    const allowed = BOTTOM_ALLOWED[fromTop] ?? [];
    // Tests of the data package open real databases through the Node adapter.
    if (!allowed.includes(toTop) && !(isTest(edge.from) && toTop === 'platform')) return `imports ${toTop}`;
  }
  return null;
}

function compositionFault(edge: ImportEdge): string | null {
  if (top(edge.from) === 'app' || edge.from === 'main.tsx' || isTest(edge.from)) return null;
  if (VARIANT.test(edge.to) && dirname(edge.to) !== dirname(edge.from)) return 'names a platform variant';
  if (VARIANT.test(edge.to) && top(edge.from) !== 'platform') return 'names a platform variant';
  if (SCREEN_FILE.test(edge.to) && featureOf(edge.from) !== featureOf(edge.to)) return 'names a screen file';
  return null;
}

function featureFault(edge: ImportEdge): string | null {
  const from = featureOf(edge.from);
  const to = featureOf(edge.to);
  if (from === null || to === null || from === to) return null;
  return edge.to === `features/${to}/index.ts` ? null : `reaches into feature "${to}" past its index.ts`;
}

function orderFault(edge: ImportEdge): string | null {
  const from = featureOf(edge.from);
  const to = featureOf(edge.to);
  if (from === null || to === null || from === to) return null;
  const fromPlace = FEATURE_ORDER.indexOf(from);
  const toPlace = FEATURE_ORDER.indexOf(to);
  if (fromPlace < 0 || toPlace < 0) return `names a feature missing from FEATURE_ORDER (${fromPlace < 0 ? from : to})`;
  return toPlace > fromPlace ? null : `imports feature "${to}", which sits above "${from}"`;
}

/** Every import circle between features, each as the features it runs through. */
function featureCircles(all: readonly ImportEdge[]): string[][] {
  const next = new Map<string, Set<string>>();
  for (const edge of all) {
    const from = featureOf(edge.from);
    const to = featureOf(edge.to);
    if (from === null || to === null || from === to) continue;
    const targets = next.get(from) ?? new Set<string>();
    targets.add(to);
    next.set(from, targets);
  }
  // Depth-first search; an edge back to a feature on the current path closes a circle.
  const circles: string[][] = [];
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (feature: string): void => {
    const onPath = path.indexOf(feature);
    if (onPath >= 0) {
      circles.push([...path.slice(onPath), feature]);
      return;
    }
    if (done.has(feature)) return;
    path.push(feature);
    for (const to of next.get(feature) ?? []) visit(to);
    path.pop();
    done.add(feature);
  };
  for (const feature of [...next.keys()].sort()) visit(feature);
  return circles;
}

const describeEdge = (edge: ImportEdge, fault: string): string => `${edge.from}: '${edge.spec}' ${fault}`;

describe('the import rules of src/', () => {
  const all = edges();

  it('finds the imports it checks', () => {
    expect(all.length).toBeGreaterThan(300);
    expect(all.some((e) => e.from === 'main.tsx' && top(e.to) === 'app')).toBe(true);
  });

  it.each([
    ['imports run downward only', layerFault],
    ['only the composition root names screens and platform variants', compositionFault],
    ['features meet only through their index.ts', featureFault],
    ['features import only the features below them', orderFault],
  ] as const)('%s', (_name, rule) => {
    const faults = all.flatMap((edge) => {
      const fault = rule(edge);
      return fault === null ? [] : [describeEdge(edge, fault)];
    });
    expect(faults).toEqual([]);
  });

  it.each([
    [{ from: 'core/a.ts', to: 'features/x/X.tsx', spec: '' }, layerFault],
    [{ from: 'data/a.ts', to: 'core/b.ts', spec: '' }, layerFault],
    [{ from: 'reader_data/a.ts', to: 'platform/b.ts', spec: '' }, layerFault],
    [{ from: 'features/x/a.ts', to: 'app/routes.ts', spec: '' }, layerFault],
    [{ from: 'core/a.ts', to: 'platform/sql.wasm.ts', spec: '' }, compositionFault],
    [{ from: 'features/x/a.ts', to: 'features/y/YScreen.tsx', spec: '' }, compositionFault],
    [{ from: 'features/x/a.ts', to: 'features/y/model.ts', spec: '' }, featureFault],
    [{ from: 'ui/a.tsx', to: 'features/reader/index.ts', spec: '' }, layerFault],
    [{ from: 'ui/a.tsx', to: 'features/search/SearchPanel.tsx', spec: '' }, layerFault],
    [{ from: 'core/a.ts', to: 'ui/b.tsx', spec: '' }, layerFault],
    [{ from: 'features/community/a.ts', to: 'features/reader/index.ts', spec: '' }, orderFault],
    [{ from: 'features/x/a.ts', to: 'features/reader/index.ts', spec: '' }, orderFault],
  ] as const)('refuses %o', (edge, rule) => {
    expect(rule(edge)).not.toBeNull();
  });

  it('lists every feature folder once in FEATURE_ORDER', () => {
    const folders = readdirSync(join(SRC, 'features')).filter((name) => statSync(join(SRC, 'features', name)).isDirectory());
    expect([...FEATURE_ORDER].sort()).toEqual(folders.sort());
    expect(new Set(FEATURE_ORDER).size).toBe(FEATURE_ORDER.length);
  });

  it('finds no import circle between features', () => {
    expect(featureCircles(all)).toEqual([]);
  });

  it('finds an import circle between features', () => {
    const circle = [
      { from: 'features/a/x.ts', to: 'features/b/index.ts', spec: '' },
      { from: 'features/b/y.ts', to: 'features/c/index.ts', spec: '' },
      { from: 'features/c/z.ts', to: 'features/a/index.ts', spec: '' },
      { from: 'features/c/z.ts', to: 'features/d/index.ts', spec: '' },
    ];
    expect(featureCircles(circle)).toEqual([['a', 'b', 'c', 'a']]);
  });
});
