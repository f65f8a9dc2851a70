// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../router/app_router.ts';
import { MemoryHistory } from '../router/history.ts';
import { overlayBack } from '../router/overlay_back.ts';
import { AppRouterContext } from '../shell/router_context.ts';
import { usePageLayer, type PageLayerOptions } from './back_layer.ts';

// The cases share one `overlayBack`, and `state` expects a single status element, so each case's
// layer is unmounted before the next one renders.
afterEach(() => {
  cleanup();
});

/**
 * Keeps its own open flag, which closing sets to false, and writes it out together with the hook's
 * answer. This tells a layer that waits from one that has ended: open but not shown reads
 * "hidden", not open reads "closed" whatever the hook returns.
 */
function Layer({ options }: { readonly options: PageLayerOptions }): ReactNode {
  const [open, setOpen] = useState(true);
  const shown = usePageLayer(open, () => setOpen(false), options);
  return <output>{open ? (shown ? 'shown' : 'hidden') : 'closed'}</output>;
}

/** A layer opened over "/b", which lies over "/a". */
function openOver(options: PageLayerOptions = {}): AppRouter {
  const router = new AppRouter({ routes: [], history: new MemoryHistory('/a'), readingLanguage: () => 'en' });
  // Pushed before the render, so that the layer first mounts with "/b" as the current page and
  // "/a" is left beneath it for a pop to return to.
  void router.push('/b');
  render(
    <AppRouterContext.Provider value={router}>
      <Layer options={options} />
    </AppRouterContext.Provider>,
  );
  return router;
}

/**
 * An output element has the implicit role "status", and it is looked up afresh on each call.
 */
const state = (): string => screen.getByRole('status').textContent;

describe('a layer over its page', () => {
  it('is shown and closed by the back gesture, which then has nothing left to close', () => {
    openOver();
    expect([state(), overlayBack.hasOpenLayer]).toEqual(['shown', true]);
    act(() => void overlayBack.handleBack());
    expect([state(), overlayBack.hasOpenLayer]).toEqual(['closed', false]);
  });

  it.each<[string, PageLayerOptions, (router: AppRouter) => void, string]>([
    ['a page pushed over it hides it', {}, (r) => void r.push('/c'), 'hidden'],
    ['and popping that page shows it again', {}, (r) => (void r.push('/c'), r.pop()), 'shown'],
    ['a page pushed over a layer that closes when covered closes it', { closeWhenCovered: true }, (r) => void r.push('/c'), 'closed'],
    ['popping its own page closes it', {}, (r) => r.pop(), 'closed'],
    ['its page replaced by another closes it', {}, (r) => void r.pushReplacement('/c'), 'closed'],
    ['a new address of its own page keeps it', {}, (r) => void r.replace('/b?x=1'), 'shown'],
  ])('%s', (_name, options, change, want) => {
    const router = openOver(options);
    // Inside act the layer has rendered again before its state is read; the row that pushes and
    // pops is checked only after both steps.
    act(() => change(router));
    expect(state()).toBe(want);
    // Only a shown layer is there for the back gesture to close.
    expect(overlayBack.hasOpenLayer).toBe(want === 'shown');
  });
});
