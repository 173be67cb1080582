// One post card: the stage picture under its pieces (or the mystery picture while locked), the
// pieces row, and the complete stamp.
import type { Observable } from 'rxjs';
import { useObservable } from '../../../../platform/page';
import type { Color } from '../../../../utils/color_utils';
import { AnimatedTransformBuilder } from '../../../../visual_base/transform/animated_transform';
import type { StageModel } from '../../../data/stage_model';
import { AppStrings } from '../../../localizations/app_strings';
import { puzzleImage } from '../../assets';
import { FileImage } from '../../widget/file_image';
import { indicatorString, mysteryPicture } from './puzzle_layout';
import { TintedIcon } from './tinted_icon';
import type { UnlockPuzzleSpec } from './unlock_puzzle_design';
import { UnlockPuzzleGrid } from './unlock_puzzle_grid';

/**
 * Both times go to the stamp's transform: 600 ms of waiting, then 200 ms of scaling, so the end
 * callback is due about 800 ms after the stamp appears.
 */
const STAMP_DELAY_MS = 600;
const STAMP_MS = 200;

export interface UnlockPuzzleContainerProps {
  stage: StageModel;
  locked$: Observable<boolean>;
  /**
   * The starting value handed to useObservable, used until locked$ has delivered one.
   */
  lockedAtBuild: boolean;
  onPieceTap: (index: number) => void;
  picTint: Color;
  evenEventOrdinal: boolean;
  /**
   * The id of the stage whose stamp is coming down; a card animates when this matches its own
   * stage id.
   */
  animating$: Observable<string>;
  onAnimationEnd: () => void;
  selected$: Observable<number>;
  spec: UnlockPuzzleSpec;
}

/**
 * Covers the whole picture square: the mystery picture at the back, a 70% black veil with the lock
 * and the text above it. Both layers are absolute, so they need the positioned box that the card
 * puts round them.
 */
function Locked({
  stageIndex,
  even,
  fontSize,
}: {
  stageIndex: number;
  even: boolean;
  fontSize: number;
}) {
  return (
    <div data-testid="stage-locked" style={{ position: 'absolute', inset: 0 }}>
      <img
        alt=""
        data-testid="mystery-picture"
        src={puzzleImage(mysteryPicture(even, stageIndex))}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: 'rgba(0,0,0,0.7)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '4%',
          padding: '0 8%',
          color: 'white',
          textAlign: 'center',
          fontWeight: 600,
          fontSize,
        }}
      >
        <img alt="" src={puzzleImage('ic_lock.png')} style={{ width: '20%', aspectRatio: '1' }} />
        <span>{AppStrings.of().unlockPreviousPostCard}</span>
      </div>
    </div>
  );
}

function Stamp({
  stage,
  animating$,
  onAnimationEnd,
  spec,
}: Pick<UnlockPuzzleContainerProps, 'stage' | 'animating$' | 'onAnimationEnd' | 'spec'>) {
  const animating = useObservable(animating$, '');
  // A finished stage that still waits for its award page shows no stamp. The controller clears
  // pendingComplete before it emits the animating id, so that the render caused by the id gets
  // past this line.
  if (stage.pendingComplete) return null;
  const picture = (
    <img
      alt=""
      src={puzzleImage('ic_complete_stamp.png')}
      style={{ width: spec.stampSize, height: spec.stampSize, display: 'block' }}
    />
  );
  // The stamp hangs over the card's corner by a quarter of its own size. It therefore sits beside
  // the picture box and not inside it, as that box clips its overflow. Taps pass through to what
  // lies beneath.
  const place = {
    position: 'absolute',
    bottom: 0,
    insetInlineEnd: 0,
    transform: 'translate(25%, 25%)',
    pointerEvents: 'none',
  } as const;
  // Tested before `completed`, or a finished stage would show the still stamp at once and
  // onAnimationEnd would not be called. The stamp starts at 1.5 times its size; once the id moves
  // on, the still stamp below takes its place.
  if (animating === stage.stage.stageId) {
    return (
      <div data-testid="stage-stamp" data-animating="true" style={place}>
        {AnimatedTransformBuilder.single({
          child: picture,
          duration: STAMP_MS,
          delayed: STAMP_DELAY_MS,
          fromScale: 1.5,
          onCompleted: onAnimationEnd,
        })}
      </div>
    );
  }
  if (!stage.completed) return null;
  return (
    <div data-testid="stage-stamp" data-animating="false" style={place}>
      {picture}
    </div>
  );
}

/**
 * The stage picture stays mounted in both states; unlocking swaps only the layer above it, from
 * the veil to the grid of pieces. The same `locked` value also decides whether the total is shown
 * in the row, for instance "0 / ?" against "0 / 4".
 */
export function UnlockPuzzleContainer(props: UnlockPuzzleContainerProps) {
  const { stage, spec } = props;
  const locked = useObservable(props.locked$, props.lockedAtBuild);
  // The row under the picture is fixed to left-to-right, so that a count such as "2 / 4" keeps its
  // order in right-to-left languages. paddingBottom follows padding in the style and so wins,
  // which lets the row reach the card's lower edge.
  return (
    <div
      data-testid="stage-card"
      data-stage={stage.stage.stageId}
      data-locked={locked}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        background: 'white',
        borderRadius: spec.cardRadius,
        padding: spec.cardPadding,
        paddingBottom: 0,
      }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '1', overflow: 'hidden' }}>
        <FileImage
          path={stage.stageImagePath}
          testId="stage-picture"
          style={{ position: 'absolute', inset: 0 }}
        />
        {locked ? (
          <Locked
            stageIndex={stage.stageIndex}
            even={props.evenEventOrdinal}
            fontSize={spec.lockedFontSize}
          />
        ) : (
          <UnlockPuzzleGrid
            stage={stage}
            onTap={props.onPieceTap}
            selected$={props.selected$}
            spec={spec}
          />
        )}
      </div>
      <div
        style={{
          height: spec.rowHeight,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: spec.picIcon / 4,
          direction: 'ltr',
        }}
      >
        <TintedIcon
          src={puzzleImage('ic_pic.png')}
          color={props.picTint}
          style={{ width: spec.picIcon, height: spec.picIcon }}
        />
        <span
          data-testid="stage-indicator"
          style={{ color: 'rgba(0,0,0,0.9)', fontSize: spec.rowFontSize, fontWeight: 700 }}
        >
          {indicatorString(stage.puzzleCompletedList().length, stage.puzzles.length, locked)}
        </span>
      </div>
      <Stamp
        stage={stage}
        animating$={props.animating$}
        onAnimationEnd={props.onAnimationEnd}
        spec={spec}
      />
    </div>
  );
}
