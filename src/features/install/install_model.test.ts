/*
 * Checks how the install page turns a running version and a newest release, either possibly
 * unknown, into a version line and button targets. The release fixtures are built directly, so
 * nothing is fetched. The version table checks the status and the newer flag on the same inputs,
 * which keeps the two answers from drifting apart.
 */
import { describe, expect, it } from 'vitest';
import { LatestRelease } from '../../core/update_banner/releases.ts';
import { downloadAction, hasNewerRelease, releaseNotesAction, versionStatus } from './install_model.ts';

const MIRROR = 'https://mirror.test/releases';
const both = new LatestRelease(
  '1.9.0',
  `${MIRROR}/v1.9.0/Velmora-v1.9.0-android-arm64.apk`,
  `${MIRROR}/v1.9.0/Velmora-v1.9.0-macos-universal.zip`,
);
/**
 * Leaves out the third argument, so macUrl is undefined and the Mac button has no file to offer.
 */
const androidOnly = new LatestRelease('1.9.0', `${MIRROR}/v1.9.0/Velmora-v1.9.0-android-arm64.apk`);

describe('version status', () => {
  // The build mark row shows that what follows the plus sign is ignored: 1.9.0+8 is not newer than
  // 1.9.0+7.
  it.each([
    ['an older running version', '1.8.0', both, { kind: 'updateAvailable', running: '1.8.0', latest: '1.9.0' }, true],
    ['the same version', '1.9.0', both, { kind: 'latest', running: '1.9.0' }, false],
    ['a newer running version', '1.9.1', both, { kind: 'latest', running: '1.9.1' }, false],
    ['a build mark only', '1.9.0+7', new LatestRelease('1.9.0+8'), { kind: 'latest', running: '1.9.0+7' }, false],
    ['no known release', '1.8.0', undefined, { kind: 'current', running: '1.8.0' }, false],
    ['an unreadable running version', undefined, both, undefined, false],
  ] as const)('%s', (_case, running, latest, status, newer) => {
    expect(versionStatus(running, latest)).toEqual(status);
    expect(hasNewerRelease(running, latest)).toBe(newer);
  });
});

describe('download buttons', () => {
  // The fallback is decided per platform: the same release gives Android its file and sends Mac to
  // the about page.
  it.each([
    ['android', both, { kind: 'external', address: both.androidUrl }],
    ['mac', both, { kind: 'external', address: both.macUrl }],
    ['android', androidOnly, { kind: 'external', address: androidOnly.androidUrl }],
    ['mac', androidOnly, { kind: 'push', location: '/about' }],
    ['android', undefined, { kind: 'push', location: '/about' }],
    ['mac', undefined, { kind: 'push', location: '/about' }],
  ] as const)('%s with %o', (platform, latest, action) => {
    expect(downloadAction(platform, latest)).toEqual(action);
  });

  // The download depends on the feed alone, never on the comparison with the running version.
  it('a running version newer than the feed still downloads the feed files', () => {
    expect(hasNewerRelease('1.9.1', both)).toBe(false);
    expect(downloadAction('android', both)).toEqual({ kind: 'external', address: both.androidUrl });
  });
});

describe('release notes button', () => {
  it('opens the web app about page for a newer release, the in-app one otherwise', () => {
    expect(releaseNotesAction(true, 'https://velmora.app')).toEqual({ kind: 'external', address: 'https://velmora.app/about' });
    expect(releaseNotesAction(false, 'https://velmora.app')).toEqual({ kind: 'push', location: '/about' });
  });
});
