/** The menu of the shelf's three orders, the current one checked. */
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { ReactNode } from 'react';
import { useBackLayer } from '../../core/ui/back_layer.ts';
import { HOME_SORTS, type HomeSort } from '../../core/settings/index.ts';

export interface SortMenuProps {
  readonly anchor: HTMLElement;
  readonly sort: HomeSort;
  readonly names: (sort: HomeSort) => string;
  readonly onClose: () => void;
  readonly onChoose: (sort: HomeSort) => void;
}

/**
 * There is no open flag: the menu shows for as long as it is mounted, so the owner has to unmount
 * it in answer to `onClose`.
 */
export function SortMenu({ anchor, sort, names, onClose, onChoose }: SortMenuProps): ReactNode {
  useBackLayer(true, onClose);
  return (
    <Menu anchorEl={anchor} open onClose={onClose}>
      {HOME_SORTS.map((option) => (
        <MenuItem
          key={option}
          role="menuitemradio"
          aria-checked={option === sort}
          selected={option === sort}
          sx={{ minHeight: 48 }}
          onClick={() => {
            // The close request goes out before the choice, so `onChoose` must not count on the
            // menu still being there. It is called for the order already checked too.
            onClose();
            onChoose(option);
          }}
        >
          {names(option)}
        </MenuItem>
      ))}
    </Menu>
  );
}
