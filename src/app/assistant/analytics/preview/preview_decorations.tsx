// The preview's painted backgrounds: the open entry's card, the timeline and the statistic bar.
import type { CSSProperties, ReactNode } from 'react';
import { WidgetUtils } from '../../../../utils/widget_utils';

const BEHIND: CSSProperties = {
  position: 'absolute',
  pointerEvents: 'none',
  overflow: 'visible',
};

const EXPANDED_OUTSET = 6;
const OUTSET_BOX: CSSProperties = {
  left: -EXPANDED_OUTSET,
  top: -EXPANDED_OUTSET,
  width: `calc(100% + ${2 * EXPANDED_OUTSET}px)`,
  height: `calc(100% + ${2 * EXPANDED_OUTSET}px)`,
};

/** The open entry's dark card with a thin amber border, 6 beyond the child on every side. */
export function ExpandedDecoration({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
      <svg data-testid="expanded-decoration" style={{ ...BEHIND, ...OUTSET_BOX }}>
        <rect width="100%" height="100%" rx={4} fill="#1d1d1d" stroke="#ffc107" strokeWidth={0.5} />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}

const TIMELINE_X = 12;

/** A 2 wide light line 12 right of the box's left edge, top to bottom, behind the child. */
export function TimelineBoxDecoration({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex' }}>
      <svg
        data-testid="timeline"
        style={{ ...BEHIND, left: 0, top: 0, width: '100%', height: '100%' }}
      >
        <line
          x1={TIMELINE_X}
          y1={0}
          x2={TIMELINE_X}
          y2="100%"
          stroke="#dddddd"
          strokeWidth={2}
          strokeLinecap="round"
        />
      </svg>
      {children}
    </div>
  );
}

export const PASSED_GREEN = '#4caf50';
export const WARNED_ORANGE = '#ff9800';
export const FAILED_RED = '#f44336';
const BAR_BLUE = '#2196f3';

export interface BarSegment {
  readonly colour: string;
  /** Of the box's width, from its left edge. */
  readonly length: number;
}

/**
 * The blue bar of the item's share, then red, orange and green from the left edge over it, so
 * that the green part shows the passed records, the orange the warned and the red the failed
 * ones of the bar; what stays blue is unknown.
 */
export function progressSegments(
  proportion: number,
  [passed, warned, failed]: readonly [number, number, number],
): BarSegment[] {
  const segments: BarSegment[] = [{ colour: BAR_BLUE, length: proportion }];
  const reach = [
    [FAILED_RED, failed, passed + warned + failed],
    [WARNED_ORANGE, warned, passed + warned],
    [PASSED_GREEN, passed, passed],
  ] as const;
  for (const [colour, fraction, upTo] of reach) {
    if (fraction > 0) segments.push({ colour, length: proportion * upTo });
  }
  return segments;
}

const LABEL_STYLE = { fontSize: 12, fontWeight: 700 };

/** The statistic bar: the share as a percentage beside its coloured bar. */
export function MultiProgressDecoration(props: {
  proportion: number;
  fractions: readonly [number, number, number];
  height: number;
}) {
  const { proportion, fractions, height } = props;
  const label = `${Math.trunc(proportion * 100)}%`;
  const width = WidgetUtils.textMeasurer.width(label, LABEL_STYLE);
  const segments = progressSegments(proportion, fractions);
  return (
    <div data-testid="multi-progress" style={{ position: 'relative', height, width: '100%' }}>
      {segments.map((segment) => (
        <div
          key={segment.colour}
          data-testid="progress-segment"
          data-colour={segment.colour}
          style={{
            position: 'absolute',
            left: 0,
            top: 0,
            height,
            width: `${segment.length * 100}%`,
            borderRadius: height / 2,
            background: segment.colour,
          }}
        />
      ))}
      <span
        style={{
          ...LABEL_STYLE,
          position: 'absolute',
          top: 0,
          lineHeight: `${height}px`,
          // A third of its width right of the bar, kept inside the box.
          left: `min(calc(${proportion * 100}% + ${width / 3}px), calc(100% - ${width}px))`,
          color: '#fff',
          whiteSpace: 'nowrap',
        }}
      >
        {label}
      </span>
    </div>
  );
}
