// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The translated message sets load on first use. The test set-up loads every
 * set, so these tests take fresh copies of the modules, with nothing loaded.
 */
type Lookup = typeof import('./app_localizations.ts');
type Context = typeof import('./l10n_context.ts');

let lookup: Lookup;
let context: Context;

// The reset must come before the imports, or they would return the cached modules with whatever
// sets those had loaded. Both imports follow the same reset, so the hook and the lookup functions
// share one fresh module state.
beforeEach(async () => {
  vi.resetModules();
  lookup = await import('./app_localizations.ts');
  context = await import('./l10n_context.ts');
});

afterEach(cleanup);

describe('loading a message set', () => {
  it('makes a translated set only once its module has loaded; English and the pending languages at once', async () => {
    // The error class is read from the fresh copy too: toThrow compares by class, and the class of
    // another copy of the module would not match.
    expect(() => lookup.lookupAppLocalizations({ languageCode: 'de' })).toThrow(lookup.MessageSetNotLoadedError);
    expect(lookup.loadedAppLocalizations({ languageCode: 'de' })).toBeUndefined();
    expect(lookup.lookupAppLocalizations({ languageCode: 'en' }).cancel).toBe('Cancel');
    expect(lookup.lookupAppLocalizations({ languageCode: 'ru' }).localeName).toBe('en');

    // Both loads start before either has finished. The country code AT plays no part in the
    // choice, as the locale name "de" below shows.
    const [first, second] = await Promise.all([
      lookup.loadAppLocalizations({ languageCode: 'de', countryCode: 'AT' }),
      lookup.AppLocalizations.delegate.load({ languageCode: 'de' }),
    ]);
    expect([first.cancel, second.cancel, first.localeName]).toEqual(['Abbrechen', 'Abbrechen', 'de']);
    expect(lookup.lookupAppLocalizations({ languageCode: 'de' }).cancel).toBe('Abbrechen');
    expect(lookup.loadedAppLocalizations({ languageCode: 'de' })?.cancel).toBe('Abbrechen');
  });

  it('fails for a language outside the interface languages, loaded or not', async () => {
    await expect(lookup.loadAppLocalizations({ languageCode: 'xx' })).rejects.toThrow(lookup.UnsupportedLocaleError);
    expect(() => lookup.loadedAppLocalizations({ languageCode: 'xx' })).toThrow(lookup.UnsupportedLocaleError);
  });
});

describe('useInterfaceTexts', () => {
  function Probe({ code }: { readonly code: string }): React.JSX.Element {
    const texts = context.useInterfaceTexts(code, onLoadFailed);
    return <p>{texts.cancel}</p>;
  }
  // The hook's effect depends on this function, so it must stay the same across renders; otherwise
  // each render would drop the pending load and start another.
  const onLoadFailed = vi.fn();

  it('keeps the texts shown until the new language has loaded, and switches at once to a loaded one', async () => {
    const view = render(<Probe code="de" />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    await screen.findByText('Abbrechen');

    // Spanish has no texts yet, so the hook keeps its German state and the old word stays until
    // the load sets the new texts.
    view.rerender(<Probe code="es" />);
    expect(screen.getByText('Abbrechen')).toBeTruthy();
    await screen.findByText('Cancelar');

    // Both loaded: the switch happens in the render that asks for it.
    view.rerender(<Probe code="de" />);
    expect(screen.getByText('Abbrechen')).toBeTruthy();
    view.rerender(<Probe code="en" />);
    expect(screen.getByText('Cancel')).toBeTruthy();
    // Lets pending effects and promise callbacks run first, so that a late failure would be seen
    // by the check below.
    await act(() => Promise.resolve());
    expect(onLoadFailed).not.toHaveBeenCalled();
  });
});
