/**
 * The link menu itself, at the point where it was asked for, and the snack
 * bar that confirms a copied link. Opening goes through the launcher,
 * copying and sharing through the share service that start-up wires.
 */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Snackbar from '@mui/material/Snackbar';
import { useState, type ReactNode, type SyntheticEvent } from 'react';
import { useL10n } from '../../l10n/l10n_context.ts';
import { openExternal } from '../../platform/launcher.ts';
import { textShare } from '../share/text_share.ts';
import { useBackLayer } from '../ui/back_layer.ts';
import type { LinkMenuAction, LinkMenuOffer } from './link_menu_model.ts';

/** A point of the window, in CSS pixels. */
export interface MenuPoint {
  readonly x: number;
  readonly y: number;
}

export interface LinkMenuPopupProps {
  readonly offer: LinkMenuOffer;
  readonly point: MenuPoint;
  /** The menu and its snack bar are gone. */
  readonly onClose: () => void;
}

/** How long the confirmation stays. */
const NOTICE_MS = 3000;

const keepInside = (event: SyntheticEvent): void => event.stopPropagation();

export function LinkMenuPopup({ offer, point, onClose }: LinkMenuPopupProps): ReactNode {
  const texts = useL10n();
  const [menuOpen, setMenuOpen] = useState(true);
  const [notice, setNotice] = useState<string | null>(null);
  useBackLayer(menuOpen, onClose);
  const labels: Record<LinkMenuAction, string> = {
    openInNewTab: texts.linkOpenInNewTab,
    copyLink: texts.noteCopyLink,
    shareLink: texts.pageShareLink,
  };

  const run = async (action: LinkMenuAction): Promise<void> => {
    setMenuOpen(false);
    let copied = false;
    if (action === 'openInNewTab') await openExternal(offer.address);
    else if (action === 'copyLink') copied = await textShare().copyText(offer.address);
    else copied = (await textShare().shareText(offer.address)) === 'copied';
    if (copied) setNotice(texts.pageLinkCopied);
    else onClose();
  };

  return (
    <>
      <Menu
        open={menuOpen}
        onClose={onClose}
        anchorReference="anchorPosition"
        anchorPosition={{ top: point.y, left: point.x }}
        transitionDuration={80}
        onClick={keepInside}
        onPointerDown={keepInside}
        onContextMenu={(event) => {
          event.preventDefault();
          event.stopPropagation();
        }}
      >
        {offer.actions.map((action) => (
          <MenuItem key={action} onClick={() => void run(action)} sx={{ minHeight: 48 }}>
            {labels[action]}
          </MenuItem>
        ))}
      </Menu>
      {notice === null ? null : <Snackbar open autoHideDuration={NOTICE_MS} onClose={onClose} message={notice} />}
    </>
  );
}
