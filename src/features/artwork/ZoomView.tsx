/** Pans and zooms its child between half and six times: two pointers pinch, one drags, the wheel zooms. */
import Box from '@mui/material/Box';
import { useRef, useState, type ReactNode } from 'react';
import { clampZoom } from './artwork_model.ts';

/**
 * The transform lists translate before scale, so x and y are screen pixels: a 10 pixel drag moves
 * the picture 10 pixels at any zoom.
 */
interface View {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export function ZoomView({ children }: { readonly children: ReactNode }): ReactNode {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  // The pointers now pressed, by id, with their last position. A ref, because only the view needs
  // drawing.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Distance and scale at the moment the second pointer landed; null outside a pinch.
  const pinch = useRef<{ distance: number; scale: number } | null>(null);
  // Gives 0 with fewer than two pointers, which the move handler refuses as a divisor.
  const spread = (): number => {
    const [a, b] = [...pointers.current.values()];
    return a === undefined || b === undefined ? 0 : Math.hypot(a.x - b.x, a.y - b.y);
  };
  return (
    <Box
      data-zoom={view.scale.toFixed(2)}
      onPointerDown={(e) => {
        // Capture keeps move and up events coming after the pointer leaves the box, so its entry
        // is removed in the end.
        e.currentTarget.setPointerCapture(e.pointerId);
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        if (pointers.current.size === 2) pinch.current = { distance: spread(), scale: view.scale };
      }}
      onPointerMove={(e) => {
        const last = pointers.current.get(e.pointerId);
        // A mouse hovering without a press has no entry and moves nothing.
        if (last === undefined) return;
        pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
        const start = pinch.current;
        if (start !== null && pointers.current.size === 2 && start.distance > 0) {
          // Measured from the pinch's start, not the last event: fingers going from 100 to 200
          // pixels apart at scale 1.5 give 3.
          const scale = clampZoom((start.scale * spread()) / start.distance);
          setView((v) => ({ ...v, scale }));
        } else if (pointers.current.size === 1) {
          setView((v) => ({ ...v, x: v.x + e.clientX - last.x, y: v.y + e.clientY - last.y }));
        }
      }}
      onPointerUp={(e) => {
        pointers.current.delete(e.pointerId);
        if (pointers.current.size < 2) pinch.current = null;
      }}
      onPointerCancel={(e) => {
        pointers.current.delete(e.pointerId);
        pinch.current = null;
      }}
      onWheel={(e) => {
        // Scrolling up by 300 multiplies the scale by about 2.72, and the same distance down
        // undoes it unless a bound was hit.
        const factor = Math.exp(-e.deltaY / 300);
        setView((v) => ({ ...v, scale: clampZoom(v.scale * factor) }));
      }}
      sx={{ width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none', cursor: 'grab' }}
    >
      <Box
        sx={{ width: '100%', height: '100%', transformOrigin: 'center' }}
        style={{ transform: `translate(${String(view.x)}px, ${String(view.y)}px) scale(${String(view.scale)})` }}
      >
        {children}
      </Box>
    </Box>
  );
}
