// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ROUTES } from '../../app/routes.ts';
import { MemoryPreferenceStore } from '../../platform/preferences.memory.ts';
import { Note } from '../../reader_data/models/note.ts';
import { NoteRefChip, NoteTagChip } from './NoteChips.tsx';
import { renderInApp } from './notes_test_support.tsx';

// Unmounts the last view, so a query by role or text cannot find a chip left over from the
// previous test.
afterEach(cleanup);

/**
 * Without a passage the field is left out altogether rather than passed as undefined.
 */
const note = (selectedText?: string): Note =>
  new Note({
    id: 'n',
    anchor: 'verse:BG 2.13',
    body: '',
    createdAt: new Date(),
    updatedAt: new Date(),
    ...(selectedText === undefined ? {} : { selectedText }),
  });

const show = (view: Parameters<typeof renderInApp>[0]) => renderInApp(view, { routes: ROUTES, prefs: new MemoryPreferenceStore() });

describe('NoteRefChip', () => {
  // A note without a passage opens the same address as no note. With one, the passage goes into q,
  // where a space becomes +, & becomes %26 and ? becomes %3F.
  it.each([
    ['@bg2.13', undefined, 'BG 2.13', '/bg/2/13'],
    ['@cc1.1.2', undefined, 'CC Adi 1.2', '/cc/adi/1/2'],
    ['@sb1', undefined, 'SB 1', '/sb/1'],
    ['@bg2.13', note(), 'BG 2.13', '/bg/2/13'],
    ['@bg2.13', note('the soul & body?'), 'BG 2.13', '/bg/2/13?q=the+soul+%26+body%3F'],
  ])('%s (passage %o) is labelled %s and opens %s', (reference, withNote, label, location) => {
    const { router } = show(<NoteRefChip reference={reference} note={withNote} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(router.top.location).toBe(location);
    // Reads the passage back decoded. The base only makes the relative location parseable;
    // searchParams.get gives null when q is absent.
    expect(new URL(router.top.location, 'https://app.invalid').searchParams.get('q')).toBe(withNote?.selectedText ?? null);
  });

  // The reference has one part too many, so it has no route. The click must leave the stack at its
  // single starting entry.
  it('gives a token that does not parse a chip without a tap', () => {
    const { router } = show(<NoteRefChip reference="@sb1.2.3.4" />);
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('sb1.2.3.4'));
    expect(router.stack).toHaveLength(1);
  });
});

describe('NoteTagChip', () => {
  it('pushes the notes list filtered by the tag, and replaces it when the list is shown', async () => {
    const { router } = show(<NoteTagChip tag="bhakti" />);
    fireEvent.click(screen.getByRole('button', { name: '#bhakti' }));
    expect(router.stack.map((e) => e.location)).toEqual(['/', '/notes?q=%23bhakti']);
    // Lets the push finish, so that the second tap finds /notes as the current path and replaces
    // the entry. A push would make the stack three long.
    await act(() => router.settled());
    fireEvent.click(screen.getByRole('button', { name: '#bhakti' }));
    expect(router.stack.map((e) => e.location)).toEqual(['/', '/notes?q=%23bhakti']);
  });
});
