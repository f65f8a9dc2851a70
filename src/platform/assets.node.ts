import { copyFile, readFile, rename, rm } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import type { AssetBridge } from './assets.ts';

/**
 * The asset channel over a folder that holds the app's assets as the build ships
 * them (`books.db`, `db_version.txt`). Text assets are named as in the bundle
 * ("assets/db_version.txt").
 */
export function nodeAssetBridge(assetsDir: string): AssetBridge {
  const resolve = (assetPath: string): string => {
    const name = basename(assetPath.replace(/^assets\//, ''));
    return join(assetsDir, name);
  };
  return {
    async loadText(assetPath) {
      return readFile(resolve(assetPath), 'utf8');
    },
    async copyAsset(asset, dest) {
      // Copy beside the destination, then move into place, so a reader never
      // sees a half-written file.
      const temp = join(dirname(dest), `.${basename(dest)}.copying`);
      try {
        await copyFile(resolve(asset), temp);
        await rename(temp, dest);
      } catch (error) {
        await rm(temp, { force: true });
        throw error;
      }
    },
  };
}
