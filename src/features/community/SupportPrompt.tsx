/**
 * The support card at the end of a text and in the community feed: shown
 * only when due, and put away for 30 days ("Not now") or 90 days (after
 * opening the donation page).
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { createSvgIcon } from '@mui/material/utils';
import { useStore } from 'jotai/react';
import { useEffect, useState, type ReactNode } from 'react';
import { useIsCurrentPage } from '../../core/shell/router_context.ts';
import { useLatest } from '../../core/ui/use_latest.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { openExternal } from '../../platform/launcher.ts';
import { decideShow, NOT_NOW_MS, SUPPORTED_MS, SupportPlace } from './support_model.ts';
import { markShown, putAway, shownOn, supportProvider } from './support_state.ts';

export { SupportPlace };

const HeartOutlineIcon = createSvgIcon(
  <path d="M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z" />,
  'HeartOutline',
);

export interface SupportPromptProps {
  readonly place: SupportPlace;
  /** The page it stands on: "feed", "verse:" + verse id, or "chapter:" + book + ":" + chapter. */
  readonly pageKey: string;
}

export function SupportCard({ onSupport, onNotNow }: { readonly onSupport: () => void; readonly onNotNow: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <Box
      role="region"
      aria-label={l10n.supportTitle}
      sx={{ userSelect: 'none', margin: 2, padding: 2, borderRadius: '12px', border: 1, borderColor: 'divider', bgcolor: 'action.hover' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <HeartOutlineIcon sx={{ fontSize: 18, color: 'primary.main' }} />
        <Typography variant="subtitle2" component="h2">
          {l10n.supportTitle}
        </Typography>
      </Box>
      <Typography variant="body2" sx={{ marginTop: 0.75 }}>
        {l10n.supportText}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, marginTop: 1 }}>
        <Button onClick={onNotNow}>{l10n.supportNotNow}</Button>
        <Button onClick={onSupport}>{l10n.supportButton}</Button>
      </Box>
    </Box>
  );
}

export function SupportPrompt({ place, pageKey }: SupportPromptProps): ReactNode {
  const store = useStore();
  const shown = useLatest(useIsCurrentPage());
  const [decision] = useState(() => {
    const now = new Date();
    return { now, show: decideShow(store.get(supportProvider), shownOn, place, pageKey, now) };
  });
  const [away, setAway] = useState(false);

  useEffect(() => {
    if (decision.show === 'new' && shown.current) store.set(markShown, place, decision.now);
  }, [decision, place, shown, store]);

  if (decision.show === 'no' || away) return null;
  const putAwayFor = (ms: number): void => {
    shownOn.delete(place);
    store.set(putAway, ms, new Date());
    setAway(true);
  };
  return (
    <SupportCard
      onNotNow={() => putAwayFor(NOT_NOW_MS)}
      onSupport={() => {
        // Loaded when asked for: the information pages' module leads back to the reading pages that hold this card.
        void import('../settings/index.ts').then((settings) => openExternal(settings.donationUrl())).catch(() => undefined); // a failed opening is not reported; the card is put away all the same
        putAwayFor(SUPPORTED_MS);
      }}
    />
  );
}
