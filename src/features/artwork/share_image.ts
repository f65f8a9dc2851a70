/**
 * Shares an artwork's image as a file: the cached media file is read and
 * handed to the system share sheet under a file name made from the title.
 */
import { fetchMediaFilePath } from '../../core/media/media_cache.ts';
import { fileShare } from '../../core/share/file_share.ts';
import type { FileShare } from '../../platform/file_share.ts';
import { shareExtension, shareFileName, shareMediaType } from './artwork_model.ts';

/** True when the sheet took the file; false on any failure on the way. */
export async function shareImage(
  imagePath: string,
  title: string,
  share: FileShare = fileShare(),
  localUrl: (path: string) => Promise<string> = fetchMediaFilePath,
): Promise<boolean> {
  try {
    const url = await localUrl(imagePath);
    const response = await fetch(url);
    if (!response.ok) return false;
    const file = { name: shareFileName(title, imagePath), type: shareMediaType(shareExtension(imagePath)), data: await response.blob() };
    return (await share.shareFile(file, title)) === 'shared';
  } catch {
    return false;
  }
}
