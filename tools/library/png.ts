/**
 * Tiny valid PNG pictures for the book covers: a 2 by 3 image of one colour
 * with a lighter band, encoded without any library.
 */
import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const WIDTH = 2;
const HEIGHT = 3;

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

export function coverPng(rgb: readonly [number, number, number]): Uint8Array {
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, WIDTH);
  hv.setUint32(4, HEIGHT);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: truecolour
  const raw: number[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    raw.push(0); // filter: none
    const light = y === 1 ? 60 : 0;
    for (let x = 0; x < WIDTH; x++) raw.push(...rgb.map((c) => Math.min(255, c + light)));
  }
  const parts = [SIGNATURE, chunk('IHDR', header), chunk('IDAT', deflateSync(Uint8Array.from(raw))), chunk('IEND', new Uint8Array(0))];
  const total = parts.reduce((n, p) => n + p.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}
