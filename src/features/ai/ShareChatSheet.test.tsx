// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { overlayBack } from '../../core/router/overlay_back.ts';
import { SnackBarController } from '../../core/ui/snack_bar.ts';
import { SnackBarContext } from '../../core/ui/SnackBarHost.tsx';
import { ChromeServicesContext, defaultChromeServices } from '../../ui/chrome_services.ts';
import { ShareChatSheet } from './ShareChatSheet.tsx';

// Unmounts the sheet after each case, so the button lookup in the next one finds a single match.
afterEach(() => {
  cleanup();
});

/** The sheet of a shared chat whose copy completes only when the test says so. */
function show() {
  // The placeholder gives the variable a value until the promise executor, which runs
  // synchronously, replaces it with resolve.
  let finish = (): void => undefined;
  const copied = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const snackBar = new SnackBarController();
  render(
    <ChromeServicesContext.Provider value={{ ...defaultChromeServices, copyText: () => copied }}>
      <SnackBarContext.Provider value={snackBar}>
        <ShareChatSheet chatId="c1" shared onChanged={() => undefined} onClose={() => undefined} />
      </SnackBarContext.Provider>
    </ChromeServicesContext.Provider>,
  );
  // The async act lets the sheet's promise handlers and state updates run before the test goes on
  // to its check.
  return { snackBar, finish: () => act(async () => finish()) };
}

describe('copying the link of a shared chat', () => {
  // Each row holds a name, whether to go back first, and the expected message; undefined stands
  // for no snack bar.
  it.each([
    ['the sheet still open', false, 'Link copied'],
    ['the sheet closed by the back gesture meanwhile', true, undefined],
  ])('confirms the copy only while the sheet is shown: %s', async (_name, closeFirst, message) => {
    const { snackBar, finish } = show();
    // The copy must be started before the back gesture, so that it is still pending when the sheet
    // closes.
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    if (closeFirst) act(() => void overlayBack.handleBack());
    await finish();
    expect(snackBar.current?.message).toBe(message);
  });
});
