/**
 * The personal notes. A merge reads every note of the user from the backend
 * and keeps, per note, the copy updated last; a note deleted on one side is
 * deleted on the other unless it was edited since the last exchange.
 */
import type { PreferenceStore } from '../../platform/preferences.ts';
import { Note } from '../../reader_data/models/note.ts';
import { FieldReader, parseIsoDateTime } from '../../reader_data/models/read.ts';
import { NOTES_KEY, NOTES_USER_ID_KEY } from '../settings/keys.ts';
import { SyncedCollection, type CollectionOptions } from './collection.ts';
import { planSync } from './plan.ts';
import type { RemoteRow } from './remote.ts';
import { errorText, syncLog } from './sync_log.ts';
import type { SyncOp } from './sync_op.ts';

/** A backend notes row read into a note; a wrong type or an unreadable time fails. */
export function noteFromRow(row: RemoteRow): Note {
  const r = new FieldReader(row, 'notes row');
  return new Note({
    id: r.text('id'),
    anchor: r.optText('anchor'),
    selectedText: r.optText('selected_text'),
    body: r.text('body'),
    lang: r.textOr('lang', 'en'),
    isPublic: r.boolOr('is_public', false),
    commentsEnabled: r.boolOr('comments_enabled', true),
    createdAt: parseIsoDateTime(r.text('created_at')),
    updatedAt: parseIsoDateTime(r.text('updated_at')),
  });
}

/** The row a note is sent as (without "user_id", which the remote adds). */
export function noteRow(note: Note): RemoteRow {
  return {
    id: note.id,
    anchor: note.anchor ?? null,
    selected_text: note.selectedText ?? null,
    body: note.body,
    lang: note.lang,
    is_public: note.isPublic,
    comments_enabled: note.commentsEnabled,
    created_at: note.createdAt.toISOString(),
    updated_at: note.updatedAt.toISOString(),
  };
}

function storedNotes(prefs: PreferenceStore | null): Note[] {
  const texts = prefs?.getStringList(NOTES_KEY) ?? [];
  return texts.map((t) => Note.deserialize(t)).filter((n): n is Note => n !== undefined);
}

export class NotesNotifier extends SyncedCollection<readonly Note[]> {
  protected readonly storedKeys = [NOTES_KEY];

  constructor(prefs: PreferenceStore | null, options: CollectionOptions) {
    super(storedNotes(prefs), prefs, 'notes', options);
  }

  protected reloadStored(): void {
    this.state = storedNotes(this.prefs);
  }

  add(note: Note): void {
    this.#save([note, ...this.state]);
    this.queue(note.id, 'upsert');
  }

  /** Replaces the note with the same id in place (an unknown id changes nothing, yet is queued). */
  update(note: Note): void {
    this.#save(this.state.map((n) => (n.id === note.id ? note : n)));
    this.queue(note.id, 'upsert');
  }

  remove(noteId: string): void {
    this.#save(this.state.filter((n) => n.id !== noteId));
    this.queue(noteId, 'delete');
  }

  #save(notes: readonly Note[]): void {
    this.state = notes;
    this.writeList(
      NOTES_KEY,
      notes.map((n) => n.serialize()),
    );
  }

  /** Also forgets whose notes the device held, so that the next account takes them rather than dropping them. */
  override releaseToDevice(): void {
    super.releaseToDevice();
    void this.prefs?.remove(NOTES_USER_ID_KEY);
  }

  protected override async send(key: string, op: SyncOp): Promise<void> {
    if (op === 'delete') {
      await this.remote.delete('notes', { id: key });
      return;
    }
    const note = this.state.find((n) => n.id === key);
    if (note === undefined) return;
    await this.remote.upsert('notes', noteRow(note));
  }

  protected override async merge(): Promise<void> {
    const uid = this.remote.userId;
    if (uid === null) return;
    const prefs = this.prefs;
    if (prefs !== null) {
      const owner = prefs.getString(NOTES_USER_ID_KEY);
      if (owner !== undefined && owner !== uid) {
        // The other account's notes go: those the backend held and its unsent changes. A note
        // written while nobody was signed in is neither, belongs to no account, and stays.
        const theirs = new Set([...this.syncState.base, ...this.syncState.pending.keys()]);
        this.#save(this.state.filter((n) => !theirs.has(n.id)));
      }
      void prefs.setString(NOTES_USER_ID_KEY, uid);
    }
    this.syncState.claimFor(uid);
    // The base as it stands when the rows are asked for (see the bookmarks' merge).
    const base = this.syncState.base;
    let rows: RemoteRow[];
    try {
      rows = await this.remote.select('notes', '*', 'id');
    } catch (error) {
      syncLog(`sync: notes merge failed: ${errorText(error)}`);
      return;
    }
    const remote = new Map<string, Note>();
    for (const row of rows) {
      const note = noteFromRow(row);
      remote.set(note.id, note);
    }
    const local = new Map(this.state.map((n) => [n.id, n]));
    const state = this.syncState;
    const plan = planSync(new Set(local.keys()), new Set(remote.keys()), base);
    const kept: Note[] = [];
    const newBase: string[] = [];
    for (const [id, action] of plan) {
      const queued = state.pendingOp(id);
      switch (action) {
        case 'both': {
          const mine = local.get(id)!;
          const theirs = remote.get(id)!;
          if (mine.updatedAtMs > theirs.updatedAtMs) {
            kept.push(mine);
            state.put(id, 'upsert');
          } else {
            kept.push(theirs);
            state.drop(id);
          }
          newBase.push(id);
          break;
        }
        case 'upload':
          kept.push(local.get(id)!);
          state.put(id, 'upsert');
          break;
        case 'deleteHere':
          // An edit made here since the last exchange wins over the deletion on the backend.
          if (queued === 'upsert') {
            kept.push(local.get(id)!);
            state.put(id, 'upsert');
          }
          break;
        case 'download':
          // A delete of this note waiting in the queue must not bring it back.
          if (queued === 'delete') state.put(id, 'delete');
          else kept.push(remote.get(id)!);
          newBase.push(id);
          break;
        case 'deleteRemote':
          state.put(id, 'delete');
          break;
      }
    }
    kept.sort((a, b) => b.updatedAtMs - a.updatedAtMs);
    this.#save(kept);
    state.setBase(newBase);
    await this.flush();
  }
}
