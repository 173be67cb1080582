import { useEffect, useState } from 'react';

/**
 * Parts of a screen that are not seen at once, built one a frame: parts that mount together
 * would otherwise all build in the same task, and the opening of a screen is already long.
 */
const waiting: (() => void)[] = [];
let frame = 0;

function buildNext(): void {
  frame = 0;
  waiting.shift()?.();
  if (waiting.length > 0) frame = requestAnimationFrame(buildNext);
}

/** Calls `build` in a frame of its own, after every part queued before it; answers a cancel. */
export function buildInFrameOfItsOwn(build: () => void): () => void {
  waiting.push(build);
  if (frame === 0) frame = requestAnimationFrame(buildNext);
  return () => {
    const at = waiting.indexOf(build);
    if (at >= 0) waiting.splice(at, 1);
    if (waiting.length === 0 && frame !== 0) {
      cancelAnimationFrame(frame);
      frame = 0;
    }
  };
}

/** False at the first build, true from the frame the part's turn comes. */
export function useBuiltLater(): boolean {
  const [built, setBuilt] = useState(false);
  useEffect(() => (built ? undefined : buildInFrameOfItsOwn(() => setBuilt(true))), [built]);
  return built;
}
