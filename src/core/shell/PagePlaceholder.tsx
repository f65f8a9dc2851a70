/**
 * A stand-in page for the screens that are still to be built: it names the
 * screen, lists every value the router built it with, and offers a field to
 * open another address on top of it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useState, type ChangeEvent, type ReactNode, type SyntheticEvent } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { dayKey } from '../dates/day_key.ts';
import { PageBar } from './PageBar.tsx';
import { useAppRouter } from './router_context.ts';

/** A value as the placeholder lists it. */
export function placeholderValue(value: unknown): string {
  // Comes first because JSON.stringify gives undefined here as well, and the fallback would then
  // print "undefined". Null passes on and shows as null. A string keeps its JSON quotes, so the
  // text none reads "none" in quotes and stays distinct from a value that is not set.
  if (value === undefined) return 'none';
  // Has to stand before the JSON step, which would turn a date into a quoted UTC timestamp instead
  // of its day key.
  if (value instanceof Date) return dayKey(value);
  // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition, @typescript-eslint/no-base-to-string -- JSON.stringify answers undefined for functions and symbols, whatever its declared type says; String() gives their text
  return JSON.stringify(value) ?? String(value);
}

export interface PagePlaceholderProps {
  readonly name: string;
  /**
   * Read through its own enumerable keys, in their order. Each value must be one JSON.stringify
   * accepts: a bigint or a circular object throws while the page renders.
   */
  readonly values: object;
  readonly children?: ReactNode;
}

/**
 * The address field sits after the children, so a screen can put content of its own between the
 * listed values and the field.
 */
export function PagePlaceholder({ name, values, children }: PagePlaceholderProps): ReactNode {
  const router = useAppRouter();
  const texts = useL10n();
  // Nothing resets this after a push, so the typed text is still there when a pop brings this page
  // back.
  const [address, setAddress] = useState('');
  const open = (event: SyntheticEvent): void => {
    // Without this the browser would submit the form itself and load a new document, losing the
    // app's state.
    event.preventDefault();
    // Blank input does nothing, and spaces around an address are dropped: "  /sources " pushes
    // "/sources".
    if (address.trim() !== '') void router.push(address.trim());
  };
  // A key whose value is undefined still counts as an entry and gets a row reading none; the text
  // for no values appears only when the object has no keys.
  const entries = Object.entries(values);
  return (
    <>
      <PageBar title={name} />
      <Box component="main" sx={{ padding: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {entries.length === 0 ? (
          <Typography color="text.secondary">{texts.placeholderNoValues}</Typography>
        ) : (
          <Box
            component="dl"
            aria-label={texts.placeholderValues}
            sx={{ margin: 0, display: 'grid', gridTemplateColumns: 'auto 1fr', columnGap: 2, rowGap: 0.5 }}
          >
            {entries.map(([key, value]) => (
              <Box key={key} sx={{ display: 'contents' }}>
                <Typography component="dt" variant="body2" sx={{ fontWeight: 500 }}>
                  {key}
                </Typography>
                <Typography component="dd" variant="body2" sx={{ margin: 0, overflowWrap: 'anywhere' }} aria-label={key}>
                  {placeholderValue(value)}
                </Typography>
              </Box>
            ))}
          </Box>
        )}
        {children}
        <Box component="form" onSubmit={open} sx={{ display: 'flex', gap: 1, alignItems: 'center' }}>
          <Box
            component="input"
            aria-label={texts.placeholderAddress}
            placeholder={texts.placeholderAddress}
            value={address}
            onChange={(e: ChangeEvent<HTMLInputElement>) => setAddress(e.target.value)}
            sx={{
              flex: 1,
              font: 'inherit',
              padding: 1,
              borderRadius: 1,
              border: 1,
              borderColor: 'divider',
              backgroundColor: 'background.paper',
              color: 'text.primary',
            }}
          />
          <Button type="submit" variant="outlined">
            {texts.placeholderOpen}
          </Button>
        </Box>
      </Box>
    </>
  );
}
