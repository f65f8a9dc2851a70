/**
 * The assistant's chats, kept only in the backend table "ai_chats": the
 * writes (save, copy, delete, share switch) and the three reads (the user's
 * chats, one own chat, one shared chat). The backend fills the owner from the
 * session; the client never sends it, and a save never touches "shared".
 */
import type { Getter } from 'jotai/vanilla';
import { currentUserOrNoneProvider } from '../../core/account/auth.ts';
import type { Json as BackendJson } from '../../core/backend_types.ts';
import { family, provider, type Provider, type ProviderFamily } from '../../core/providers/family.ts';
import { backendClient, backendClientProvider, BackendError, throwIfError, type BackendClient } from '../../core/supabase.ts';
import { chatFromRow, isJsonObject, turnToJson, writeTime, type AiChat, type AiTurn, type Json, type JsonObject } from './model.ts';

/** The most chats the list reads. */
export const CHAT_LIST_LIMIT = 200;
/** The form of a chat id that the shared-chat read sends. */
const SHARED_ID = /^[0-9a-fA-F-]{36}$/;
/** The form of an own chat id (the table's ids are UUIDs). */
const CHAT_ID = /^[0-9a-fA-F]{8}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{4}-[0-9a-fA-F]{12}$/;

export function isChatId(id: string): boolean {
  return CHAT_ID.test(id);
}

/** The row a save writes: title, turns and the time of the save in UTC, in this order. */
export function chatSaveRow(turns: readonly AiTurn[], now: Date): { title: string; turns: BackendJson; updated_at: string } {
  return { title: turns[0]?.question ?? '', turns: turns.map(turnToJson) as BackendJson, updated_at: writeTime(now) };
}

function rowOf(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new TypeError('a chat row must be an object');
  return value;
}

export const AiChats = {
  /** Saves the turns as the chat `id` (a new chat without one) and answers the chat's id. */
  async save(
    id: string | null,
    turns: readonly AiTurn[],
    client: BackendClient = backendClient(),
    now: Date = new Date(),
  ): Promise<string> {
    const row = chatSaveRow(turns, now);
    if (id === null) {
      const { data, error } = await client.supabase.from('ai_chats').insert(row).select('id').single();
      throwIfError(error);
      const made: unknown = data?.id;
      if (typeof made !== 'string') throw new BackendError('the new chat has no id');
      return made;
    }
    const { error } = await client.supabase.from('ai_chats').update(row).eq('id', id);
    throwIfError(error);
    return id;
  },

  /** Copies the chat's answered turns, with their own times, into a new chat of the user. */
  copy(chat: AiChat, client: BackendClient = backendClient()): Promise<string> {
    return AiChats.save(
      null,
      chat.turns.filter((t) => t.answer !== null),
      client,
    );
  },

  async delete(id: string, client: BackendClient = backendClient()): Promise<void> {
    const { error } = await client.supabase.from('ai_chats').delete().eq('id', id);
    throwIfError(error);
  },

  /** Switches sharing; nothing else of the row is written. */
  async setShared(id: string, shared: boolean, client: BackendClient = backendClient()): Promise<void> {
    const { error } = await client.supabase.from('ai_chats').update({ shared }).eq('id', id);
    throwIfError(error);
  },

  /** The stored turns of a chat (empty when there is no row or no turns), for the tracker's look. */
  async storedTurns(id: string, client: BackendClient = backendClient()): Promise<readonly Json[]> {
    const { data, error } = await client.supabase.from('ai_chats').select('turns').eq('id', id).maybeSingle();
    throwIfError(error);
    const turns: unknown = data?.turns ?? null;
    if (turns === null) return [];
    if (!Array.isArray(turns)) throw new TypeError('"turns" must be an array');
    return turns as readonly Json[];
  },
};

const clientOf = (get: Getter): BackendClient => get(backendClientProvider) ?? backendClient();

/** The user's chats, newest saved first, at most 200; empty when signed out. */
export const aiChatsProvider: Provider<Promise<readonly AiChat[]>> = provider(async (get) => {
  if (get(currentUserOrNoneProvider) === null) return [];
  const { data, error } = await clientOf(get)
    .supabase.from('ai_chats')
    .select('*')
    .order('updated_at', { ascending: false, nullsFirst: false })
    .limit(CHAT_LIST_LIMIT);
  throwIfError(error);
  return (data ?? []).map((row: unknown) => chatFromRow(rowOf(row)));
}, 'aiChatsProvider');

/** One own chat by id; none when signed out, when there is no such row, or for an id of another form. */
export const aiChatProvider: ProviderFamily<string, Promise<AiChat | null>> = family(
  async (get, id: string) => {
    if (get(currentUserOrNoneProvider) === null || !isChatId(id)) return null;
    const { data, error } = await clientOf(get).supabase.from('ai_chats').select('*').eq('id', id).maybeSingle();
    throwIfError(error);
    return data === null ? null : chatFromRow(rowOf(data));
  },
  { label: 'aiChatProvider' },
);

/** A chat that its owner shares, readable by anyone; none for an id of another form, without a call. */
export const sharedAiChatProvider: ProviderFamily<string, Promise<AiChat | null>> = family(
  async (get, id: string) => {
    if (!SHARED_ID.test(id)) return null;
    const { data, error } = await clientOf(get).supabase.rpc('shared_ai_chat', { chat_id: id });
    throwIfError(error);
    const rows: unknown = data;
    if (!Array.isArray(rows)) throw new TypeError('the shared chat answer must be a list');
    const first: unknown = rows[0];
    if (first === undefined) return null;
    return chatFromRow({ ...rowOf(first), shared: true });
  },
  { label: 'sharedAiChatProvider' },
);
