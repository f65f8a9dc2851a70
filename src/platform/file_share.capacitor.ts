/**
 * Sharing a file on the device: the file is written to the app's cache
 * folder through the Capacitor Filesystem plugin, and its address handed to
 * the system share sheet through the Capacitor Share plugin. A sheet the
 * reader closed is no failure.
 */
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';
import type { FileShare, FileShareOutcome, SharedFile } from './file_share.ts';
import { isShareCancel } from './share.capacitor.ts';

export interface FileSharePlugins {
  readonly filesystem: Pick<FilesystemPlugin, 'writeFile'>;
  readonly share: Pick<SharePlugin, 'share'>;
}

/** The cache folder the shared files are written to; each new share of a name replaces the last. */
export const SHARE_FOLDER = 'shared';

/** The bytes of a blob as base64, the form the plugin writes as binary. */
export async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  const CHUNK = 0x8000;
  let text = '';
  for (let i = 0; i < bytes.length; i += CHUNK) text += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(text);
}

/** A file name safe as one path segment: no folder separators, never empty or a dot name. */
export function cacheFileName(name: string): string {
  const safe = name.replace(/[/\\:\0]/g, '_').trim();
  return safe === '' || /^\.+$/.test(safe) ? 'shared_file' : safe;
}

export function capacitorFileShare(plugins: FileSharePlugins = { filesystem: Filesystem, share: Share }): FileShare {
  const offer = async (file: SharedFile, text: string | undefined): Promise<FileShareOutcome> => {
    let uri: string;
    try {
      const written = await plugins.filesystem.writeFile({
        path: `${SHARE_FOLDER}/${cacheFileName(file.name)}`,
        data: await base64Of(file.data),
        directory: Directory.Cache,
        recursive: true,
      });
      uri = written.uri;
    } catch {
      return 'failed';
    }
    try {
      await plugins.share.share(text === undefined ? { files: [uri] } : { files: [uri], text });
      return 'shared';
    } catch (error) {
      return isShareCancel(error) ? 'shared' : 'failed';
    }
  };
  return {
    shareFile: (file, text) => offer(file, text),
    exportFile: (file) => offer(file, undefined),
  };
}
