/** The floating toolbar over a text selection, placed above it (below when there is no room). */
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useL10n } from '../../l10n/l10n_context.ts';
import { SearchIcon, ShareIcon } from '../icons.tsx';
import type { SelectionPlace } from './selection_dom.ts';

export type ToolbarPlace = SelectionPlace;

/** Height kept for the toolbar above the selection. */
const TOOLBAR_ROOM = 56;
/** About half the toolbar's width, to centre it over the selection. */
const TOOLBAR_HALF_WIDTH = 170;

/**
 * The toolbar keeps no state: the owner supplies the place, decides when to show it and does the
 * work of each button. `place` must be in viewport pixels, because the bar uses fixed positioning.
 */
export interface SelectionToolbarProps {
  readonly place: ToolbarPlace;
  readonly onCopy: () => void;
  readonly onCopyWithCitation: () => void;
  readonly onNote: () => void;
  readonly onSearch: () => void;
  readonly onShare: () => void;
}

export function SelectionToolbar(props: SelectionToolbarProps): ReactNode {
  const l10n = useL10n();
  const { place } = props;
  // The room is measured from the top of the window. With `place.top` 200 the bar goes to 148;
  // with `place.top` 40 and `place.bottom` 60 it goes below, to 68.
  const above = place.top >= TOOLBAR_ROOM;
  const top = above ? place.top - TOOLBAR_ROOM + 4 : place.bottom + 8;
  const centre = (place.left + place.right) / 2;
  // Keep the mouse-down on the toolbar from dropping the selection.
  const keep = (e: { preventDefault(): void }): void => e.preventDefault();
  // The left edge is kept between 8 and the window width less 348. In a 1000 px window a centre of
  // 900 gives 730, pulled back to 652. The lower bound is applied last, so a window too narrow for
  // both limits still gets 8. Preventing the mouse-down default does not stop the click handlers.
  const bar = (
    <Paper
      role="toolbar"
      aria-label={l10n.copySelected}
      elevation={6}
      onMouseDown={keep}
      sx={{
        position: 'fixed',
        top,
        zIndex: 1400,
        display: 'flex',
        alignItems: 'center',
        px: 0.5,
        borderRadius: 2,
      }}
      style={{ left: Math.max(8, Math.min(centre - TOOLBAR_HALF_WIDTH, window.innerWidth - 2 * TOOLBAR_HALF_WIDTH - 8)) }}
    >
      <Button size="small" onClick={props.onCopy}>
        {l10n.copy}
      </Button>
      <Button size="small" onClick={props.onCopyWithCitation}>
        {l10n.copyWithCitation}
      </Button>
      <Button size="small" onClick={props.onNote}>
        {l10n.noteAction}
      </Button>
      <Tooltip title={l10n.search}>
        <IconButton size="small" aria-label={l10n.search} onClick={props.onSearch}>
          <SearchIcon fontSize="small" />
        </IconButton>
      </Tooltip>
      <Tooltip title={l10n.share}>
        <IconButton size="small" aria-label={l10n.share} onClick={props.onShare}>
          <ShareIcon fontSize="small" />
        </IconButton>
      </Tooltip>
    </Paper>
  );
  // Rendering into the body keeps a transformed or clipping ancestor from shifting or cutting off
  // the fixed bar.
  return createPortal(bar, document.body);
}
