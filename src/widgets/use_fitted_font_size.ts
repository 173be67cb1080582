import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { fitFontSize } from './fit_font_size';

/** Cuts a block to `lines` lines, so that an overflowing text shows as taller than its box. */
export function clampLines(lines: number): CSSProperties {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  };
}

/**
 * Shrinks the text of the element behind `ref` in steps of 1 (down to `min`) until it fits the
 * lines its style clamps it to.
 */
export function useFittedFontSize(text: string, fontSize: number, min = 12) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setSize(
      fitFontSize(fontSize, min, (candidate) => {
        el.style.fontSize = `${candidate}px`;
        return el.scrollHeight <= el.clientHeight + 1;
      }),
    );
  }, [text, fontSize, min]);
  return { ref, size };
}
