/**
 * PNG pictures encoded without any library: truecolour, 8 bits a channel,
 * each row filtered by its left neighbour (which keeps smooth pictures
 * small). The book covers are tiny pictures of one colour with a lighter band.
 */
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const COVER_WIDTH = 2;
const COVER_HEIGHT = 3;
/** Row filter "Sub": each byte less the byte of the pixel to its left. */
const FILTER_SUB = 1;

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A PNG of `width` by `height` pixels from their red, green and blue bytes, row by row. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Uint8Array {
  if (!Number.isInteger(width) || !Number.isInteger(height) || width < 1 || height < 1) {
    throw new RangeError(`a picture needs a positive whole size, got ${width} by ${height}`);
  }
  if (rgb.length !== width * height * 3)
    throw new RangeError(`${width} by ${height} pixels need ${width * height * 3} bytes, got ${rgb.length}`);
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  const stride = width * 3;
  const raw = new Uint8Array(height * (stride + 1));
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = FILTER_SUB;
    for (let x = 0; x < stride; x++) {
      const at = y * stride + x;
      raw[row + 1 + x] = (rgb[at]! - (x < 3 ? 0 : rgb[at - 3]!)) & 0xff;
    }
  }
  const parts = [SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', new Uint8Array(0))];
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

export function coverPng(rgb: readonly [number, number, number]): Uint8Array {
  const pixels = new Uint8Array(COVER_WIDTH * COVER_HEIGHT * 3);
  for (let y = 0; y < COVER_HEIGHT; y++) {
    const light = y === 1 ? 60 : 0;
    for (let x = 0; x < COVER_WIDTH; x++)
      pixels.set(
        rgb.map((c) => Math.min(255, c + light)),
        (y * COVER_WIDTH + x) * 3,
      );
  }
  return encodePng(COVER_WIDTH, COVER_HEIGHT, pixels);
}
