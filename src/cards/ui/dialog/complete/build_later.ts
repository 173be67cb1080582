import { useEffect, useState, type ReactNode } from 'react';

/** A part's build; true when it has more to build, in the next frame. */
type Build = () => boolean | void;

/**
 * Parts of a screen that are not seen at once, built one a frame: parts that mount together
 * would otherwise all build in the same task, and the opening of a screen is already long.
 */
const waiting: Build[] = [];
let frame = 0;

function buildNext(): void {
  frame = 0;
  const build = waiting.shift();
  // A part with more to build keeps its turn, ahead of the parts queued after it.
  if (build?.() === true) waiting.unshift(build);
  if (waiting.length > 0) frame = requestAnimationFrame(buildNext);
}

/**
 * Calls `build` in a frame of its own, after every part queued before it, and again in each next
 * frame while it answers true; answers a cancel.
 */
export function buildInFrameOfItsOwn(build: Build): () => void {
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

/** Its children from the frame their turn comes: then only they build, not the parent. */
export function BuiltLater({ children }: { children: ReactNode }): ReactNode {
  return useBuiltLater() ? children : null;
}
