/**
 * The festival calendar: observances by day, events with their description,
 * the months of the lunar calendar and the letters and talks of an event.
 *
 * Database rows and the web service's objects share their keys, so each model
 * has one reader `fromMap` for both and a writer `toJson` with the same keys.
 */
import { FieldReader, isObject, parseJsonText, type FieldSource, type JsonObject } from './read.ts';

export interface CalendarEntryFields {
  readonly date: string;
  readonly event: string;
  readonly title: string;
  readonly category: string;
  readonly fast?: string | undefined;
  readonly detail?: string | undefined;
}

/** One observance on one day. */
export class CalendarEntry {
  /** yyyy-mm-dd */
  readonly date: string;
  /** The event id. */
  readonly event: string;
  readonly title: string;
  /** The observance group: "ekadasi", "festival", "appearance", "disappearance", "vrata", ... */
  readonly category: string;
  /** The fasting note. */
  readonly fast: string | undefined;
  readonly detail: string | undefined;

  constructor(f: CalendarEntryFields) {
    this.date = f.date;
    this.event = f.event;
    this.title = f.title;
    this.category = f.category;
    this.fast = f.fast;
    this.detail = f.detail;
  }

  static fromMap(map: FieldSource): CalendarEntry {
    const r = new FieldReader(map, 'CalendarEntry');
    return new CalendarEntry({
      date: r.text('date'),
      event: r.text('event'),
      title: r.text('title'),
      category: r.text('category'),
      fast: r.optText('fast'),
      detail: r.optText('detail'),
    });
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      event: this.event,
      title: this.title,
      category: this.category,
      fast: this.fast ?? null,
      detail: this.detail ?? null,
    };
  }
}

/** A page that an event's description cites. */
export interface CalendarRef {
  readonly id: string;
  readonly label: string;
}

export interface CalendarEventFields {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  readonly fast?: string | undefined;
  readonly about?: string | undefined;
  readonly observe?: string | undefined;
  readonly refs: readonly CalendarRef[];
}

function readRefs(r: FieldReader): CalendarRef[] {
  const raw = r.raw('refs');
  let list: unknown;
  if (raw === undefined || raw === null) return [];
  if (typeof raw === 'string') list = parseJsonText(raw, 'CalendarEvent: "refs"');
  else list = raw;
  if (!Array.isArray(list)) throw r.error('refs', 'an array or JSON text of an array', list);
  return list.map((e: unknown, i) => {
    if (!isObject(e)) throw r.error(`refs[${i}]`, 'an object', e);
    const ref = new FieldReader(e, `CalendarEvent.refs[${i}]`);
    const id = ref.text('id');
    return { id, label: ref.optText('label') ?? id };
  });
}

/** An event with its description. */
export class CalendarEvent {
  readonly id: string;
  readonly name: string;
  readonly category: string;
  /** The fasting note. */
  readonly fast: string | undefined;
  /** What the event is. */
  readonly about: string | undefined;
  /** How it is observed. */
  readonly observe: string | undefined;
  readonly refs: readonly CalendarRef[];

  constructor(f: CalendarEventFields) {
    this.id = f.id;
    this.name = f.name;
    this.category = f.category;
    this.fast = f.fast;
    this.about = f.about;
    this.observe = f.observe;
    this.refs = f.refs;
  }

  /** "refs" may be JSON text (database rows), an array (the web service), or absent. */
  static fromMap(map: FieldSource): CalendarEvent {
    const r = new FieldReader(map, 'CalendarEvent');
    return new CalendarEvent({
      id: r.text('id'),
      name: r.text('name'),
      category: r.text('category'),
      fast: r.optText('fast'),
      about: r.optText('about'),
      observe: r.optText('observe'),
      refs: readRefs(r),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      category: this.category,
      fast: this.fast ?? null,
      about: this.about ?? null,
      observe: this.observe ?? null,
      refs: this.refs.map((ref) => ({ id: ref.id, label: ref.label })),
    };
  }
}

export interface VaisnavaMonthFields {
  readonly first: string;
  readonly last: string;
  readonly name: string;
  readonly lunar: string;
  readonly adhika: boolean;
  readonly gaurabda: number;
}

function isTruthyFlag(value: unknown): boolean {
  if (value === true) return true;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'bigint') return value !== 0n;
  return false;
}

/** One month of the lunar calendar. */
export class VaisnavaMonth {
  /** First day, yyyy-mm-dd. */
  readonly first: string;
  /** Last day, yyyy-mm-dd. */
  readonly last: string;
  readonly name: string;
  readonly lunar: string;
  /** An added leap month. */
  readonly adhika: boolean;
  /** The year of the Gaurabda era in which the month falls. */
  readonly gaurabda: number;

  constructor(f: VaisnavaMonthFields) {
    this.first = f.first;
    this.last = f.last;
    this.name = f.name;
    this.lunar = f.lunar;
    this.adhika = f.adhika;
    this.gaurabda = f.gaurabda;
  }

  /** "adhika" is a leap month for true or any number but 0; "gaurabda" any number, truncated. */
  static fromMap(map: FieldSource): VaisnavaMonth {
    const r = new FieldReader(map, 'VaisnavaMonth');
    return new VaisnavaMonth({
      first: r.text('first'),
      last: r.text('last'),
      name: r.text('name'),
      lunar: r.text('lunar'),
      adhika: isTruthyFlag(r.raw('adhika')),
      gaurabda: r.truncInt('gaurabda'),
    });
  }

  toJson(): JsonObject {
    return {
      first: this.first,
      last: this.last,
      name: this.name,
      lunar: this.lunar,
      adhika: this.adhika,
      gaurabda: this.gaurabda,
    };
  }
}

export interface CalendarHistoryItemFields {
  readonly date: string;
  readonly item: string;
  readonly kind: string;
  readonly title: string;
  readonly place?: string | undefined;
}

/** A dated letter or talk connected with an event. */
export class CalendarHistoryItem {
  readonly date: string;
  /** The page id of the letter or talk. */
  readonly item: string;
  /** The collection, "letters" for a letter. */
  readonly kind: string;
  readonly title: string;
  readonly place: string | undefined;

  constructor(f: CalendarHistoryItemFields) {
    this.date = f.date;
    this.item = f.item;
    this.kind = f.kind;
    this.title = f.title;
    this.place = f.place;
  }

  static fromMap(map: FieldSource): CalendarHistoryItem {
    const r = new FieldReader(map, 'CalendarHistoryItem');
    return new CalendarHistoryItem({
      date: r.text('date'),
      item: r.text('item'),
      kind: r.text('kind'),
      title: r.text('title'),
      place: r.optText('place'),
    });
  }

  toJson(): JsonObject {
    return {
      date: this.date,
      item: this.item,
      kind: this.kind,
      title: this.title,
      place: this.place ?? null,
    };
  }
}
