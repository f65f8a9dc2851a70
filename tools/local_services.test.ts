/**
 * The local services of `npm start` on a backend data folder: what a user
 * made (an account, its note, its picture, its session) is there again after
 * the services stop and start on the same folder. (A fresh start, and the
 * tests' starts without a folder, are in backend/kept_data.test.ts.)
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, test } from 'vitest';
import { devSignIn } from '../src/features/auth/dev_sign_in.ts';
import type { BackendClient } from '../src/core/supabase.ts';
import { clientFor } from './backend/testing.ts';
import { startLocalServices, type LocalServices } from './local_services.ts';

const WEB_ORIGIN = 'http://127.0.0.1:5173';
const EMAIL = 'keeper@example.org';
const PASSWORD = 'kept-password';
const NOTE = { id: 'note-kept-1', anchor: 'BG 2.13', body: 'The body changes; the self does not.', lang: 'en' };
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4, 5]);

const started: LocalServices[] = [];
const clients: BackendClient[] = [];
const folders: string[] = [];

afterEach(async () => {
  for (const c of clients.splice(0)) await c.dispose();
  for (const s of started.splice(0)) await s.close();
  for (const f of folders.splice(0)) rmSync(f, { recursive: true, force: true });
});

async function start(backendDataDir: string): Promise<LocalServices> {
  const services = await startLocalServices({ webOrigin: WEB_ORIGIN, backendDataDir });
  started.push(services);
  return services;
}

async function stop(services: LocalServices): Promise<void> {
  started.splice(started.indexOf(services), 1);
  await services.close();
}

async function deviceOf(services: LocalServices): Promise<BackendClient> {
  const client = clientFor(services.backend);
  clients.push(client);
  await client.ready;
  return client;
}

async function userIdOf(client: BackendClient): Promise<string> {
  const { data, error } = await client.supabase.auth.getUser();
  if (error !== null) throw error;
  return data.user.id;
}

/** Signs up through the development form's sign-in, writes a note and uploads a picture, as the app does. */
async function makeAccount(services: LocalServices): Promise<{ userId: string; refreshToken: string }> {
  const client = await deviceOf(services);
  await devSignIn(client, EMAIL, PASSWORD);
  const userId = await userIdOf(client);
  const note = await client.supabase.from('notes').upsert({ ...NOTE, user_id: userId });
  expect(note.error).toBeNull();
  const upload = await client.supabase.storage
    .from('avatars')
    .upload(`${userId}/avatar.png`, new Blob([PICTURE], { type: 'image/png' }), { contentType: 'image/png' });
  expect(upload.error).toBeNull();
  const { data } = await client.supabase.auth.getSession();
  return { userId, refreshToken: data.session!.refresh_token };
}

describe('the local services on a backend data folder', () => {
  test('an account, its note, its picture and its session are there after a stop and a start', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'velmora-kept-'));
    folders.push(folder);
    const first = await start(folder);
    expect(first.backend.kept).toMatchObject({ dir: folder, created: true, changed: [] });
    const made = await makeAccount(first);
    await stop(first);

    const second = await start(folder);
    expect(second.backend.kept).toMatchObject({ dir: folder, created: false, applied: [], changed: [] });

    // The account signs in with its password on a new device and finds its note.
    const device = await deviceOf(second);
    await devSignIn(device, EMAIL, PASSWORD);
    expect(await userIdOf(device)).toBe(made.userId);
    const notes = await device.supabase.from('notes').select('id, anchor, body, lang');
    expect(notes.error).toBeNull();
    expect(notes.data).toEqual([NOTE]);

    // The picture is served again, byte for byte.
    const picture = await fetch(`${second.backend.url}/storage/v1/object/public/avatars/${made.userId}/avatar.png`);
    expect(picture.status).toBe(200);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PICTURE);

    // The first device's session goes on: its refresh token still works.
    const old = await deviceOf(second);
    const refreshed = await old.supabase.auth.refreshSession({ refresh_token: made.refreshToken });
    expect(refreshed.error).toBeNull();
    expect(refreshed.data.user?.id).toBe(made.userId);

    // A wrong password is still refused, and signing up again is "already registered".
    const other = await deviceOf(second);
    const wrong = await other.supabase.auth.signInWithPassword({ email: EMAIL, password: 'another-password' });
    expect(wrong.error?.code).toBe('invalid_credentials');
    const again = await other.supabase.auth.signUp({ email: EMAIL, password: PASSWORD });
    expect(again.error?.code).toBe('user_already_exists');
    // Two starts of every local service: minutes under a busy machine's load.
  }, 240_000);
});
