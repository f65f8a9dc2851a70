/**
 * Small pieces every view of the moderation page shares: the centred
 * message, the loading, failure and value states of a list, and a bar row
 * of the figures.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useSetAtom } from 'jotai/react';
import type { ReactNode } from 'react';
import { useAsyncValue } from '../../core/providers/async_value.ts';
import type { Provider } from '../../core/providers/family.ts';
import { useL10n } from '../../l10n/l10n_context.ts';

export function Message({ text, action }: { readonly text: string; readonly action?: { label: string; run: () => void } }): ReactNode {
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', gap: 2, padding: 4, textAlign: 'center' }}>
      <Typography sx={{ color: 'text.secondary' }}>{text}</Typography>
      {action === undefined ? null : (
        <Button variant="contained" color="secondary" disableElevation onClick={action.run}>
          {action.label}
        </Button>
      )}
    </Box>
  );
}

export function CentredProgress(): ReactNode {
  const texts = useL10n();
  return (
    <Box sx={{ display: 'grid', placeItems: 'center', padding: 4 }}>
      <CircularProgress aria-label={texts.loading} />
    </Box>
  );
}

/**
 * A list provider's value as every view shows it: a progress indicator
 * while it first loads, a message with "Try again" when it failed, else what
 * `build` makes of the value; a reload keeps the previous value on screen.
 */
export function Loaded<V>({
  provider,
  build,
}: {
  readonly provider: Provider<Promise<V>>;
  readonly build: (value: V) => ReactNode;
}): ReactNode {
  const texts = useL10n();
  const value = useAsyncValue(provider, { keepPrevious: true });
  const invalidate = useSetAtom(provider);
  if (value.state === 'data') return build(value.value);
  if (value.state === 'loading') return value.hasPrevious ? build(value.previous as V) : <CentredProgress />;
  return <Message text={texts.profileFollowsCouldNotLoad} action={{ label: texts.tryAgain, run: () => invalidate() }} />;
}

const LABEL_PX = 150;
const VALUE_PX = 32;

/** One row of a bar group: the label, a bar scaled to the group's largest value, and the value. */
export function BarRow({
  label,
  value,
  max,
  onTap,
}: {
  readonly label: string;
  readonly value: number;
  readonly max: number;
  readonly onTap?: () => void;
}): ReactNode {
  const row = (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, width: '100%', minHeight: 32 }}>
      <Typography variant="body2" noWrap sx={{ width: LABEL_PX, flex: 'none', textAlign: 'start' }}>
        {label}
      </Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {max > 0 && value > 0 ? (
          <Box
            data-bar
            sx={{ height: 10, width: `${String((value / max) * 100)}%`, bgcolor: 'primary.main', opacity: 0.7, borderRadius: 0.5 }}
          />
        ) : null}
      </Box>
      <Typography variant="body2" sx={{ width: VALUE_PX, flex: 'none', textAlign: 'end' }}>
        {value}
      </Typography>
    </Box>
  );
  if (onTap === undefined) return <Box data-bar-row>{row}</Box>;
  return (
    <ButtonBase data-bar-row onClick={onTap} sx={{ display: 'flex', width: '100%', borderRadius: 1 }}>
      {row}
    </ButtonBase>
  );
}
