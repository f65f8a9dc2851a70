/**
 * The avatar encoder on a page of its own: the browser tests hand it image
 * bytes and read back the JPEG it makes, with its size and a few pixels.
 */
import { avatarJpeg } from '../../src/features/auth/avatar_jpeg.ts';

export interface EncodedAvatar {
  readonly width: number;
  readonly height: number;
  readonly bytes: number[];
  /** RGB of each asked-for point. */
  readonly pixels: Array<[number, number, number]>;
}

async function encode(image: number[], points: Array<[number, number]>): Promise<EncodedAvatar | null> {
  const jpeg = await avatarJpeg(new Blob([new Uint8Array(image)]));
  if (jpeg === null) return null;
  const bitmap = await createImageBitmap(jpeg, { imageOrientation: 'from-image' });
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.drawImage(bitmap, 0, 0);
  const pixels = points.map(([x, y]): [number, number, number] => {
    const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
    return [r, g, b];
  });
  return { width: bitmap.width, height: bitmap.height, bytes: [...new Uint8Array(await jpeg.arrayBuffer())], pixels };
}

/** A JPEG of two halves, left red and right blue, made by the page's canvas. */
async function twoHalves(width: number, height: number): Promise<number[]> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 });
  return [...new Uint8Array(await blob.arrayBuffer())];
}

Object.assign(window, { encodeAvatar: encode, twoHalves });
document.getElementById('status')!.textContent = 'ready';
