// @vitest-environment jsdom
import { useTheme } from '@mui/material/styles';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppThemeProvider, THEME_ANIMATION_MS, brightnessFor } from './AppThemeProvider.tsx';
import { searchHighlightColor } from './theme.ts';

/**
 * What the stubbed `matchMedia` answers for the dark colour-scheme query. The stub copies it into
 * `matches` at the moment it is called, so a test sets it before `render`.
 */
let systemDark = false;

beforeEach(() => {
  systemDark = false;
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: query === '(prefers-color-scheme: dark)' ? systemDark : false,
    media: query,
    onchange: null,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
    addListener: () => undefined,
    removeListener: () => undefined,
    dispatchEvent: () => false,
  }));
});

afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Prints the mode and a theme-dependent colour as one string, so a single text match shows that
 * the whole theme reached the children through context.
 */
function Probe(): React.JSX.Element {
  const theme = useTheme();
  return <p>{`${theme.palette.mode} ${searchHighlightColor(theme)}`}</p>;
}

/**
 * Looks for the transition text in the document's style elements, which is where the global styles
 * land while the provider mounts them.
 */
const switchRules = (): boolean =>
  [...document.querySelectorAll('style')].some((style) => style.textContent.includes(`background-color ${THEME_ANIMATION_MS}ms linear`));

describe('AppThemeProvider', () => {
  it('follows the system setting in the mode "system"', () => {
    systemDark = true;
    render(
      <AppThemeProvider mode="system">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('dark rgba(246, 193, 119, 0.3)')).toBeTruthy();
  });

  it('keeps a fixed mode whatever the system prefers', () => {
    systemDark = true;
    render(
      <AppThemeProvider mode="light">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText('light rgba(232, 160, 0, 0.25)')).toBeTruthy();
  });

  it('animates the colours for 200 ms when the theme switches, and only then', () => {
    // The fake clock has to be in place before the switch, because the provider's effect then
    // schedules its timeout on it.
    vi.useFakeTimers();
    const { rerender } = render(
      <AppThemeProvider mode="light">
        <Probe />
      </AppThemeProvider>,
    );
    expect(switchRules()).toBe(false);
    rerender(
      <AppThemeProvider mode="dark">
        <Probe />
      </AppThemeProvider>,
    );
    expect(screen.getByText(/^dark/)).toBeTruthy();
    expect(switchRules()).toBe(true);
    // At 199 ms the rules must still be there, and the next single millisecond fires the timeout.
    // `act` lets React apply the state update that the timer makes.
    act(() => {
      vi.advanceTimersByTime(THEME_ANIMATION_MS - 1);
    });
    expect(switchRules()).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(switchRules()).toBe(false);
    // A render that keeps the brightness does not animate.
    rerender(
      <AppThemeProvider mode="dark">
        <Probe />
      </AppThemeProvider>,
    );
    expect(switchRules()).toBe(false);
  });

  it.each([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ] as const)('mode %s with a dark system %s gives %s', (mode, dark, expected) => {
    expect(brightnessFor(mode, dark)).toBe(expected);
  });
});
