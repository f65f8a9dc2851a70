// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from './app_localizations_en.ts';
import { AppLocalizationsContext, useAppLocalizations, useL10n } from './l10n_context.ts';

/**
 * Joins both hooks' results in one paragraph, so a single text match tells which texts arrived and
 * whether a scope was found.
 */
function Probe(): React.JSX.Element {
  const texts = useL10n();
  const scoped = useAppLocalizations();
  return (
    <p>
      {texts.cancel}|{scoped === null ? 'no scope' : 'scoped'}
    </p>
  );
}

afterEach(cleanup);

describe('useL10n', () => {
  it('gives the English texts to a view outside any localizations scope', () => {
    render(<Probe />);
    expect(screen.getByText('Cancel|no scope')).toBeTruthy();
  });

  it('gives the texts of the nearest scope', () => {
    // Only the cancel text differs from the English wording, so finding "Abbrechen" proves the
    // text came from the provider and not from the fallback for a null scope.
    const texts = { ...new AppLocalizationsEn('de'), cancel: 'Abbrechen' };
    render(
      <AppLocalizationsContext.Provider value={texts}>
        <Probe />
      </AppLocalizationsContext.Provider>,
    );
    expect(screen.getByText('Abbrechen|scoped')).toBeTruthy();
  });
});
