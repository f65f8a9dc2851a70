/**
 * The assistant's chat and answer model and its JSON forms. The same form
 * serves the question service's answer event and the stored "turns" column
 * of a chat. The readers fill missing or null members with their defaults but
 * never convert types: a member of the wrong JSON type fails the whole read
 * with a `TypeError`.
 */

export type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };
export type JsonObject = { readonly [key: string]: Json };

/** A quotation from a page of the library. */
export interface AiQuote {
  readonly kind: 'quote';
  readonly text: string;
  /** The page id ("BG 2.13"; letters and talks begin "Letters " or "Spoken "). */
  readonly row: string;
  readonly title: string;
  readonly lead: string;
  /** An exchange of speakers, shown without added quotation marks. */
  readonly dialogue: boolean;
}

/** A place to read further: a page, or a chapter of a book. */
export interface AiPlace {
  readonly kind: 'place';
  readonly ref: string;
  readonly what: string;
  readonly verse: string | null;
  readonly book: string | null;
  readonly division: string | null;
}

export interface AiSource {
  readonly row: string;
  readonly title: string;
}

/** A sentence of the assistant's own, with its sources. */
export interface AiSay {
  readonly kind: 'say';
  readonly text: string;
  readonly sources: readonly AiSource[];
}

export type AiBlock = AiQuote | AiPlace | AiSay;

export interface AiAnswer {
  /** Only its text, row and title are kept: the lead is empty and dialogue false. */
  readonly headline: AiQuote | null;
  readonly absent: string;
  readonly blocks: readonly AiBlock[];
  readonly followUps: readonly string[];
}

export interface AiTurn {
  readonly question: string;
  readonly answer: AiAnswer | null;
  readonly at: Date;
}

export interface AiChat {
  readonly id: string;
  readonly title: string;
  readonly turns: readonly AiTurn[];
  readonly updatedAt: Date;
  readonly shared: boolean;
}

// ---- readers of JSON members ----

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fail(key: string, expected: string, value: unknown): never {
  throw new TypeError(`"${key}" must be ${expected}, not ${kindOf(value)}`);
}

/** A text member; empty when missing or null. */
export function textMember(o: JsonObject, key: string): string {
  const v = o[key];
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

/** A text member that may be absent; none when missing or null. */
function optionalText(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text', v);
  return v;
}

function boolMember(o: JsonObject, key: string): boolean {
  const v = o[key];
  if (v === undefined || v === null) return false;
  if (typeof v !== 'boolean') fail(key, 'true or false', v);
  return v;
}

/** An array member; empty when missing or null. */
function arrayMember(o: JsonObject, key: string): readonly Json[] {
  const v = o[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) fail(key, 'an array', v);
  return v as readonly Json[];
}

function objectElement(value: Json, key: string): JsonObject {
  if (!isJsonObject(value)) fail(`${key}[]`, 'an object', value);
  return value;
}

// ---- times ----

const ISO_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * An ISO-8601 time, or none when the text is not one. A time with a zone
 * ("Z" or an offset) is that moment; one without a zone is local time.
 */
export function parseIsoTime(text: string): Date | null {
  const m = ISO_TIME.exec(text.trim());
  if (m === null) return null;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Math.trunc(Number(`0.${m[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 60) return null;
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    time = new Date(year, month - 1, day, hour, minute, second, ms).getTime();
  } else {
    time = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      time -= sign * offset * 60_000;
    }
  }
  return Number.isNaN(time) ? null : new Date(time);
}

/** A time as written into a turn: UTC with "Z" ("2026-03-04T18:05:07.000Z"). */
export function writeTime(at: Date): string {
  return at.toISOString();
}

function timeMember(o: JsonObject, key: string, now: () => Date): Date {
  const v = o[key];
  if (typeof v !== 'string') {
    if (v === undefined || v === null) return now();
    fail(key, 'a text', v);
  }
  return parseIsoTime(v) ?? now();
}

// ---- blocks ----

export function blockFromJson(o: JsonObject): AiBlock | null {
  const kind = o['kind'];
  if (kind === 'quote') {
    return {
      kind: 'quote',
      text: textMember(o, 'text'),
      row: textMember(o, 'row'),
      title: textMember(o, 'title'),
      lead: textMember(o, 'lead'),
      dialogue: boolMember(o, 'dialogue'),
    };
  }
  if (kind === 'place') {
    return {
      kind: 'place',
      ref: textMember(o, 'ref'),
      what: textMember(o, 'what'),
      verse: optionalText(o, 'verse'),
      book: optionalText(o, 'book'),
      division: optionalText(o, 'division'),
    };
  }
  if (kind === 'say') {
    return {
      kind: 'say',
      text: textMember(o, 'text'),
      sources: arrayMember(o, 'sources').map((s) => {
        const source = objectElement(s, 'sources');
        return { row: textMember(source, 'row'), title: textMember(source, 'title') };
      }),
    };
  }
  return null;
}

export function sourceToJson(source: AiSource): JsonObject {
  return { row: source.row, title: source.title };
}

export function blockToJson(block: AiBlock): JsonObject {
  switch (block.kind) {
    case 'quote':
      return { kind: 'quote', text: block.text, row: block.row, title: block.title, lead: block.lead, dialogue: block.dialogue };
    case 'place':
      return { kind: 'place', ref: block.ref, what: block.what, verse: block.verse, book: block.book, division: block.division };
    case 'say':
      return { kind: 'say', text: block.text, sources: block.sources.map(sourceToJson) };
  }
}

// ---- answers, turns and chats ----

export function answerFromJson(o: JsonObject): AiAnswer {
  const h = o['headline'];
  let headline: AiQuote | null = null;
  if (h !== undefined && h !== null) {
    if (!isJsonObject(h)) fail('headline', 'an object', h);
    headline = {
      kind: 'quote',
      text: textMember(h, 'text'),
      row: textMember(h, 'row'),
      title: textMember(h, 'title'),
      lead: '',
      dialogue: false,
    };
  }
  const blocks: AiBlock[] = [];
  for (const element of arrayMember(o, 'blocks')) {
    const block = blockFromJson(objectElement(element, 'blocks'));
    if (block !== null) blocks.push(block);
  }
  const followUps = arrayMember(o, 'follow_ups').map((f) => {
    if (typeof f !== 'string') fail('follow_ups[]', 'a text', f);
    return f;
  });
  return { headline, absent: textMember(o, 'absent'), blocks, followUps };
}

export function answerToJson(answer: AiAnswer): JsonObject {
  const h = answer.headline;
  return {
    headline: h === null ? null : { text: h.text, row: h.row, title: h.title },
    absent: answer.absent,
    blocks: answer.blocks.map(blockToJson),
    follow_ups: [...answer.followUps],
  };
}

export function turnFromJson(o: JsonObject, now: () => Date = () => new Date()): AiTurn {
  const a = o['answer'];
  let answer: AiAnswer | null = null;
  if (a !== undefined && a !== null) {
    if (!isJsonObject(a)) fail('answer', 'an object', a);
    answer = answerFromJson(a);
  }
  return { question: textMember(o, 'question'), answer, at: timeMember(o, 'at', now) };
}

export function turnToJson(turn: AiTurn): JsonObject {
  return { question: turn.question, answer: turn.answer === null ? null : answerToJson(turn.answer), at: writeTime(turn.at) };
}

/** A chat from one backend row of "ai_chats" (or of the shared-chat procedure). */
export function chatFromRow(row: JsonObject, now: () => Date = () => new Date()): AiChat {
  const id = row['id'];
  if (typeof id !== 'string') fail('id', 'a text', id);
  const turns = arrayMember(row, 'turns').map((t) => turnFromJson(objectElement(t, 'turns'), now));
  return { id, title: textMember(row, 'title'), turns, updatedAt: timeMember(row, 'updated_at', now), shared: row['shared'] === true };
}

/** The text of an answer's headline, or "" when there is none. */
export function headlineText(answer: AiAnswer | null): string {
  return answer?.headline?.text ?? '';
}
