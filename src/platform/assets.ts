/**
 * The app's bundled assets and the host's asset channel.
 *
 * `copyAsset` is the "copyAsset" method of the channel "com.zemb.velmora/assets":
 * the host copies the named asset to `dest`, replacing what is there, and answers
 * when done. In the browser the asset is fetched from the build and streamed into
 * storage; in Node it is copied from a folder.
 */
export const ASSET_CHANNEL = 'com.zemb.velmora/assets';

export interface AssetBridge {
  /** A text asset such as "assets/db_version.txt". */
  loadText(assetPath: string): Promise<string>;
  copyAsset(asset: string, dest: string): Promise<void>;
}
