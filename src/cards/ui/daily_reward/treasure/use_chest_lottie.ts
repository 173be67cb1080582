// The chest animation of a reveal: started 1400 ms after opening, but never before its file has
// loaded, so a file that cannot be read reports no progress and reveals nothing.
import { useEffect, useRef, useState, type RefObject } from 'react';
import type { LottieHandle } from '../../../../visual_base/lottie/lottie_widget';
import { CHEST_START_MS } from './chest_parts';

export interface ChestLottie {
  /** Milliseconds since the dialog opened, by the wall clock. */
  sinceOpen(): number;
  onLoaded(): void;
  /** True the first time only: the reveal runs once. */
  reveal(): boolean;
}

/** `later` runs an action after a delay while the dialog is mounted. */
export function useChestLottie(
  lottie: RefObject<LottieHandle | null>,
  later: (ms: number, action: () => void) => void,
): ChestLottie {
  const [openTime] = useState(() => Date.now());
  const loaded = useRef(false);
  const due = useRef(false);
  const revealed = useRef(false);
  useEffect(() => {
    later(CHEST_START_MS, () => {
      due.current = true;
      if (loaded.current) lottie.current?.forward();
    });
    // Scheduled once, when the dialog opens.
  }, []);
  return {
    sinceOpen: () => Date.now() - openTime,
    onLoaded: () => {
      loaded.current = true;
      if (due.current) lottie.current?.forward();
    },
    reveal: () => {
      if (revealed.current) return false;
      revealed.current = true;
      return true;
    },
  };
}
