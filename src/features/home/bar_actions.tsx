/**
 * The app menu of the home page's bar, the reading pages' own. Its code
 * (with theirs) loads when the button is first pointed at, focused or
 * tapped, and the first tap opens the menu once its code is there.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { lazy, Suspense, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { MoreVertIcon } from './icons.tsx';

const loadMenu = () => import('../../ui/app_bar/AppSettingsButton.tsx');
const AppSettingsButton = lazy(() => loadMenu().then((m) => ({ default: m.AppSettingsButton })));

function StandIn({ onWant, onTap }: { readonly onWant?: () => void; readonly onTap?: () => void }): ReactNode {
  const texts = useL10n();
  return (
    <IconButton aria-label={texts.moreOptions} onPointerEnter={onWant} onFocus={onWant} onClick={onTap}>
      <MoreVertIcon />
    </IconButton>
  );
}

/** The loaded menu button; opens its menu once when a tap came while it loaded. */
function LoadedMenu({ openNowRef }: { readonly openNowRef: RefObject<boolean> }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!openNowRef.current) return;
    openNowRef.current = false;
    box.current?.querySelector('button')?.click();
  }, [openNowRef]);
  return (
    <Box ref={box} sx={{ display: 'contents' }}>
      <AppSettingsButton showReaderSettings={false} showShareLink />
    </Box>
  );
}

export function HomeMenuButton(): ReactNode {
  const [wanted, setWanted] = useState(false);
  const openNowRef = useRef(false);
  const tap = (): void => {
    openNowRef.current = true;
    setWanted(true);
  };
  // Pointing at the button or focusing it fetches the menu's code ahead of the tap.
  const prefetch = (): void => void loadMenu().catch(() => undefined);
  if (!wanted) return <StandIn onWant={prefetch} onTap={tap} />;
  return (
    <Suspense fallback={<StandIn onTap={tap} />}>
      <LoadedMenu openNowRef={openNowRef} />
    </Suspense>
  );
}
