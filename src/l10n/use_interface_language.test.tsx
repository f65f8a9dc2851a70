// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { useReadyInterfaceLanguage } from './use_interface_language.ts';

function Probe({ wanted }: { readonly wanted: string }): React.JSX.Element {
  return <p>{useReadyInterfaceLanguage(wanted)}</p>;
}

afterEach(cleanup);

it('shows a deferred language once its texts have arrived, the language before until then', async () => {
  // Expecting "de" at once means its set counts as ready on the first render; otherwise the hook
  // would start with "en".
  const view = render(<Probe wanted="de" />);
  expect(screen.getByText('de')).toBeTruthy();
  view.rerender(<Probe wanted="hi" />);
  expect(screen.getByText('de')).toBeTruthy();
  expect(await screen.findByText('hi')).toBeTruthy();
  view.rerender(<Probe wanted="ja" />);
  expect(screen.getByText('hi')).toBeTruthy();
  expect(await screen.findByText('ja')).toBeTruthy();
  view.rerender(<Probe wanted="hi" />);
  // The set for "hi" arrived earlier, so the switch back shows in the same render and needs no
  // findByText wait.
  expect(screen.getByText('hi')).toBeTruthy();
});
