/**
 * The avatar encoder in Chromium, on its harness page: photos made here come
 * out 256 by 256, upright whatever EXIF orientation they were stored with,
 * and without any EXIF segment (a GPS position included).
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appUrl, SHOW_MS, withAppProfile } from './app_browser.ts';

const TEST_TIMEOUT = 120_000;

interface Encoded {
  readonly width: number;
  readonly height: number;
  readonly bytes: number[];
  readonly pixels: Array<[number, number, number]>;
}

/** An EXIF APP1 segment (big-endian TIFF) with an orientation and a GPS latitude reference. */
function exifSegment(orientation: number): number[] {
  const tiff = [
    ...[0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08],
    // IFD0: two entries, the orientation and the pointer to the GPS directory (at 38).
    ...[0x00, 0x02],
    ...[0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, 0x00, orientation, 0x00, 0x00],
    ...[0x88, 0x25, 0x00, 0x04, 0x00, 0x00, 0x00, 0x01, 0x00, 0x00, 0x00, 38],
    ...[0x00, 0x00, 0x00, 0x00],
    // The GPS directory: GPSLatitudeRef "N".
    ...[0x00, 0x01],
    ...[0x00, 0x01, 0x00, 0x02, 0x00, 0x00, 0x00, 0x02, 0x4e, 0x00, 0x00, 0x00],
    ...[0x00, 0x00, 0x00, 0x00],
  ];
  const body = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  const length = body.length + 2;
  return [0xff, 0xe1, length >> 8, length & 0xff, ...body];
}

/** The JPEG with the segment put right after its start marker. */
function withExif(jpeg: readonly number[], orientation: number): number[] {
  assert.deepEqual(jpeg.slice(0, 2), [0xff, 0xd8]);
  return [0xff, 0xd8, ...exifSegment(orientation), ...jpeg.slice(2)];
}

/** Whether the JPEG holds an APP1 segment of EXIF data before its image data. */
function hasExif(jpeg: readonly number[]): boolean {
  let at = 2;
  while (at + 4 <= jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]!;
    if (marker === 0xda) return false;
    const length = (jpeg[at + 2]! << 8) | jpeg[at + 3]!;
    if (marker === 0xe1 && String.fromCharCode(...jpeg.slice(at + 4, at + 8)) === 'Exif') return true;
    at += 2 + length;
  }
  return false;
}

const RED = ([r, g, b]: [number, number, number]): boolean => r > 180 && g < 80 && b < 80;
const BLUE = ([r, g, b]: [number, number, number]): boolean => b > 180 && r < 80 && g < 80;

async function encode(page: Page, image: number[], points: Array<[number, number]>): Promise<Encoded | null> {
  return page.evaluate(
    ([bytes, at]) => (window as unknown as { encodeAvatar: (b: number[], p: unknown) => Promise<Encoded | null> }).encodeAvatar(bytes, at),
    [image, points] as const,
  );
}

async function halves(page: Page, width: number, height: number): Promise<number[]> {
  return page.evaluate(([w, h]) => (window as unknown as { twoHalves: (w: number, h: number) => Promise<number[]> }).twoHalves(w, h), [
    width,
    height,
  ] as const);
}

test('the avatar encoder makes upright 256 px JPEGs without EXIF data', { timeout: TEST_TIMEOUT }, async () => {
  await withAppProfile(async (context) => {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(appUrl('/avatar-encoder.html'));
    await page.getByText('ready').waitFor({ timeout: SHOW_MS });

    // A landscape photo: the centre square of its 341 by 256 copy, still red left and blue right.
    const landscape = await encode(page, await halves(page, 1600, 1200), [
      [40, 128],
      [215, 128],
    ]);
    assert.ok(landscape);
    assert.deepEqual([landscape.width, landscape.height], [256, 256]);
    assert.ok(RED(landscape.pixels[0]!) && BLUE(landscape.pixels[1]!), JSON.stringify(landscape.pixels));
    assert.equal(hasExif(landscape.bytes), false);

    // Stored as landscape halves with orientation 6 (turn clockwise): upright it is red above and blue below.
    const stored = withExif(await halves(page, 200, 100), 6);
    assert.equal(hasExif(stored), true);
    const turned = await encode(page, stored, [
      [200, 40],
      [40, 215],
    ]);
    assert.ok(turned);
    assert.deepEqual([turned.width, turned.height], [256, 256]);
    assert.ok(RED(turned.pixels[0]!) && BLUE(turned.pixels[1]!), JSON.stringify(turned.pixels));
    assert.equal(hasExif(turned.bytes), false, 'the EXIF segment, GPS included, is gone');

    // Bytes that are no image give none.
    assert.equal(await encode(page, [1, 2, 3, 4], []), null);
  });
});
