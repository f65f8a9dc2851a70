/**
 * The asset channel in the browser: the app's assets are files of the build,
 * under "assets/" of the app's base address. Text assets are fetched; a copied
 * asset is streamed by the SQLite worker straight into its storage.
 */
import type { AssetBridge } from './assets.ts';
import { requireOk } from './http.ts';
import { sqlWorkerClient, type SqlWorkerClient } from './sql_client.web.ts';
import { ErrorCode, StorageError } from './sql_protocol.ts';

/** Where the build serves the app's assets, below the base address. */
const ASSETS_FOLDER = 'assets/';

/** A relative asset path with each part encoded; ".", ".." and empty parts are refused. */
export function encodeAssetPath(assetPath: string): string {
  const parts = assetPath.split('/');
  if (assetPath.length === 0 || parts.some((part) => part === '' || part === '.' || part === '..' || part.includes('\\'))) {
    throw new StorageError(`invalid asset path ${JSON.stringify(assetPath)}`, ErrorCode.invalid);
  }
  return parts.map(encodeURIComponent).join('/');
}

export interface WebAssetOptions {
  readonly client?: SqlWorkerClient;
  /** The app's base address; the build's base by default. */
  readonly baseUrl?: string;
}

export function webAssetBridge(options: WebAssetOptions = {}): AssetBridge {
  const client = options.client ?? sqlWorkerClient;
  const base = (): URL => new URL(options.baseUrl ?? import.meta.env.BASE_URL, globalThis.location.href);
  return {
    async loadText(assetPath) {
      const url = new URL(encodeAssetPath(assetPath), base());
      // Revalidated, so that an updated build is never answered from an old copy.
      const response = await requireOk(
        await fetch(url, { cache: 'no-cache' }),
        (r) => new StorageError(`HTTP ${r.status} for ${assetPath}`, ErrorCode.http),
      );
      return response.text();
    },
    async copyAsset(asset, dest) {
      const url = new URL(ASSETS_FOLDER + encodeAssetPath(asset), base());
      await client.request({ op: 'copyFromUrl', url: url.href, dest });
    },
  };
}
