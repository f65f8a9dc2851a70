// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { afterEach, describe, expect, it } from 'vitest';
import { fontScaleProvider, preferenceSourceAtom, readerMarginProvider, sharedPrefsProvider } from '../../core/settings/index.ts';
import { MemoryPreferenceStore, memoryPreferenceLoader } from '../../platform/preferences.memory.ts';
import { ContentFontScale } from './ContentFontScale.tsx';
import { PinchFontScaler } from './PinchFontScaler.tsx';
import { FontScaleMenuItem, MarginMenuItem } from '../app_bar/ReaderSettingRows.tsx';

// Unmounts the rows of each test; rows left over would make the lookups by role find several
// fields of the same name.
afterEach(cleanup);

/**
 * Builds a store over the given preferences and returns it only once they are loaded, so a test
 * never starts from values that are about to be replaced.
 */
async function storeOver(prefs: MemoryPreferenceStore) {
  const store = createStore();
  store.set(preferenceSourceAtom, { load: memoryPreferenceLoader(prefs) });
  // Watching the settings mounts them, so they follow the store once it has loaded.
  store.sub(fontScaleProvider, () => undefined);
  store.sub(readerMarginProvider, () => undefined);
  await store.get(sharedPrefsProvider);
  // One turn of the event loop inside `act` lets updates that follow the load settle first.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  return store;
}

/**
 * Both setting rows and the pinch area share one store, so a pinch on the text can be read from
 * the "Text size" field. `initial` is keyed by the stored preference names and fills the
 * preferences before the load.
 */
async function showRows(initial: Record<string, number> = {}) {
  const prefs = new MemoryPreferenceStore(undefined, initial);
  const store = await storeOver(prefs);
  render(
    <StateContainer store={store}>
      <FontScaleMenuItem />
      <MarginMenuItem />
      <PinchFontScaler>
        <ContentFontScale>
          <p>verse text</p>
        </ContentFontScale>
      </PinchFontScaler>
    </StateContainer>,
  );
  return { store, prefs };
}

const field = (name: string): HTMLInputElement => screen.getByRole<HTMLInputElement>('textbox', { name });
/**
 * Both rows name their buttons alike, so tests tell them apart by document order: index 0 is the
 * text size, index 1 the side margin.
 */
const buttons = (name: string): HTMLButtonElement[] => screen.getAllByRole<HTMLButtonElement>('button', { name });

describe('text size and side margin rows', () => {
  // From 1.05 one press goes to 1.1, the next point of the grid, not to 1.15; two presses back
  // give 0.9. The margin 15.5 is shown as 16, and a press takes it to 24, past the number already
  // shown.
  it('step on the grid of the step and show the rounded values', async () => {
    const { store } = await showRows({ font_scale_v1: 1.05, reader_margin_v1: 15.5 });
    expect(field('Text size').value).toBe('105');
    expect(field('Side margin').value).toBe('16');
    fireEvent.click(buttons('Increase')[0]!);
    expect(store.get(fontScaleProvider)).toBeCloseTo(1.1);
    fireEvent.click(buttons('Decrease')[0]!);
    fireEvent.click(buttons('Decrease')[0]!);
    expect(store.get(fontScaleProvider)).toBeCloseTo(0.9);
    fireEvent.click(buttons('Increase')[1]!);
    expect(store.get(readerMarginProvider)).toBe(24);
  });

  // The starting values are bounds themselves: 0.7 is the lowest text size and 120 the widest
  // margin, so just one button of each row is disabled.
  it('disable minus at the lower bound and plus at the upper bound', async () => {
    await showRows({ font_scale_v1: 0.7, reader_margin_v1: 120 });
    const [textMinus, marginMinus] = buttons('Decrease');
    const [textPlus, marginPlus] = buttons('Increase');
    expect([textMinus?.disabled, textPlus?.disabled, marginMinus?.disabled, marginPlus?.disabled]).toEqual([true, false, false, true]);
  });

  // The field holds percent while the store holds a factor: 5 means 0.05 and is raised to 0.7,
  // 1000 means 10 and is cut to 7. Leaving the field and pressing Enter both commit.
  it('clamp a typed number, restore an empty field, and write nothing for the same value', async () => {
    const { store, prefs } = await showRows();
    const text = field('Text size');
    fireEvent.focus(text);
    fireEvent.change(text, { target: { value: '5' } });
    fireEvent.blur(text);
    expect(store.get(fontScaleProvider)).toBeCloseTo(0.7);
    expect(text.value).toBe('70');
    fireEvent.focus(text);
    fireEvent.change(text, { target: { value: '1000' } });
    fireEvent.keyDown(text, { key: 'Enter' });
    expect(store.get(fontScaleProvider)).toBe(7);
    fireEvent.change(text, { target: { value: '' } });
    fireEvent.blur(text);
    expect(text.value).toBe('700');
    // Counted after the earlier edits, so the comparison below covers only the retyped 700, which
    // equals the stored 7.
    const writes = prefs.disk.writes;
    fireEvent.focus(text);
    fireEvent.change(text, { target: { value: '700' } });
    fireEvent.blur(text);
    // Gives a write that runs asynchronously the chance to happen before the count is compared.
    await act(() => Promise.resolve());
    expect(prefs.disk.writes).toBe(writes);
  });
});

describe('PinchFontScaler', () => {
  // All touches share one height by default, so the distance between two fingers is simply the
  // difference of their x values.
  const touch = (id: number, x: number, y = 300) => ({ pointerId: id, pointerType: 'touch', clientX: x, clientY: y });

  // The fingers start 100 apart and end 200 apart, which doubles the starting scale of 1.
  it('scales the text with two fingers, stores it at the end, and the next start reads it', async () => {
    const { store, prefs } = await showRows();
    const content = screen.getByText('verse text');
    fireEvent.pointerDown(content, touch(1, 100));
    fireEvent.pointerDown(content, touch(2, 200));
    fireEvent.pointerMove(content, touch(2, 250));
    fireEvent.pointerMove(content, touch(2, 300));
    // No finger has been lifted yet, so this checks that the row and the text follow during the
    // gesture.
    expect(field('Text size').value).toBe('200');
    expect(content.closest('[data-content-font-scale]')?.getAttribute('data-content-font-scale')).toBe('2');
    fireEvent.pointerUp(content, touch(2, 300));
    fireEvent.pointerUp(content, touch(1, 100));
    expect(store.get(fontScaleProvider)).toBe(2);
    // Lets the write reach the preferences before they are reopened for the second store, which
    // stands for the next start.
    await act(() => Promise.resolve());
    const next = await storeOver(prefs.reopen());
    expect(next.get(fontScaleProvider)).toBe(2);
  });

  // The mouse press is ignored, so the touch that follows is a lone finger, and moving it by 200
  // leaves the scale at 1.
  it('a mouse never pinches; ctrl+wheel scales', async () => {
    const { store } = await showRows();
    const content = screen.getByText('verse text');
    fireEvent.pointerDown(content, { ...touch(1, 100), pointerType: 'mouse' });
    fireEvent.pointerDown(content, touch(2, 200));
    fireEvent.pointerMove(content, touch(2, 400));
    expect(store.get(fontScaleProvider)).toBe(1);
    fireEvent.pointerUp(content, touch(2, 400));
    // Scrolling by -50 with ctrl multiplies the scale by e^0.5, about 1.65, hence the bound of
    // 1.5.
    fireEvent.wheel(content, { deltaY: -50, ctrlKey: true });
    expect(store.get(fontScaleProvider)).toBeGreaterThan(1.5);
    fireEvent.wheel(content, { deltaY: -50 });
  });
});
