// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Provider as StateContainer } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useAsyncValue, type AsyncValueOptions } from './async_value.ts';
import { family } from './family.ts';

// Unmounts what a test rendered, so that its text cannot be found by the next one.
afterEach(cleanup);

/** A family whose members settle when the test says so. */
function controlled() {
  const pending = new Map<string, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const members = family(
    (_get, key: string) =>
      new Promise<string>((resolve, reject) => {
        // A member that is read again replaces its entry, so the test always settles the newest
        // promise for a key.
        pending.set(key, { resolve, reject });
      }),
  );
  return { members, pending };
}

function Show({
  member,
  options,
}: {
  member: ReturnType<ReturnType<typeof controlled>['members']>;
  options?: AsyncValueOptions;
}): ReactNode {
  const value = useAsyncValue(member, options);
  if (value.state === 'data') return <p>value {value.value}</p>;
  // The earlier value appears in round brackets only when the hook reports one, which lets a
  // single text check cover both the state and the previous value.
  const previous = value.hasPrevious ? ` (${String(value.previous)})` : '';
  return (
    <p>
      {value.state === 'loading' ? 'loading' : `error ${String(value.error)}`}
      {previous}
    </p>
  );
}

describe('useAsyncValue', () => {
  it('shows loading, then the value; with keepPrevious the last value while the next key loads', async () => {
    const { members, pending } = controlled();
    const store = createStore();
    const view = (key: string, options?: AsyncValueOptions) => (
      <StateContainer store={store}>
        <Show member={members(key)} options={options} />
      </StateContainer>
    );
    const { rerender } = render(view('a', { keepPrevious: true }));
    expect(screen.getByText('loading')).toBeDefined();
    // The asynchronous act lets the promise settle and the component render again before the text
    // is checked.
    await act(async () => pending.get('a')?.resolve('A'));
    expect(screen.getByText('value A')).toBeDefined();

    // The same component stays mounted while its key changes, so the hook can still offer "A"
    // while "b" loads.
    rerender(view('b', { keepPrevious: true }));
    expect(screen.getByText('loading (A)')).toBeDefined();
    await act(async () => pending.get('b')?.reject(new Error('offline')));
    // A failure also keeps the last good value beside the error.
    expect(screen.getByText('error Error: offline (A)')).toBeDefined();

    // Without keepPrevious the earlier value is no longer shown, although the component is still
    // the same one.
    rerender(view('c'));
    expect(screen.getByText('loading')).toBeDefined();
    await act(async () => pending.get('c')?.resolve('C'));
    expect(screen.getByText('value C')).toBeDefined();
  });

  it('follows an invalidated provider to its new value', async () => {
    const { members, pending } = controlled();
    const store = createStore();
    render(
      <StateContainer store={store}>
        <Show member={members('x')} options={{ keepPrevious: true }} />
      </StateContainer>,
    );
    await act(async () => pending.get('x')?.resolve('one'));
    expect(screen.getByText('value one')).toBeDefined();
    // Setting the member without a value makes it run again. That creates a new promise and puts
    // new callbacks under "x", which the next step resolves with "two".
    await act(async () => store.set(members('x')));
    expect(screen.getByText('loading (one)')).toBeDefined();
    await act(async () => pending.get('x')?.resolve('two'));
    expect(screen.getByText('value two')).toBeDefined();
  });
});
