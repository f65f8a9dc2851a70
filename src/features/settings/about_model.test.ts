/*
 * Checks `versionRowValue` case by case: the build number appears only beside a version, and an
 * empty version gives no row even when a build number is present.
 */
import { describe, expect, it } from 'vitest';
import { versionRowValue } from './about_model.ts';

describe('the version row of the about page', () => {
  it.each([
    ['version and build number', { version: '1.9.0', buildNumber: '42' }, '1.9.0 (42)'],
    ['a package without a build number', { version: '1.9.0', buildNumber: '' }, '1.9.0'],
    ['no version', { version: '', buildNumber: '42' }, undefined],
    ['no package information', null, undefined],
  ])('%s', (_name, info, expected) => {
    expect(versionRowValue(info)).toBe(expected);
  });
});
