/**
 * npm run library:build -- [--scale N] [--out DIR] [--variant LIST] [--pack LANG] [--media]
 *
 * Builds books.db and db_version.txt into DIR (default public/assets), a
 * language pack langs/<LANG>.db per --pack, and with --media the media files
 * that the database names into DIR/media. --variant takes a comma list of
 * older-database shapes; --variant and --pack may be repeated.
 */
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildLibrary } from './build.ts';
import { isPackLang, isVariant, MAX_SCALE, PACK_LANGS, type PackLang, type Variant, VARIANTS } from './options.ts';
import { DEFAULT_OUT_DIR } from './paths.ts';

/**
 * The limit and both name lists are filled in from options.ts when the module loads, so the help
 * text follows the constants that parseArgs quotes in its error messages.
 */
export const USAGE = `usage: npm run library:build -- [--scale N] [--out DIR] [--variant LIST] [--pack LANG] [--media]
  --scale N       size of the synthetic fill (default: the small sample; 1 = full size, up to ${MAX_SCALE})
  --out DIR       output folder (default: public/assets)
  --variant LIST  comma list of: ${VARIANTS.join(', ')}
  --pack LANG     also write langs/LANG.db; one of: ${PACK_LANGS.join(', ')}
  --media         also write the clips and pictures the library names into DIR/media`;

export interface CliArgs {
  readonly help: boolean;
  /**
   * Stays undefined when --scale is absent; main then passes no scale key to buildLibrary at all.
   */
  readonly scale: number | undefined;
  readonly out: string;
  readonly variants: Variant[];
  readonly packs: PackLang[];
  readonly media: boolean;
}

/**
 * Marks a mistake in the arguments. main tells it apart by class, prints the usage text and
 * returns 2, while other errors travel on to the outer catch and end with exit code 1.
 */
export class UsageError extends Error {
  override readonly name = 'UsageError';
}

/**
 * Blank pieces vanish: "de, ,ru" gives de and ru, and an empty value gives an empty list.
 */
function splitList(value: string): string[] {
  return value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

/** Reads the command arguments; throws UsageError on anything it does not know. */
export function parseArgs(argv: readonly string[], cwd: string = process.cwd()): CliArgs {
  let help = false;
  let scale: number | undefined;
  let out = DEFAULT_OUT_DIR;
  const variants: Variant[] = [];
  const packs: PackLang[] = [];
  let media = false;
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i]!;
    const eq = arg.indexOf('=');
    // "--out=build/lib" splits at its first "=" into "--out" and "build/lib"; a later "=" stays in
    // the value.
    const name = arg.startsWith('--') && eq > 0 ? arg.slice(0, eq) : arg;
    const inline = arg.startsWith('--') && eq > 0 ? arg.slice(eq + 1) : undefined;
    // Without an inline value this consumes the next argument by moving the loop's own index, so a
    // branch must call it just once; a second call would swallow another argument.
    const value = (): string => {
      if (inline !== undefined) return inline;
      const next = argv[i + 1];
      // A following "--media" is not taken as a value, but "-1" is, and the range check of --scale
      // then refuses it.
      if (next === undefined || next.startsWith('--')) throw new UsageError(`${name} needs a value`);
      i += 1;
      return next;
    };
    switch (name) {
      case '--help':
      case '-h':
        help = true;
        break;
      case '--scale': {
        const text = value();
        const n = Number(text);
        // Number turns "big" into NaN and accepts "Infinity"; the finite test stops both.
        // MAX_SCALE itself is allowed.
        if (text.trim() === '' || !Number.isFinite(n) || n <= 0 || n > MAX_SCALE) {
          throw new UsageError(`--scale must be a number above 0 and at most ${MAX_SCALE}, got "${text}"`);
        }
        scale = n;
        break;
      }
      case '--out': {
        const text = value();
        if (text.trim() === '') throw new UsageError('--out needs a folder');
        // A relative folder is taken from cwd; an absolute one replaces it.
        out = resolve(cwd, text);
        break;
      }
      case '--variant':
        for (const v of splitList(value())) {
          if (!isVariant(v)) throw new UsageError(`unknown variant "${v}"; known: ${VARIANTS.join(', ')}`);
          if (!variants.includes(v)) variants.push(v);
        }
        break;
      case '--media':
        if (inline !== undefined) throw new UsageError('--media takes no value');
        media = true;
        break;
      case '--pack':
        for (const lang of splitList(value())) {
          if (!isPackLang(lang)) throw new UsageError(`no pack for "${lang}"; known: ${PACK_LANGS.join(', ')}`);
          if (!packs.includes(lang)) packs.push(lang);
        }
        break;
      default:
        throw new UsageError(`unknown argument "${arg}"`);
    }
  }
  return { help, scale, out, variants, packs, media };
}

function main(argv: readonly string[]): number {
  let args: CliArgs;
  try {
    args = parseArgs(argv);
  } catch (error) {
    if (error instanceof UsageError) {
      console.error(`library: ${error.message}\n${USAGE}`);
      return 2;
    }
    throw error;
  }
  if (args.help) {
    console.log(USAGE);
    return 0;
  }
  // The conditional spreads leave a key out entirely instead of passing undefined, and mediaDir is
  // present only with --media.
  const result = buildLibrary({
    outDir: args.out,
    ...(args.scale === undefined ? {} : { scale: args.scale }),
    variants: args.variants,
    packs: args.packs,
    ...(args.media ? { mediaDir: join(args.out, 'media') } : {}),
  });
  const mb = (result.bytes / 1e6).toFixed(1);
  console.log(`library: wrote ${result.dbPath} (user_version ${result.userVersion}, ${mb} MB)`);
  console.log(`library: ${result.counts.pages} pages, of which ${result.counts.letters} letters and ${result.counts.talks} talks`);
  for (const pack of result.packPaths) console.log(`library: wrote ${pack}`);
  if (result.media !== null) {
    console.log(
      `library: wrote ${result.media.files} media files (${(result.media.bytes / 1e6).toFixed(1)} MB) into ${join(args.out, 'media')}`,
    );
  }
  console.log(`library: done in ${(result.millis / 1000).toFixed(1)} s`);
  return 0;
}

// Builds only when this module is the script being run, so importing parseArgs from a test starts
// no build.
if (process.argv[1] !== undefined && fileURLToPath(import.meta.url) === resolve(process.argv[1])) {
  try {
    // Setting exitCode instead of calling process.exit lets pending console output finish.
    process.exitCode = main(process.argv.slice(2));
  } catch (error) {
    console.error(`library: build failed: ${error instanceof Error ? error.message : String(error)}`);
    process.exitCode = 1;
  }
}
