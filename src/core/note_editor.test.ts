/*
 * Follows one router through both ways of opening the note editor. The registered opener is module
 * state, so a single test goes through the page, the registered editor and the page again, in that
 * order.
 */
import { describe, expect, it } from 'vitest';
import { ROUTES } from '../app/routes.ts';
import { registerNoteEditor, showNoteEditor, type NoteEditorRequest } from './note_editor.ts';
import { AppRouter } from './router/app_router.ts';
import { MemoryHistory } from './router/history.ts';

describe('the note editor opener', () => {
  it('pushes the editor page until an editor is registered, and again once it is removed', async () => {
    const router = new AppRouter({ routes: ROUTES, history: new MemoryHistory('/bg/2/13'), readingLanguage: () => 'en' });
    // Not awaited, because the page has to be looked at while it is still open.
    void showNoteEditor(router, { anchor: 'verse:BG 2.13', selectedText: 'the body' });
    // The blank may be encoded as %20 or as a plus sign.
    expect(router.top.location).toMatch(/^\/note-editor\?anchor=verse%3ABG(%20|\+)2\.13$/);
    expect(router.top.extra).toEqual({ selectedText: 'the body' });
    router.pop();

    const asked: NoteEditorRequest[] = [];
    const remove = registerNoteEditor((_router, request) => {
      asked.push(request);
      return Promise.resolve('saved');
    });
    expect(await showNoteEditor(router, { anchor: undefined, selectedText: 'x' })).toBe('saved');
    expect(asked).toEqual([{ anchor: undefined, selectedText: 'x' }]);
    // The registered editor took the request, so no page was pushed.
    expect(router.stack).toHaveLength(1);

    remove();
    void showNoteEditor(router, {});
    expect(router.top.location).toBe('/note-editor');
  });
});
