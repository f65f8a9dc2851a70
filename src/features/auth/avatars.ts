/**
 * The signed-in user's own picture: choosing one (picked from the gallery,
 * made a 256 px JPEG on a worker, uploaded under a new name, the profile row
 * pointed at it, the older files removed) and removing it.
 */
import { currentProfileProvider, currentUserOrNoneProvider, type ProviderRef } from '../../core/account/index.ts';
import { backendClient, backendClientProvider, BackendError, throwIfError, type BackendClient } from '../../core/supabase.ts';
import type { PhotoPicker } from '../../platform/photo_picker.ts';
import { avatarJpeg } from './avatar_jpeg.ts';
import { AVATAR_BUCKET, avatarPath } from '../../ui/avatar/avatar_model.ts';

/** What choosing a picture needs of the device. */
export interface AvatarDevice {
  readonly picker: PhotoPicker;
  /** Image bytes in, avatar JPEG out; none for bytes that are no image. */
  readonly encode: (image: Blob) => Promise<Blob | null>;
  readonly now?: () => number;
}

let configuredPicker: PhotoPicker | null = null;

/** Wires the device's photo picker (start-up). */
export function configurePhotoPicker(picker: PhotoPicker): void {
  configuredPicker = picker;
}

/** The wired picker and the worker encoder; no picker before start-up wired one (it picks nothing). */
export function avatarDevice(): AvatarDevice {
  return { picker: configuredPicker ?? { pickImage: () => Promise.resolve(null) }, encode: avatarJpeg };
}

/** One page of the storage listing. */
const LIST_PAGE = 100;

function clientOf(ref: ProviderRef): BackendClient {
  return ref.get(backendClientProvider) ?? backendClient();
}

function storageFailure(error: { readonly message: string } | null): void {
  if (error !== null) throw new BackendError(error.message, 'storage');
}

/**
 * Removes the user's picture files except `keep`, listing the folder page
 * by page; never throws (a file left behind goes with the next clean-up).
 */
export async function removeFiles(client: BackendClient, userId: string, keep?: string): Promise<void> {
  try {
    const bucket = client.supabase.storage.from(AVATAR_BUCKET);
    const names: string[] = [];
    for (let offset = 0; ; offset += LIST_PAGE) {
      const { data, error } = await bucket.list(userId, { limit: LIST_PAGE, offset, sortBy: { column: 'name', order: 'asc' } });
      storageFailure(error);
      const entries = data ?? [];
      names.push(...entries.map((e) => e.name));
      if (entries.length < LIST_PAGE) break;
    }
    const doomed = names.filter((n) => n !== keep).map((n) => `${userId}/${n}`);
    if (doomed.length > 0) storageFailure((await bucket.remove(doomed)).error);
  } catch {
    // Clean-up never fails its caller.
  }
}

/** Removes every picture file of the signed-in user; never throws. */
export async function removeAvatarFiles(client: BackendClient): Promise<void> {
  const uid = client.userId;
  if (uid !== null) await removeFiles(client, uid);
}

async function pointProfileAt(client: BackendClient, userId: string, url: string | null): Promise<void> {
  const { error } = await client.supabase
    .from('profiles')
    .update({ avatar_url: url, updated_at: new Date().toISOString() })
    .eq('id', userId);
  throwIfError(error);
}

/**
 * Lets the user pick a photo and makes it their picture: answers its public
 * address, or none when nothing changed (signed out, cancelled, no image).
 */
export async function chooseAvatar(ref: ProviderRef, device: AvatarDevice = avatarDevice()): Promise<string | null> {
  const uid = ref.get(currentUserOrNoneProvider)?.id;
  if (uid === undefined) return null;
  const client = clientOf(ref);
  const picked = await device.picker.pickImage();
  if (picked === null) return null;
  const jpeg = await device.encode(picked);
  if (jpeg === null) return null;
  const path = avatarPath(uid, (device.now ?? Date.now)());
  const bucket = client.supabase.storage.from(AVATAR_BUCKET);
  const uploaded = await bucket.upload(path, jpeg, { contentType: 'image/jpeg', cacheControl: '31536000', upsert: false });
  storageFailure(uploaded.error);
  const url = bucket.getPublicUrl(path).data.publicUrl;
  await pointProfileAt(client, uid, url);
  await removeFiles(client, uid, path.slice(path.lastIndexOf('/') + 1));
  ref.set(currentProfileProvider);
  return url;
}

/** Clears the picture: the row first, then the files; does nothing when signed out. */
export async function removeAvatar(ref: ProviderRef): Promise<void> {
  const uid = ref.get(currentUserOrNoneProvider)?.id;
  if (uid === undefined) return;
  const client = clientOf(ref);
  await pointProfileAt(client, uid, null);
  await removeFiles(client, uid);
  ref.set(currentProfileProvider);
}
