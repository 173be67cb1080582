// The pieces over a post card's picture: a square grid, each piece locked, in progress or gone.
import { memo, useMemo } from 'react';
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { cssColor } from '../../../../design/color';
import { useObservable } from '../../../../platform/page';
import type { Color } from '../../../../utils/color_utils';
import { TapWidget } from '../../../../widgets/tap_widget';
import type { StageModel } from '../../../data/stage_model';
import { puzzleImage } from '../../assets';
import { InfiniteScaleAnimation } from '../../widget/infinite_scale_animation';
import { borderPath, cellBorder, gridDimension, type BorderSides } from './puzzle_layout';
import { TintedIcon } from './tinted_icon';
import type { UnlockPuzzleSpec } from './unlock_puzzle_design';

/**
 * Lays a stage's pieces over the card's picture as d × d tappable cells. UnlockPuzzleGrid reads
 * colours, progress and border sides from the stage and hands them to GridItem, which picks one of
 * three looks from progress: 0 is a lock, between 0 and 1 a smaller lock in a ring, 1 or more
 * nothing at all. The selection travels apart from the stage, as a stream that a cell narrows down
 * to its own yes or no.
 */
const SELECTED = 0xff1f7ae9;
const WHITE = 0xffffffff;
const TRACK_SELECTED = 0x66ffffff;
const LOCK = puzzleImage('ic_lock.png');
/** A share of the cell's width, in 39ths: the cell is its own size container. */
const ofCell = (n: number) => `calc(100cqw * ${n} / 39)`;

interface GridItemProps {
  index: number;
  bg: Color;
  tint: Color;
  /** 0 without a stored value. */
  progress: number;
  selected$: Observable<number>;
  spec: UnlockPuzzleSpec;
  sides: BorderSides;
}

/** The white lines of a cell, centred on its edges. */
function CellBorder({ sides, width }: { sides: BorderSides; width: number }) {
  // The unit viewBox is stretched over the cell, so the path is written in 0 to 1 whatever the
  // cell's size. The stroke is exempt from that stretch and keeps its width in CSS pixels; the
  // visible overflow keeps the half of it that falls outside the box.
  return (
    <svg
      data-testid="cell-border"
      viewBox="0 0 1 1"
      preserveAspectRatio="none"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', overflow: 'visible' }}
    >
      <path
        d={borderPath(1, 1, sides)}
        fill="none"
        stroke="white"
        strokeWidth={width}
        strokeLinecap="round"
        vectorEffect="non-scaling-stroke"
      />
    </svg>
  );
}

function ProgressRing({
  progress,
  track,
  arc,
  width,
}: {
  progress: number;
  track: Color;
  arc: Color;
  width: number;
}) {
  const r = 16;
  const length = 2 * Math.PI * r;
  const circle = {
    cx: 19.5,
    cy: 19.5,
    r,
    fill: 'none',
    strokeWidth: width,
    vectorEffect: 'non-scaling-stroke',
  } as const;
  // The track comes first so that the arc is painted over it. A circle's outline starts at three
  // o'clock, and the quarter turn back makes the arc start at the top.
  return (
    <svg
      data-testid="cell-ring"
      data-progress={progress}
      viewBox="0 0 39 39"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      <circle {...circle} stroke={cssColor(track)} />
      <circle
        {...circle}
        stroke={cssColor(arc)}
        strokeDasharray={`${length * progress} ${length}`}
        transform="rotate(-90 19.5 19.5)"
      />
    </svg>
  );
}

const GridItem = memo(function GridItem({
  index,
  bg,
  tint,
  progress,
  selected$,
  spec,
  sides,
}: GridItemProps) {
  // Moving the selection from piece 0 to piece 2 emits in those two cells only, as
  // distinctUntilChanged drops the repeated false of the others. The memo keeps one stream across
  // renders instead of handing the hook a new one each time.
  const isSelected$ = useMemo(
    () =>
      selected$.pipe(
        map((selected) => selected === index),
        distinctUntilChanged(),
      ),
    [selected$, index],
  );
  const selected = useObservable(isSelected$, false);
  // Must stay below the hooks above: React needs them in the same order on every render, also when
  // a piece goes from in progress to gone.
  if (progress >= 1) return null;
  const locked = progress <= 0;
  const lockColor = selected ? WHITE : tint;
  // In a cell 78 px wide the lock is 44 px when locked and 36 px in progress, where it shares the
  // cell with the ring.
  const lockSize = ofCell(locked ? 22 : 18);
  // Half a line under each white line; the grid's outer edge is covered to its last pixel.
  const inset = (on: boolean) => (on ? spec.gridLineWidth / 2 : 0);
  const lock = (
    <TintedIcon
      src={LOCK}
      color={lockColor}
      testId="cell-lock"
      style={{ width: lockSize, height: lockSize }}
    />
  );
  // containerType makes this box the reference for the lock's cqw sizes. Size containment also
  // stops the content from giving the box a size, so the four insets have to.
  return (
    <div
      data-testid="cell"
      data-index={index}
      data-state={locked ? 'locked' : 'progress'}
      data-selected={selected}
      style={{
        position: 'absolute',
        top: inset(sides.top),
        right: inset(sides.right),
        bottom: inset(sides.bottom),
        left: inset(sides.left),
        containerType: 'size',
        background: cssColor(selected ? SELECTED : bg),
      }}
    >
      {!locked && (
        <ProgressRing
          progress={progress}
          track={selected ? TRACK_SELECTED : WHITE}
          arc={selected ? WHITE : tint}
          width={spec.ringWidth}
        />
      )}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {locked && selected ? (
          <InfiniteScaleAnimation
            fromScale={0.94}
            toScale={1.06}
            duration={500}
            testId="cell-pulse"
          >
            {/* Its own layer: the pulse then repaints neither the card nor the carousel. */}
            <div style={{ willChange: 'transform' }}>{lock}</div>
          </InfiniteScaleAnimation>
        ) : (
          lock
        )}
      </div>
    </div>
  );
});

export interface UnlockPuzzleGridProps {
  stage: StageModel;
  onTap: (index: number) => void;
  selected$: Observable<number>;
  spec: UnlockPuzzleSpec;
}

/** Row by row, piece r × d + c in row r, column c. */
export function UnlockPuzzleGrid({ stage, onTap, selected$, spec }: UnlockPuzzleGridProps) {
  // Only d × d pieces get a cell: 10 pieces give d = 3, and the piece at index 9 is not drawn.
  const d = gridDimension(stage.puzzles.length);
  const cells = Array.from({ length: d * d }, (_, index) => {
    const colors = stage.puzzleDifficultyColors(index);
    // A negative progress counts as 0, so the piece is shown locked.
    const progress = Math.max(stage.puzzles[index].progress, 0);
    const sides = cellBorder(index, d);
    // The line is laid down before the coloured box, which would cover its inner half without
    // GridItem's inset. A piece that is gone draws no line, yet its TapWidget stays and still
    // reports taps.
    return (
      <TapWidget
        key={index}
        onTap={() => onTap(index)}
        label={`Piece ${index + 1}`}
        style={{ position: 'relative' }}
      >
        {progress < 1 && <CellBorder sides={sides} width={spec.gridLineWidth} />}
        <GridItem
          index={index}
          bg={colors?.bg ?? WHITE}
          tint={colors?.tint ?? SELECTED}
          progress={progress}
          selected$={selected$}
          spec={spec}
          sides={sides}
        />
      </TapWidget>
    );
  });
  return (
    <div
      data-testid="piece-grid"
      data-dimension={d}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${d}, 1fr)`,
        gridTemplateRows: `repeat(${d}, 1fr)`,
      }}
    >
      {cells}
    </div>
  );
}
