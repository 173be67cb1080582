/*
 * Shows three explained steps joined by two arrows, which pop in one after another once the title
 * has entered. The title plays its own animation and calls `start` when it completes. From there
 * `useSequence` works through handles that `bind` collected, and each wave is scheduled from the
 * completion of the one before. Positions come from the design model as start and end insets,
 * which swap sides in right-to-left layouts. The whole page is one tap target and can be closed at
 * any point of the sequence.
 */
import { useRef, type CSSProperties, type ReactNode } from 'react';
import { useDialogRoute } from '../../../../popup/dialog_aware';
import { Curves, type Curve } from '../../../../visual_base/animation/curves';
import {
  AnimatedTransformBuilder,
  type TransformHandle,
} from '../../../../visual_base/transform/animated_transform';
import { transformAnimation } from '../../../../visual_base/transform/transform_animation';
import { TapWidget } from '../../../../widgets/tap_widget';
import { isRightToLeft } from '../../../../widgets/text_direction';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../localizations/app_strings';
import { puzzleImage } from '../../assets';
import { PuzzleCurves } from '../../curves';
import { HowToPlayDesignModel, type HowToPlayDesign } from './how_to_play_design';

const POP_IN_MS = 300;
/**
 * With the title's own 250 ms this puts the start of the other parts 450 ms after the page opens.
 */
const TITLE_DELAY_MS = 200;
const TITLE_MS = 250;
const GOLD = '#ffe06d';

/**
 * The names built from a step number, such as `image${n}`, are checked against this union, so a
 * further step or arrow needs its names added here.
 */
type Part =
  'image1' | 'text1' | 'arrow1' | 'image2' | 'text2' | 'arrow2' | 'image3' | 'text3' | 'tap';

/**
 * Parts grow from nothing: opacity and both scales start at 0.
 */
const appear = (duration: number, delayed: number, curve: Curve, then?: () => void) =>
  transformAnimation({
    duration,
    delayed,
    curve,
    fromOpacity: 0,
    fromXScale: 0,
    fromYScale: 0,
    onAnimationCompleted: then,
  });

/** Brings the parts in one after another; a part no longer shown ends the chain. */
function useSequence() {
  const handles = useRef<Partial<Record<Part, TransformHandle | null>>>({});
  // If the part has no handle, nothing is scheduled and `then` does not run, which is how the
  // chain ends once the page has closed.
  const pop = (part: Part, delayed = 0, then?: () => void, curve = PuzzleCurves.easeOutBack) =>
    handles.current[part]?.scheduleAnimations([appear(POP_IN_MS, delayed, curve, then)]);
  // Counted from the end of the title, in ms: `image1` 0, `text1` 100, `arrow1` 200, `image2` 500,
  // `text2` 600, `arrow2` 900, `image3` 1200, `text3` 1300, `tap` 1600. Each takes 300 more to
  // finish.
  const start = () => {
    pop('image1');
    pop('text1', 100);
    // The next wave hangs on the arrow because it finishes last, at 500 ms against 400 for
    // `text1`.
    pop('arrow1', 200, () => {
      pop('image2');
      pop('text2', 100, () =>
        pop('arrow2', 0, () => {
          // Scheduled before `image3` but starts 100 ms after it, so the order of these two calls
          // does not matter. The `undefined` only fills the callback's place so that a curve can
          // be passed.
          pop('text3', 100, () => pop('tap', 0, undefined, Curves.linear));
          pop('image3');
        }),
      );
    });
  };
  // React passes null when a part unmounts, and that null is what makes `pop` skip it.
  const bind = (part: Part) => (handle: TransformHandle | null) => {
    handles.current[part] = handle;
  };
  return { start, bind };
}

function Placed({
  top,
  start,
  end,
  children,
}: {
  top: number;
  start?: number;
  end?: number;
  children: ReactNode;
}) {
  // `start` and `end` follow the reading direction: a `start` of 48 becomes `left: 48`, or `right:
  // 48` in right-to-left.
  const rtl = isRightToLeft();
  const style: CSSProperties = { position: 'absolute', top };
  // Compared with undefined, not tested for truth, so that an inset of 0 still counts.
  if (start !== undefined) style[rtl ? 'right' : 'left'] = start;
  if (end !== undefined) style[rtl ? 'left' : 'right'] = end;
  return <div style={style}>{children}</div>;
}

/**
 * Stretches across the page and centres its child, so it needs no handling of direction.
 */
function Centred({ top, children }: { top: number; children: ReactNode }) {
  return (
    <div
      style={{
        position: 'absolute',
        top,
        left: 0,
        right: 0,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

interface StepProps {
  n: 1 | 2 | 3;
  text: string;
  /**
   * Lines the image and text up on the end edge. It goes with an `end` inset on the surrounding
   * `Placed`, as in step 2.
   */
  atEnd: boolean;
  d: HowToPlayDesign;
  bind: ReturnType<typeof useSequence>['bind'];
}

function Step({ n, text, atEnd, d, bind }: StepProps) {
  return (
    <div
      data-testid={`how-step${n}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: atEnd ? 'flex-end' : 'flex-start',
        gap: d.stepGap,
      }}
    >
      <AnimatedTransformBuilder ref={bind(`image${n}`)} showAfterStarted testId={`how-image${n}`}>
        <img
          alt=""
          src={puzzleImage(`ic_step${n}.png`)}
          style={{ width: d.stepImage.width, height: d.stepImage.height, display: 'block' }}
        />
      </AnimatedTransformBuilder>
      <AnimatedTransformBuilder ref={bind(`text${n}`)} showAfterStarted testId={`how-text${n}`}>
        <div
          style={{
            maxWidth: d.stepTextWidth,
            color: 'white',
            textAlign: 'center',
            fontWeight: 600,
            fontSize: d.stepFontSize,
          }}
        >
          {text}
        </div>
      </AnimatedTransformBuilder>
    </div>
  );
}

/**
 * The mirroring is set on the image, not on the animated wrapper, so it stays separate from the
 * wrapper's own scaling.
 */
function Arrow({ n, d, bind }: { n: 1 | 2; d: HowToPlayDesign; bind: StepProps['bind'] }) {
  return (
    <AnimatedTransformBuilder ref={bind(`arrow${n}`)} showAfterStarted testId={`how-arrow${n}`}>
      <img
        alt=""
        src={puzzleImage(`ic_arrow${n}.png`)}
        style={{
          width: d.arrow.width,
          height: d.arrow.height,
          display: 'block',
          transform: isRightToLeft() ? 'scaleX(-1)' : undefined,
        }}
      />
    </AnimatedTransformBuilder>
  );
}

/** The event explained in three steps; a tap anywhere closes it. */
export function HowToPlayPage() {
  useDisplayMetric();
  const d = HowToPlayDesignModel.get();
  const route = useDialogRoute();
  const strings = AppStrings.of();
  // `start` is handed to the title's `onCompleted`; the other parts only register through `bind`
  // and stay hidden until they are popped.
  const { start, bind } = useSequence();
  // The parts are children of the `TapWidget`, so a tap on any of them closes the page too. Unlike
  // the complete page, no flag holds the tap back.
  return (
    <TapWidget
      onTap={() => route.pop()}
      testId="how-to-play"
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.9)' }}
    >
      <Centred top={d.titleTop}>
        <AnimatedTransformBuilder
          testId="how-title"
          animations={[appear(TITLE_MS, TITLE_DELAY_MS, PuzzleCurves.easeOutBack)]}
          onCompleted={start}
        >
          <div style={{ color: GOLD, fontSize: d.titleFontSize, fontWeight: 700 }}>
            {strings.howToPlay}
          </div>
        </AnimatedTransformBuilder>
      </Centred>
      <Placed top={d.step1Top} start={d.side}>
        <Step n={1} text={strings.selectToStart} atEnd={false} d={d} bind={bind} />
      </Placed>
      <Placed top={d.arrow1.top} start={d.arrow1.start}>
        <Arrow n={1} d={d} bind={bind} />
      </Placed>
      <Placed top={d.step2Top} end={d.side}>
        <Step n={2} text={strings.unlockAllToGetRewards} atEnd d={d} bind={bind} />
      </Placed>
      <Placed top={d.arrow2.top} start={d.arrow2.start}>
        <Arrow n={2} d={d} bind={bind} />
      </Placed>
      <Placed top={d.step3Top} start={d.side}>
        <Step n={3} text={strings.allEventsAreLimitedByTime} atEnd={false} d={d} bind={bind} />
      </Placed>
      <Centred top={d.tapTop}>
        <div style={{ pointerEvents: 'none' }}>
          <AnimatedTransformBuilder ref={bind('tap')} showAfterStarted testId="how-tap">
            <div
              style={{ color: 'rgba(255,255,255,0.87)', fontWeight: 500, fontSize: d.tapFontSize }}
            >
              {strings.tapToContinue}
            </div>
          </AnimatedTransformBuilder>
        </div>
      </Centred>
    </TapWidget>
  );
}
