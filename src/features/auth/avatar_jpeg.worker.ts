/**
 * The avatar encoder's worker: one message of image bytes in, one answer of
 * a 256 by 256 JPEG (or none for bytes that are no image) out. Decoding
 * applies the EXIF orientation; the re-encode carries no metadata.
 */
import { AVATAR_QUALITY, AVATAR_SIZE, avatarCut } from '../../ui/avatar/avatar_model.ts';

async function encode(image: Blob): Promise<Blob | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(image, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const cut = avatarCut(bitmap.width, bitmap.height, AVATAR_SIZE);
    const canvas = new OffscreenCanvas(AVATAR_SIZE, AVATAR_SIZE);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.imageSmoothingEnabled = true;
    context.imageSmoothingQuality = 'high';
    context.drawImage(bitmap, -cut.x, -cut.y, cut.width, cut.height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: AVATAR_QUALITY });
  } finally {
    bitmap.close();
  }
}

self.addEventListener('message', (event: MessageEvent<Blob>) => {
  void encode(event.data).then(
    (jpeg) => self.postMessage(jpeg),
    () => self.postMessage(null),
  );
});
