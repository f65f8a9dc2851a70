/**
 * The style of a text that screen readers read and the screen does not show.
 * Its lengths are strings, so that it means the same as a `style` and in `sx`
 * (where a bare 1 would be read as 100 %).
 */
export const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: '1px',
  height: '1px',
  margin: '-1px',
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
} as const;
