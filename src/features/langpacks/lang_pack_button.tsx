/**
 * The language-pack button of a reading language other than English: a
 * download button (or the failed one), a progress ring while downloading,
 * and for an installed pack a menu to update or delete it. It shows nothing
 * for a language the catalog does not offer.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useTheme, type Theme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import { useEffect, useReducer, useState } from 'react';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { useL10n } from '../../l10n/l10n_context.ts';
import { DownloadForOfflineOutlinedIcon, ErrorOutlineIcon, OfflinePinIcon } from './icons.tsx';
import type { LangPacks } from '../../data/langpacks/lang_packs.ts';
import { megabytes, PackState, type PackStatus } from '../../data/langpacks/pack_status.ts';

/**
 * Turns the status the `packs` store holds for one language into a single control. The status is
 * read anew on every render, and a notification from the store forces a render, so the status is
 * never copied into React state; only the menu's anchor is kept locally. Clicks call `download` or
 * `delete` on the store and drop the promise, and the outcome comes back as a changed status.
 */
export const PACK_BUTTON_BOX = 40;
export const PACK_PROGRESS_SIZE = 22;
export const PACK_PROGRESS_STROKE = 2.5;
export const UPDATE_BADGE_SIZE = 8;
export const MENU_ROW_HEIGHT = 48;

export interface LangPackButtonProps {
  readonly lang: string;
  readonly packs: LangPacks;
}

/** The store's status of one language, read again whenever the store notifies. */
function usePackStatus(packs: LangPacks, lang: string): { readonly status: PackStatus; readonly offered: boolean } {
  // The count is never read. Raising it gives React a new state value, so the component renders
  // again and the return below asks the store afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // React runs whatever `addListener` returns as the effect's cleanup, when the store changes or
  // the button unmounts. `lang` is no dependency, since the listener is not tied to a language.
  useEffect(() => packs.addListener(rebuild), [packs]);
  return { status: packs.status(lang), offered: packs.available.has(lang) };
}

function outlineColor(theme: Theme): string {
  // The cast to a partial theme allows for a theme without the `app` part; the primary text colour
  // then stands in for the outline.
  const scheme = (theme as Partial<Theme>).app?.colorScheme;
  return scheme?.outline ?? theme.palette.text.primary;
}

function ReadyButton({ lang, packs, status }: LangPackButtonProps & { readonly status: PackStatus }): React.JSX.Element {
  const l10n = useL10n();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = (): void => setAnchor(null);
  useBackLayer(anchor !== null, close);
  // The leading space and the brackets belong to the suffix, so an unknown size leaves the update
  // text without empty brackets.
  const size = status.bytes === undefined ? '' : ` (${megabytes(status.bytes)})`;
  return (
    <>
      <Tooltip title={l10n.langPackDownloaded}>
        <IconButton aria-haspopup="menu" onClick={(e) => setAnchor(e.currentTarget)}>
          <Badge
            variant="dot"
            color="primary"
            invisible={!status.updateAvailable}
            sx={{ '& .MuiBadge-dot': { width: UPDATE_BADGE_SIZE, height: UPDATE_BADGE_SIZE, minWidth: UPDATE_BADGE_SIZE } }}
          >
            <OfflinePinIcon color="primary" />
          </Badge>
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem disabled sx={{ minHeight: MENU_ROW_HEIGHT }}>
          {l10n.langPackDownloaded}
        </MenuItem>
        {status.updateAvailable ? (
          <MenuItem
            sx={{ minHeight: MENU_ROW_HEIGHT }}
            onClick={() => {
              // Closes first: once the status leaves `ready`, `LangPackButton` no longer renders
              // this component and the menu goes with it.
              close();
              void packs.download(lang);
            }}
          >
            {l10n.langPackUpdate + size}
          </MenuItem>
        ) : null}
        <MenuItem
          sx={{ minHeight: MENU_ROW_HEIGHT }}
          onClick={() => {
            close();
            void packs.delete(lang);
          }}
        >
          {l10n.langPackDelete}
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * The hooks run before the switch, so their order is the same in every state. The menu's state
 * lives in `ReadyButton` and is dropped as soon as the pack is no longer ready.
 */
export function LangPackButton({ lang, packs }: LangPackButtonProps): React.JSX.Element {
  const l10n = useL10n();
  const theme = useTheme();
  const { status, offered } = usePackStatus(packs, lang);

  switch (status.state) {
    case PackState.ready:
      return <ReadyButton lang={lang} packs={packs} status={status} />;
    case PackState.downloading:
      // The thickness comes to 2.5 * 44 / 22 = 5, which the ring's scaling from 44 to 22 halves to
      // a 2.5 stroke. Progress is a fraction, so 0.4 shows as 40; at 0 no value is passed and the
      // ring spins without an amount.
      return (
        <Box sx={{ width: PACK_BUTTON_BOX, height: PACK_BUTTON_BOX, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress
            size={PACK_PROGRESS_SIZE}
            // MUI draws the ring in a 44-unit box: this thickness gives the stroke width at this size.
            thickness={(PACK_PROGRESS_STROKE * 44) / PACK_PROGRESS_SIZE}
            {...(status.progress > 0 ? { variant: 'determinate' as const, value: status.progress * 100 } : {})}
          />
        </Box>
      );
    case PackState.none:
      // Tested before `failed`, so a language that is not offered shows no error button either.
      // The empty box is there because the return type admits no null. The ready and downloading
      // states do not ask for `offered`, so an installed pack keeps its menu without a catalog
      // entry.
      if (!offered) return <Box sx={{ width: 0, height: 0 }} />;
      if (status.failed) {
        return (
          <Tooltip title={l10n.langPackFailed}>
            <IconButton onClick={() => void packs.download(lang)}>
              <ErrorOutlineIcon color="error" />
            </IconButton>
          </Tooltip>
        );
      }
      return (
        <Tooltip title={l10n.langPackDownload(status.bytes === undefined ? '' : megabytes(status.bytes))}>
          <IconButton onClick={() => void packs.download(lang)}>
            <DownloadForOfflineOutlinedIcon sx={{ color: outlineColor(theme) }} />
          </IconButton>
        </Tooltip>
      );
  }
}
