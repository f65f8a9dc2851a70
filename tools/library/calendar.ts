/**
 * The festival calendar of the sample: lunar months counted from a reference
 * full moon with the mean synodic month, two Ekādaśīs per month and the main
 * festivals at their usual place in the month. Dates are approximate; they
 * only need to look like a calendar around 2026 and 2027.
 */
import type { CalendarDaySpec, CalendarEventSpec, CalendarHistorySpec, CalendarMonthSpec } from './model.ts';
import { slugify } from './text.ts';

/**
 * Multiplied by the month's index and then rounded to whole days, so months come out 29 or 30 days
 * long and the rounding error never adds up.
 */
const SYNODIC_DAYS = 29.530589;
/** A full moon at the start of the first month (Nārāyaṇa, December 2025). */
const REFERENCE_FULL_MOON = Date.UTC(2025, 11, 4);
/**
 * Days are added as fixed spans of UTC time, where no daylight saving change can make a day longer
 * or shorter.
 */
const DAY_MS = 86_400_000;
/** The calendar runs until the month that holds this day. */
const CALENDAR_END = Date.UTC(2028, 0, 31);

/**
 * The order of the pair matters: buildCalendar puts the first Ekādaśī 10 days after the month's
 * start and the second 25 days after it.
 */
interface MonthName {
  readonly name: string;
  readonly lunar: string;
  readonly ekadasis: readonly [string, string];
}

/** Months in order from Nārāyaṇa; Puruṣottama is the added month. */
const MONTHS: readonly MonthName[] = [
  { name: 'Nārāyaṇa', lunar: 'Pauṣa', ekadasis: ['Saphalā', 'Putradā'] },
  { name: 'Mādhava', lunar: 'Māgha', ekadasis: ['Ṣaṭ-tilā', 'Bhaimī'] },
  { name: 'Govinda', lunar: 'Phālguna', ekadasis: ['Vijayā', 'Āmalakī'] },
  { name: 'Viṣṇu', lunar: 'Caitra', ekadasis: ['Pāpamocanī', 'Kāmadā'] },
  { name: 'Madhusūdana', lunar: 'Vaiśākha', ekadasis: ['Varūthinī', 'Mohinī'] },
  { name: 'Trivikrama', lunar: 'Jyeṣṭha', ekadasis: ['Aparā', 'Pāṇḍava Nirjalā'] },
  { name: 'Vāmana', lunar: 'Āṣāḍha', ekadasis: ['Yoginī', 'Śayana'] },
  { name: 'Śrīdhara', lunar: 'Śrāvaṇa', ekadasis: ['Kāmikā', 'Pavitropanā'] },
  { name: 'Hṛṣīkeśa', lunar: 'Bhādra', ekadasis: ['Annadā', 'Pārśva'] },
  { name: 'Padmanābha', lunar: 'Āśvina', ekadasis: ['Indirā', 'Pāśāṅkuśā'] },
  { name: 'Dāmodara', lunar: 'Kārtika', ekadasis: ['Ramā', 'Utthāna'] },
  { name: 'Keśava', lunar: 'Mārgaśīrṣa', ekadasis: ['Utpannā', 'Mokṣadā'] },
];

/**
 * Kept out of MONTHS so that it does not recur each year. It gets its two Ekādaśīs like other
 * months, but no entry of FESTIVALS names it.
 */
const ADHIKA: MonthName = { name: 'Puruṣottama', lunar: 'Adhika Jyeṣṭha', ekadasis: ['Padminī', 'Paramā'] };
/** The added month of 2026 follows Trivikrama. */
const ADHIKA_AFTER = { name: 'Trivikrama', year: 2026 };

/** Festivals by month name and day offset from the month's first day. */
const FESTIVALS: ReadonlyArray<{ month: string; offset: number; event: string; sort: number }> = [
  { month: 'Viṣṇu', offset: 0, event: 'gaura-purnima', sort: 0 },
  { month: 'Viṣṇu', offset: 0, event: 'gaurabda-new-year', sort: 1 },
  { month: 'Viṣṇu', offset: 23, event: 'rama-navami', sort: 0 },
  { month: 'Madhusūdana', offset: 28, event: 'nrsimha-caturdasi', sort: 0 },
  { month: 'Vāmana', offset: 16, event: 'ratha-yatra', sort: 0 },
  { month: 'Vāmana', offset: 25, event: 'caturmasya-begins', sort: 1 },
  { month: 'Hṛṣīkeśa', offset: 7, event: 'janmastami', sort: 0 },
  { month: 'Hṛṣīkeśa', offset: 22, event: 'radhastami', sort: 0 },
  { month: 'Dāmodara', offset: 14, event: 'dipavali', sort: 0 },
  { month: 'Dāmodara', offset: 16, event: 'govardhana-puja', sort: 0 },
  { month: 'Keśava', offset: 25, event: 'gita-jayanti', sort: 1 },
];

/**
 * Each id used in FESTIVALS must exist here, or buildCalendar fails when it looks the event up.
 * The about texts may carry markup such as ref and dict links, and a reference may go without a
 * label, as KB 1.1 does.
 */
export const FESTIVAL_EVENTS: readonly CalendarEventSpec[] = [
  {
    id: 'gaura-purnima',
    name: 'Gaura Pūrṇimā',
    category: 'festival',
    fast: 'Fast until moonrise',
    about: 'The full moon of Phālguna, celebrated with singing of the holy names. See <ref id="CC Adi 1.1">CC Adi 1.1</ref>.',
    observe: 'Sing the holy names together and break the fast after moonrise.',
    refs: [{ id: 'CC Adi 1.1', label: 'CC Adi 1.1' }],
  },
  {
    id: 'gaurabda-new-year',
    name: 'Gaurabda New Year',
    category: 'festival',
    fast: null,
    about: 'The first day of the new Gaurabda year.',
    observe: null,
    refs: [],
  },
  {
    id: 'rama-navami',
    name: 'Rāma Navamī',
    category: 'festival',
    fast: 'Fast until sunset',
    about: 'The appearance day of Lord Rāma.',
    observe: 'Hear the story of Rāma and fast until sunset.',
    refs: [],
  },
  {
    id: 'nrsimha-caturdasi',
    name: 'Nṛsiṁha Caturdaśī',
    category: 'festival',
    fast: 'Fast until dusk',
    about: 'The appearance of Lord Nṛsiṁha, the protector of his devotees.',
    observe: null,
    refs: [],
  },
  {
    id: 'ratha-yatra',
    name: 'Ratha-yātrā',
    category: 'festival',
    fast: null,
    about: 'The festival of the chariots.',
    observe: 'Pull the chariot and sing in the procession.',
    refs: [],
  },
  {
    id: 'caturmasya-begins',
    name: 'Cāturmāsya begins',
    category: 'vrata',
    fast: 'First month: no leafy vegetables',
    about: 'The four months of the rainy season, kept with simple vows.',
    observe: null,
    refs: [],
  },
  {
    id: 'janmastami',
    name: 'Śrī Kṛṣṇa Janmāṣṭamī',
    category: 'festival',
    fast: 'Fast until midnight',
    about: 'The appearance day of <b>Kṛṣṇa</b>. He appears by his own will, as <ref id="BG 4.7">the Gītā</ref> explains.',
    observe: 'Hear about the birth of Kṛṣṇa, sing, and break the fast at midnight.',
    refs: [{ id: 'BG 4.7', label: 'BG 4.7' }, { id: 'KB 1.1' }],
  },
  {
    id: 'radhastami',
    name: 'Rādhāṣṭamī',
    category: 'festival',
    fast: 'Fast until noon',
    about: 'The appearance day of Śrīmatī Rādhārāṇī.',
    observe: null,
    refs: [],
  },
  {
    id: 'dipavali',
    name: 'Dīpāvalī',
    category: 'festival',
    fast: null,
    about: 'The festival of lamps.',
    observe: 'Offer lamps in the evening.',
    refs: [],
  },
  {
    id: 'govardhana-puja',
    name: 'Govardhana Pūjā',
    category: 'festival',
    fast: null,
    about: 'The worship of Govardhana Hill.',
    observe: 'Offer a hill of food and walk around it.',
    refs: [],
  },
  {
    id: 'gita-jayanti',
    name: 'Gītā Jayantī',
    category: 'festival',
    fast: null,
    about: 'The day on which the Bhagavad-gītā was spoken, the teaching on the <i dict="dehinah">dehinaḥ</i>, the owner of the body.',
    observe: 'Recite the Gītā.',
    refs: [
      { id: 'BG 18.66', label: 'The last instruction' },
      { id: 'BG 2.13', label: 'BG 2.13' },
    ],
  },
];

/**
 * These entries are fixed by hand and do not pass through buildCalendar. The event field holds an
 * id from FESTIVAL_EVENTS, and the date agrees with the six digits in the item's name: 1969-09-06
 * goes with 690906. The place may be null.
 */
export const HISTORY: readonly CalendarHistorySpec[] = [
  {
    event: 'janmastami',
    date: '1969-09-06',
    item: 'Spoken 690906_alderbrook',
    kind: 'spoken',
    title: 'Lecture on BG 2.13',
    place: 'Alderbrook',
  },
  {
    event: 'janmastami',
    date: '1971-05-20',
    item: 'Letters 710520_east_marrow',
    kind: 'letters',
    title: 'Letter to Oren Maddox',
    place: 'East Marrow',
  },
  {
    event: 'gaura-purnima',
    date: '1970-03-07',
    item: 'Spoken 700307_linden_vale',
    kind: 'spoken',
    title: 'Conversation',
    place: 'Linden Vale',
  },
  { event: 'gaura-purnima', date: '1972-03-07', item: 'Spoken 720307_port_keel', kind: 'spoken', title: 'Morning walk', place: null },
];

/**
 * Reads the day in UTC, matching the Date.UTC constants, so the result does not depend on the time
 * zone of the machine. The form YYYY-MM-DD also sorts by date as plain text.
 */
function isoDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * Months are in time order and days are sorted by date. Each day names its event by id, and an
 * event that recurs in several years is listed once.
 */
export interface CalendarData {
  readonly months: CalendarMonthSpec[];
  readonly days: CalendarDaySpec[];
  readonly events: CalendarEventSpec[];
}

/**
 * Walks the lunar months one by one from the reference full moon, naming each and adding its
 * Ekādaśīs and festivals as it goes. It takes no input and reads no clock, so each call gives the
 * same calendar.
 */
export function buildCalendar(): CalendarData {
  const months: CalendarMonthSpec[] = [];
  const days: CalendarDaySpec[] = [];
  const events = new Map<string, CalendarEventSpec>(FESTIVAL_EVENTS.map((e) => [e.id, e]));
  // index counts all lunar months and sets their dates, while cycle counts only those named from
  // MONTHS. The added month advances index alone, so the month after it is still Vāmana.
  let index = 0;
  let cycle = 0;
  // The year in force before the first Viṣṇu month; the months from March 2026 on carry 540.
  let gaurabda = 539;
  let adhikaDone = false;
  while (true) {
    // For index 1, 29.53 rounds to 30 days and the month starts on 2026-01-03; for index 2, 59.06
    // rounds to 59 and it starts on 2026-02-01.
    const start = REFERENCE_FULL_MOON + Math.round(index * SYNODIC_DAYS) * DAY_MS;
    // Only the start is tested, so the last month is kept whole: it begins on 2028-01-11 and runs
    // to 2028-02-08, past the end day.
    if (start > CALENDAR_END) break;
    // Worked out with the same formula as the next round's start, so that months meet without a
    // gap or an overlap.
    const next = REFERENCE_FULL_MOON + Math.round((index + 1) * SYNODIC_DAYS) * DAY_MS;
    const previous = months[months.length - 1];
    let month: MonthName;
    let adhika = false;
    // Looks at the month just stored. Trivikrama starts on 2026-05-01, so the month starting on
    // 2026-05-30 becomes the added one; the Trivikrama of 2027 fails the year test.
    if (!adhikaDone && previous?.name === ADHIKA_AFTER.name && previous.first.startsWith(String(ADHIKA_AFTER.year))) {
      month = ADHIKA;
      adhika = true;
      adhikaDone = true;
    } else {
      month = MONTHS[cycle % MONTHS.length]!;
      cycle += 1;
    }
    // Raised before the month is stored, so Viṣṇu itself already belongs to the new year.
    if (month.name === 'Viṣṇu') gaurabda += 1;
    const first = isoDate(start);
    // The last day is inclusive: the next month starts on 2026-01-03, so the first one ends on
    // 2026-01-02.
    const last = isoDate(next - DAY_MS);
    months.push({ first, last, name: month.name, lunar: month.lunar, adhika, gaurabda });
    month.ekadasis.forEach((ekName, half) => {
      const id = `ekadasi-${slugify(ekName)}`;
      // In the month starting on 2025-12-04, Saphalā falls on 2025-12-14 and Putradā on
      // 2025-12-29, with the fast broken on the following day.
      const date = isoDate(start + (half === 0 ? 10 : 25) * DAY_MS);
      const breakFast = isoDate(start + (half === 0 ? 11 : 26) * DAY_MS);
      // The same names return in later years. The event is described once, but a day is added
      // below for each occurrence.
      if (!events.has(id)) {
        events.set(id, {
          id,
          name: `${ekName} Ekādaśī`,
          category: 'ekadasi',
          fast: 'Fast from grains and beans',
          about: `The ${half === 0 ? 'dark' : 'bright'} Ekādaśī of the month ${month.name}. Those who fast remember Kṛṣṇa, as in <ref id="BG 9.34">BG 9.34</ref>.`,
          observe: 'Chant more than usual and break the fast the next morning.',
          refs: [{ id: 'BG 9.34', label: 'BG 9.34' }],
        });
      }
      days.push({
        date,
        event: id,
        title: `${ekName} Ekādaśī`,
        category: 'ekadasi',
        fast: 'Fast from grains and beans',
        detail: `Break fast on ${breakFast}`,
        sort: 0,
      });
    });
    // The offsets reach 28 at most and a month has at least 29 days, so a festival always stays
    // within its month. Janmāṣṭamī in 2026 falls 7 days after 2026-08-27, on 2026-09-03.
    for (const festival of FESTIVALS) {
      if (festival.month !== month.name) continue;
      const event = events.get(festival.event)!;
      days.push({
        date: isoDate(start + festival.offset * DAY_MS),
        event: event.id,
        title: event.name,
        category: event.category,
        fast: event.fast,
        detail: null,
        sort: festival.sort,
      });
    }
    index += 1;
  }
  // On a shared date the sort number decides. Gītā Jayantī has the same offset of 25 as the second
  // Ekādaśī, so its 1 puts it after the Ekādaśī's 0.
  days.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : a.sort - b.sort));
  // A Map keeps the order of insertion, so the festivals come first and the Ekādaśīs follow in the
  // order they first occur.
  return { months, days, events: [...events.values()] };
}
