/**
 * The page-notes sheet's heights and how a drag moves it: by its handle at
 * any time, and by its list while the list is scrolled to its top (a pull
 * down shrinks the sheet, a push up grows it until it is full; a full sheet
 * leaves a push up to the list, which then scrolls).
 */

/** The sheet's first height, its smallest and its largest, as parts of the available height. */
export const SHEET_OPEN = 0.6;
export const SHEET_MIN = 0.3;
export const SHEET_MAX = 1;
/** The least height a drag leaves on screen before the sheet is let go. */
const SHEET_FLOOR = 0.05;

/** Where a let-go sheet settles: closed below the smallest height, else the nearer of the smallest and the full height. */
export function settleSheet(part: number): number | 'closed' {
  if (part < SHEET_MIN - 0.05) return 'closed';
  return part - SHEET_MIN < SHEET_MAX - part ? SHEET_MIN : SHEET_MAX;
}

/** The height a drag that started at `startPart` reaches after moving up by `raised` parts of the height (down is negative). */
export function draggedPart(startPart: number, raised: number): number {
  return Math.min(SHEET_MAX, Math.max(SHEET_FLOOR, startPart + raised));
}

/**
 * The height a drag on the list gives the sheet, or none when the list keeps
 * the gesture and scrolls: a list away from its top scrolls, and so does a
 * full sheet's list pushed up.
 */
export function listDraggedPart(startPart: number, raised: number, listAtTop: boolean): number | undefined {
  if (!listAtTop) return undefined;
  if (startPart >= SHEET_MAX && raised > 0) return undefined;
  return draggedPart(startPart, raised);
}

/**
 * Which pans the browser may run on the list itself (`touch-action`), so
 * that those the sheet takes reach it as pointer moves: all vertical pans
 * away from the top; at the top only the push up of a full sheet; else none.
 */
export function listTouchAction(part: number, listAtTop: boolean): 'pan-y' | 'pan-down' | 'none' {
  if (!listAtTop) return 'pan-y';
  return part >= SHEET_MAX ? 'pan-down' : 'none';
}
