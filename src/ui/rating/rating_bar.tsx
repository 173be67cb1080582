/*
 * Draws a row of five stars and turns pointer input into ratings, and also supplies the default
 * star pictures. A press on a star reports the new rating and stores it in local state, which
 * decides the stars drawn as full. The same press bubbles to the row, which watches for horizontal
 * travel; past the slop the row glows, and on release it reports the number of full stars once
 * more. Dragging across stars therefore doesn't change the rating.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { cssColor } from '../../design/color';
import type { Color } from '../../design/theme/tovu_theme_data';
import { isRightToLeft } from '../../widgets/text_direction';

const ITEM_COUNT = 5;
const MIN_RATING = 1;
/** Horizontal travel after which a press counts as a drag. */
const DRAG_SLOP = 8;

/** The three pictures of a star; the half one never shows while half ratings are off. */
export interface RatingWidget {
  full: ReactNode;
  half: ReactNode;
  empty: ReactNode;
}

interface NoRatingWidgetProps {
  size: number;
  children: ReactNode;
}

/** A square holder whose child is scaled to fit inside it. */
function NoRatingWidget({ size, children }: NoRatingWidgetProps) {
  return (
    <div
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

export interface RatingBarProps {
  initialRating: number;
  /**
   * Called on each press, even on the star already chosen, and again when a drag ends, so the
   * handler must tolerate repeated values.
   */
  onRatingUpdate: (rating: number) => void;
  itemSize: number;
  /** Left and right of each star. */
  itemPadding: number;
  glowColor: Color;
  ratingWidget: RatingWidget;
}

/**
 * Replaces the colour's own alpha with two faint ones. For 0xffffb300 the mask leaves 0xffb300,
 * and alpha 30 (0x1e) gives 0x1effb300. The unsigned shift keeps the number positive, which would
 * matter for alphas of 128 and up.
 */
function glowShadow(color: Color): string {
  const rgb = color & 0xffffff;
  const withAlpha = (alpha: number) => cssColor(((alpha << 24) | rgb) >>> 0);
  return `0 0 10px 2px ${withAlpha(30)}, 0 0 10px 2px ${withAlpha(20)}`;
}

/** Five stars chosen by a press; a horizontal drag only glows and reports the rating again. */
export function RatingBar({
  initialRating,
  onRatingUpdate,
  itemSize,
  itemPadding,
  glowColor,
  ratingWidget,
}: RatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const [glow, setGlow] = useState(false);
  // A ref rather than state, because moves must see the latest value at once and recording a press
  // needs no redraw. It is null between gestures.
  const drag = useRef<{ startX: number; dragging: boolean } | null>(null);

  // State takes its initial value only on mount, so a later change of the prop has to be copied in
  // here.
  useEffect(() => setRating(initialRating), [initialRating]);

  const rtl = isRightToLeft();
  let fullStars = 0;
  const items = Array.from({ length: ITEM_COUNT }, (_, i) => {
    // A fraction fills the star it reaches into: 3 fills indexes 0 to 2, and 2.5 fills the same
    // three, so a drag would then report 3.
    const filled = rating > i;
    if (filled) fullStars++;
    return (
      <div
        key={i}
        data-testid={`rating-star-${i + 1}`}
        data-filled={filled}
        onPointerDown={() => {
          // Indexes start at 0, so the third star gives 3. The lowest result is 1, which means a
          // press can't clear the rating.
          const next = Math.max(i + 1, MIN_RATING);
          onRatingUpdate(next);
          setRating(next);
        }}
        style={{
          padding: `0 ${itemPadding}px`,
          borderRadius: '50%',
          boxShadow: glow ? glowShadow(glowColor) : undefined,
        }}
      >
        <NoRatingWidget size={itemSize}>
          {filled ? ratingWidget.full : ratingWidget.empty}
        </NoRatingWidget>
      </div>
    );
  });
  const drawnFullStars = fullStars;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startX: event.clientX, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = drag.current;
    // Moves without a press, such as a hovering mouse, find null and stop here. From a start at
    // 100, 107 is still a press while 108 or 92 begins a drag; once dragging, further moves are
    // ignored.
    if (!state || state.dragging || Math.abs(event.clientX - state.startX) < DRAG_SLOP) return;
    state.dragging = true;
    setGlow(true);
  };
  // Also handles a cancelled pointer, as when the browser takes over a vertical pan, so the glow
  // can't stay on. The ref is cleared before the early return so that a plain press leaves nothing
  // behind.
  const onPointerEnd = () => {
    const dragged = drag.current?.dragging ?? false;
    drag.current = null;
    if (!dragged) return;
    setGlow(false);
    onRatingUpdate(drawnFullStars);
  };

  return (
    <div
      data-testid="rating-bar"
      dir={rtl ? 'rtl' : 'ltr'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'center',
        direction: rtl ? 'rtl' : 'ltr',
        background: 'transparent',
        touchAction: 'pan-y',
      }}
    >
      {items}
    </div>
  );
}

function StarIcon({ filled, color }: { filled: boolean; color: Color }) {
  return (
    <svg width="100%" height="100%" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.8l2.8 5.8 6.3.9-4.6 4.4 1.1 6.3L12 17.2l-5.6 3 1.1-6.3L2.9 9.5l6.3-.9z"
        fill={filled ? cssColor(color) : 'none'}
        stroke={cssColor(color)}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
    </svg>
  );
}

const STAR_COLOR = 0xffffb300;

/**
 * A missing or empty source selects the fallback.
 */
function picture(src: string | undefined, fallback: ReactNode): ReactNode {
  return src ? (
    <img src={src} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
  ) : (
    fallback
  );
}

/** The theme's star pictures, else filled and outlined star icons. */
export function ratingWidgetOf(images: {
  fullStar?: string;
  halfStar?: string;
  emptyStar?: string;
}): RatingWidget {
  return {
    full: picture(images.fullStar, <StarIcon filled color={STAR_COLOR} />),
    half: picture(images.halfStar, <StarIcon filled color={STAR_COLOR} />),
    empty: picture(images.emptyStar, <StarIcon filled={false} color={STAR_COLOR} />),
  };
}
