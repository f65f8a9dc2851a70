/*
 * Exercises a note's stored JSON form, the search for reference tokens and hashtags in text, and
 * the strings derived from an anchor. The tables send each row through one shared assertion, so a
 * new case is usually one more row. Parsing failures are expected as undefined, not as thrown
 * errors. The closing test joins two halves of the module: a token written from an anchor must be
 * read back whole by the token pattern.
 */
import { describe, expect, it } from 'vitest';
import { anchorLabel, anchorRoute, anchorToCanonicalRef, findRefs, findTags, Note, refTokenExactPattern, refTokenPattern } from './note.ts';

/**
 * Months count from zero, so this is 2 January 2024, in UTC whatever the machine's zone. The 678
 * milliseconds would expose a form that keeps whole seconds only.
 */
const T0 = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));

/**
 * Gives no lang or sharing flags, so the constructor's defaults apply: 'en', not public, comments
 * enabled.
 */
function note(body: string, anchor?: string): Note {
  return new Note({ id: 'n1', anchor, body, createdAt: T0, updatedAt: T0 });
}

describe('Note device JSON form', () => {
  it('reads a legacy note with verseId and the defaults', () => {
    // With no "anchor" key in the text, deserialize falls back to verseId and puts "verse:" before
    // it.
    const n = Note.deserialize('{"id":"1","verseId":"BG 2.13","body":"x","createdAt":0,"updatedAt":0}')!;
    expect(n.anchor).toBe('verse:BG 2.13');
    expect([n.lang, n.isPublic, n.commentsEnabled, n.selectedText]).toEqual(['en', false, true, undefined]);
    // Zero is a valid time, the epoch itself, and must not be taken for a missing value.
    expect(n.createdAt.getTime()).toBe(0);
  });

  // The presence of the "anchor" key decides, not its value: an explicit null means a general
  // note, and verseId is then not consulted. An empty or null verseId must give no anchor at all
  // rather than a bare "verse:".
  it.each([
    ['"anchor": null wins over verseId', '{"id":"1","anchor":null,"verseId":"BG 2.13","body":"x","createdAt":0,"updatedAt":0}', undefined],
    ['an empty verseId', '{"id":"1","verseId":"","body":"x","createdAt":0,"updatedAt":0}', undefined],
    ['a null verseId', '{"id":"1","verseId":null,"body":"x","createdAt":0,"updatedAt":0}', undefined],
    ['an anchor', '{"id":"1","anchor":"book:bg","verseId":"BG 2.13","body":"x","createdAt":0,"updatedAt":0}', 'book:bg'],
  ])('anchor from %s', (_label, text, anchor) => {
    const n = Note.deserialize(text);
    // Tells a rejected text, where there is no note, from a general note, whose anchor is
    // undefined.
    expect(n).toBeDefined();
    expect(n!.anchor).toBe(anchor);
  });

  // From the missing id on, each row spoils one field of an otherwise valid text. Values are not
  // coerced, so "yes" and 0 are no booleans and "0" is no time. 9e15 is an integer but lies beyond
  // the 8.64e15 milliseconds a Date can hold; without the range check it would become an invalid
  // Date.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[]'],
    ['null', 'null'],
    ['no id', '{"body":"x","createdAt":0,"updatedAt":0}'],
    ['a numeric id', '{"id":1,"body":"x","createdAt":0,"updatedAt":0}'],
    ['no body', '{"id":"1","createdAt":0,"updatedAt":0}'],
    ['no updatedAt', '{"id":"1","body":"x","createdAt":0}'],
    ['a fractional time', '{"id":"1","body":"x","createdAt":0.5,"updatedAt":0}'],
    ['a time as text', '{"id":"1","body":"x","createdAt":"0","updatedAt":0}'],
    ['a time out of range', '{"id":"1","body":"x","createdAt":9e15,"updatedAt":0}'],
    ['an anchor of another type', '{"id":"1","anchor":5,"body":"x","createdAt":0,"updatedAt":0}'],
    ['a verseId of another type', '{"id":"1","verseId":5,"body":"x","createdAt":0,"updatedAt":0}'],
    ['a selectedText of another type', '{"id":"1","selectedText":[],"body":"x","createdAt":0,"updatedAt":0}'],
    ['a lang of another type', '{"id":"1","lang":1,"body":"x","createdAt":0,"updatedAt":0}'],
    ['an isPublic of another type', '{"id":"1","isPublic":"yes","body":"x","createdAt":0,"updatedAt":0}'],
    ['a commentsEnabled of another type', '{"id":"1","commentsEnabled":0,"body":"x","createdAt":0,"updatedAt":0}'],
  ])('gives none for %s', (_label, text) => {
    expect(Note.deserialize(text)).toBeUndefined();
  });

  it('round-trips to the millisecond with keys in order', () => {
    // The optional fields hold values other than their defaults, so one lost on the way would come
    // back changed. The two times differ by one millisecond, which would reveal a swap or a
    // rounding.
    const n = new Note({
      id: 'n1',
      anchor: 'chapter:bg:2',
      selectedText: 'sel',
      body: 'b',
      createdAt: T0,
      updatedAt: new Date(T0.getTime() + 1),
      lang: 'de',
      isPublic: true,
      commentsEnabled: false,
    });
    const text = n.serialize();
    // Key order needs its own check, because toEqual on objects ignores it.
    expect(Object.keys(JSON.parse(text) as object)).toEqual([
      'id',
      'anchor',
      'selectedText',
      'body',
      'createdAt',
      'updatedAt',
      'lang',
      'isPublic',
      'commentsEnabled',
    ]);
    expect(Note.deserialize(text)).toEqual(n);
    // Absent values are written as null, since JSON.stringify would drop undefined keys. The
    // "anchor" key therefore stays present and keeps a later read away from the verseId fallback.
    const general = JSON.parse(note('b').serialize()) as Record<string, unknown>;
    expect([general['anchor'], general['selectedText'], general['createdAt']]).toEqual([null, null, T0.getTime()]);
  });

  it('copyWith changes only the update time and the given flags', () => {
    const n = note('b', 'book:bg');
    const later = new Date(T0.getTime() + 5000);
    // commentsEnabled is not given, so it is carried over from the source note.
    const c = n.copyWith({ updatedAt: later, isPublic: true });
    expect([c.id, c.anchor, c.body, c.createdAt.getTime(), c.updatedAt.getTime(), c.isPublic, c.commentsEnabled]).toEqual([
      'n1',
      'book:bg',
      'b',
      T0.getTime(),
      later.getTime(),
      true,
      true,
    ]);
    expect(n.isPublic).toBe(false);
  });

  it('keeps its times immutable', () => {
    const n = note('b');
    // The getter builds a new Date from the stored milliseconds, so this changes only a temporary
    // object.
    n.createdAt.setTime(0);
    expect(n.createdAt.getTime()).toBe(T0.getTime());
  });
});

describe('reference tokens and hashtags', () => {
  it('finds refs and tags of a body in order with repeats', () => {
    const n = note('see @bg2.13 and @ccadi7.1, #Bhakti #bhakti @bg2.13');
    expect(n.refs).toEqual(['@bg2.13', '@ccadi7.1', '@bg2.13']);
    expect(n.tags).toEqual(['Bhakti', 'bhakti']);
  });

  it.each([
    ['@BG2.13', []],
    ['@noi and @sb1.2.3 and @cc1.2 and @ccmadhya20.108', ['@noi', '@sb1.2.3', '@cc1.2', '@ccmadhya20.108']],
    ['see @ccadi1.2.', ['@ccadi1.2']],
    ['see @bg2.13. Then', ['@bg2.13']],
    ['@sb1..2', ['@sb1']],
    ['mail ana@gmail.com or a.b@x', []],
    ['x_@bg1 9@bg1 @@bg1 é@bg1', []],
    ['(@bg1) "@sb2.3" -@noi\n@cc3', ['@bg1', '@sb2.3', '@noi', '@cc3']],
    ['@cc4.1 @ccx', ['@cc4.1']],
    // Letters that name no book of the library are no reference: a mention typed and never picked, a longer word.
    ['@alice and @bg2, @bgx, @jo', ['@bg2']],
    ['@sva1.2 @letters @spoken @ia77 @kb1 @nod', ['@sva1.2', '@letters', '@spoken', '@ia77', '@kb1', '@nod']],
  ])('refs of %j', (body, refs) => {
    expect(findRefs(body)).toEqual(refs);
  });

  it('matches a whole single token only', () => {
    for (const ok of ['@bg2.13', '@ccadi7.1', '@noi', '@cc1.2']) expect(refTokenExactPattern.test(ok)).toBe(true);
    // The exact pattern is anchored at both ends, so a space or full stop around a good token is
    // enough to fail.
    for (const bad of ['@bg2.13.', ' @bg2', '@BG2', 'bg2', '@bg2 x']) expect(refTokenExactPattern.test(bad)).toBe(false);
    // A global pattern remembers lastIndex between test calls, which is why the loops above use
    // the exact pattern. replace starts from the beginning, and $1 is the token without its "@".
    expect(refTokenPattern.global).toBe(true);
    expect('@bg1 @bg2'.replace(refTokenPattern, '<$1>')).toBe('<bg1> <bg2>');
  });

  it('reads tags as word characters only', () => {
    // Without the u flag and case folding, \w covers ASCII letters, digits and underscore: '#a-b'
    // stops at the hyphen and '#é' gives nothing.
    expect(findTags('#a-b #c_d #é #1x')).toEqual(['a', 'c_d', '1x']);
  });
});

describe('anchors', () => {
  // A verse id may itself contain a colon: 'Letters 1970:01' is split and joined again for the
  // label, and its colon becomes %3A in the route. Encoding also keeps the slash in 'a/b' from
  // opening another path segment. An anchor with too few parts or an unknown kind is shown as it
  // stands and has no route.
  it.each([
    [undefined, 'General note', undefined],
    ['verse:BG 2.13', 'BG 2.13', '/verse/BG%202.13'],
    ['verse:SB 1.1.1', 'SB 1.1.1', '/verse/SB%201.1.1'],
    ['verse:Letters 1970:01', 'Letters 1970:01', '/verse/Letters%201970%3A01'],
    ['verse', 'verse', undefined],
    ['chapter:cc:adi.7', 'CC · Chapter adi.7', '/book/cc/chapter/adi.7'],
    ['chapter:bg', 'chapter:bg', undefined],
    ['group:sb:10', 'SB · Canto 10', '/book/sb/group/10'],
    ['group:cc:adi', 'CC · Lila adi', '/book/cc/group/adi'],
    ['group:sva:a b', 'SVA · Lila a b', '/book/sva/group/a%20b'],
    ['book:bg', 'BG', '/book/bg'],
    ['book:a/b?c', 'A/B?C', '/book/a%2Fb%3Fc'],
    ['chapter:x/y:1', 'X/Y · Chapter 1', '/book/x%2Fy/chapter/1'],
    ['page:x', 'page:x', undefined],
  ])('%j has label %j and route %j', (anchor, label, route) => {
    expect(anchorLabel(anchor)).toBe(label);
    expect(anchorRoute(anchor)).toBe(route);
    expect(note('b', anchor).anchorLabel).toBe(label);
  });

  it.each([
    ['verse:BG 2.13', '@bg2.13'],
    ['verse:SB 10.1.1', '@sb10.1.1'],
    ['verse:SB 10.1.1.4', '@sb10.1.1'],
    ['verse:CC Madhya 20.108', '@ccmadhya20.108'],
    ['verse:CC Adi 7', '@ccadi7'],
    ['verse:CC 7.1', '@cc7.1'],
    ['verse:NOI 1', '@noi1'],
    ['verse:BG 1.16.2', '@bg1.16'],
    ['verse:NOI', '@noi'],
    ['chapter:sb:10.1.5', '@sb10.1'],
    ['chapter:cc:Adi.7', '@ccadi7'],
    ['chapter:cc:adi', '@ccadi'],
    ['chapter:bg:2', '@bg2'],
    ['chapter:BG:Intro', '@bgIntro'],
    ['group:CC:Adi', '@ccadi'],
    ['group:SB:10', '@sb10'],
    ['book:BG', '@bg'],
    ['page:x', undefined],
    ['chapter:bg', undefined],
    ['verse', undefined],
    [undefined, undefined],
    [null, undefined],
  ])('canonical ref of %j is %j', (anchor, ref) => {
    expect(anchorToCanonicalRef(anchor)).toBe(ref);
  });

  it('writes canonical refs of ordinary anchors that the token pattern reads back whole', () => {
    for (const anchor of ['verse:BG 2.13', 'verse:SB 10.1.1', 'verse:CC Madhya 20.108', 'chapter:cc:adi.7', 'group:sb:10', 'book:bg']) {
      // Both patterns share one token body, so this also guards what findRefs can recognise. An
      // undefined ref would be tested as the text "undefined" and fail.
      expect(refTokenExactPattern.test(anchorToCanonicalRef(anchor)!)).toBe(true);
    }
  });
});
