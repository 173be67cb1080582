import { useRef, type PointerEvent } from 'react';

/**
 * A backdrop's tap handlers: only a press that began on the backdrop counts, so the click that
 * ends the tap which opened the dialog (begun on the page below) does not close it at once.
 */
export function useBackdropTap(onTap: () => void) {
  const pressed = useRef(false);
  return {
    onPointerDown: (event: PointerEvent) => {
      pressed.current = event.isPrimary;
    },
    onClick: () => {
      if (pressed.current) onTap();
      pressed.current = false;
    },
  };
}
