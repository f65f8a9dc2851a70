/**
 * Shares an artwork's image as a file: the cached media file is read and
 * handed to the system share sheet under a file name made from the title.
 */
import { fetchMediaFilePath } from '../../core/media/media_cache.ts';
import { shareExtension, shareFileName, shareMediaType } from './artwork_model.ts';

export interface ImageShareTarget {
  canShare(data: ShareData): boolean;
  share(data: ShareData): Promise<void>;
}

/** True when the sheet took the file; false on any failure on the way. */
export async function shareImage(
  imagePath: string,
  title: string,
  target: ImageShareTarget | undefined = typeof navigator.share === 'function' ? navigator : undefined,
  localUrl: (path: string) => Promise<string> = fetchMediaFilePath,
): Promise<boolean> {
  try {
    if (target === undefined) return false;
    const url = await localUrl(imagePath);
    const response = await fetch(url);
    if (!response.ok) return false;
    const ext = shareExtension(imagePath);
    const file = new File([await response.blob()], shareFileName(title, imagePath), { type: shareMediaType(ext) });
    const data: ShareData = { files: [file], text: title };
    if (!target.canShare(data)) return false;
    await target.share(data);
    return true;
  } catch {
    return false;
  }
}
