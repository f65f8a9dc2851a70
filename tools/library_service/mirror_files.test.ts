/*
 * Requests go over real HTTP to a service on a free-standing media folder, and the answers are
 * compared with the files on disk. One service serves all the tests: the media files are written
 * from the fixture database before it starts, and the folder is removed after it closes. The
 * release feed is read through the app's own reader, which ties it to the version in package.json
 * and to the release notes. `sniffedType` is tested apart from the service, on leading bytes
 * alone.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LatestRelease, fetchLatestReleaseFrom, isNewerVersion } from '../../src/core/update_banner/releases.ts';
import { fetchHttpClient } from '../../src/platform/http.ts';
import { fixtureDb } from '../../test/fixtures.ts';
import { writeMediaFiles } from '../library/media.ts';
import { REPO_ROOT } from '../library/paths.ts';
import { DEV_RELEASES_DIR } from './dev.ts';
import { startLibraryService, sniffedType, type LibraryService } from './server.ts';

const mediaDir = mkdtempSync(join(tmpdir(), 'velmora-service-media-'));
let service: LibraryService;

beforeAll(async () => {
  writeMediaFiles(fixtureDb(), mediaDir);
  service = await startLibraryService({ db: fixtureDb(), mediaDir, releasesDir: DEV_RELEASES_DIR });
});

afterAll(async () => {
  // The service is closed first, so that it no longer serves from the folder when that is deleted.
  await service.close();
  rmSync(mediaDir, { recursive: true, force: true });
});

const get = (path: string, method = 'GET'): Promise<Response> => fetch(service.url + path, { method });

describe('the mirrors of a local run', () => {
  it.each([
    ['/v1/audio/bg/2/13.wav', 'audio/wav', 'audio/bg/2/13.wav'],
    ['/v1/artworks/bg/thumb/changing-body.png', 'image/png', 'artworks/bg/thumb/changing-body.png'],
    // The app names video thumbnails ".jpg"; the sample's are PNG, and say so.
    ['/v1/videos/thumb/Qx7tB2mLp0a.jpg', 'image/png', 'videos/thumb/Qx7tB2mLp0a.jpg'],
  ])('serve %s as %s, to any origin', async (path, type, file) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The path is split and joined again to get the separators of the platform; the comparison is
    // byte for byte.
    expect(Buffer.from(await response.arrayBuffer()).equals(readFileSync(join(mediaDir, ...file.split('/'))))).toBe(true);
    const head = await get(path, 'HEAD');
    // HEAD has to give the same status and type as GET, with an empty body.
    expect([head.status, head.headers.get('content-type'), await head.text()]).toEqual([200, type, '']);
  });

  // The URL parser of `fetch` leaves an encoded slash alone, so "..%2F" reaches the service as
  // written and is not folded away beforehand. The list also has a missing file, a bare folder and
  // an empty name.
  it.each([
    '/v1/audio/bg/2/none.wav',
    '/v1/audio/..%2F..%2Fbooks.db',
    '/v1/%2e%2e/x',
    '/v1/audio',
    '/releases/..%2Flatest.json',
    '/releases/',
  ])('answer %s with 404', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    // Reads the body to its end so that the connection is freed.
    await response.arrayBuffer();
  });

  it('serve a release feed that the app reads, naming the running version, so a start shows no update', async () => {
    // The first address has no feed, so the reader must go on to the second to pass.
    const release = await fetchLatestReleaseFrom(fetchHttpClient, [
      `${service.url}/no-such/latest.json`,
      `${service.url}/releases/latest.json`,
    ]);
    const { version } = JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')) as { version: string };
    expect(release).toEqual(
      new LatestRelease(
        version,
        `${service.url}/releases/v${version}/Velmora-v${version}-android-arm64.apk`,
        `${service.url}/releases/v${version}/Velmora-v${version}-macos-universal.zip`,
      ),
    );
    expect(isNewerVersion(release!.version, version)).toBe(false);
    const notes = JSON.parse(readFileSync(join(REPO_ROOT, 'src/features/settings/assets/release_notes/index.json'), 'utf8')) as {
      version: string;
    }[];
    // Raising the version therefore means changing package.json, the sample feed and the first
    // release note together.
    expect(notes[0]?.version).toBe(version);
  });
});

describe('sniffedType', () => {
  // In the RIFF rows the bytes 1 to 4 fill the size field, which must not matter; the name at
  // offset 8 separates WebP from WAV. With only the first four bytes there is no name to read,
  // hence undefined.
  it.each<readonly [string, number[], string | undefined]>([
    ['PNG', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'image/png'],
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0], 'image/jpeg'],
    ['WebP', [...Buffer.from('RIFF'), 1, 2, 3, 4, ...Buffer.from('WEBP')], 'image/webp'],
    ['WAV', [...Buffer.from('RIFF'), 1, 2, 3, 4, ...Buffer.from('WAVE')], 'audio/wav'],
    ['a short RIFF', [...Buffer.from('RIFF')], undefined],
    ['text', [...Buffer.from('{"version"')], undefined],
    ['nothing', [], undefined],
  ])('%s', (_name, head, type) => {
    expect(sniffedType(Uint8Array.from(head))).toBe(type);
  });
});
