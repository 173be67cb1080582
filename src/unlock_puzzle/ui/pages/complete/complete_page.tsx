/*
 * Draws the celebration for a finished stage: title, description, the stage picture in its medal
 * frame, an optional reward in the same place, and a tap hint. The layout is static, and each
 * animated piece sits in a `Part` that files its handle under a name. After mounting, an effect
 * starts a `CompleteSequence`, which looks those handles up by name and plays them in order.
 * Handles and the permission to close live in refs, so the steps run without rendering the page
 * again. A background tap closes the dialog only once the sequence has allowed it.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { ActivityAwardModel } from '../../../../activity/data/database/activity_award';
import { DisplayMetric } from '../../../../design/display_metric';
import { currentDeviceSpec, TovuThemeDeviceSpec } from '../../../../design/device_class';
import { useDialogRoute } from '../../../../popup/dialog_aware';
import { AnalyticsUtils } from '../../../../utils/analytics_utils';
import {
  AnimatedTransformBuilder,
  type TransformHandle,
} from '../../../../visual_base/transform/animated_transform';
import { LottieAction } from '../../../../visual_base/lottie/lottie_action';
import { LottieWidget, type LottieHandle } from '../../../../visual_base/lottie/lottie_widget';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { clampLines, useFittedFontSize } from '../../../../widgets/use_fitted_font_size';
import type { StageModel } from '../../../data/stage_model';
import { AppStrings } from '../../../localizations/app_strings';
import { packageAsset, puzzleImage, STAR_BURST } from '../../assets';
import { FileImage } from '../../widget/file_image';
import { CompleteDesignModel, type CompleteDesign } from './complete_design_model';
import { CompleteSequence, type CompletePart } from './complete_sequence';

/**
 * The title shrinks no further than this, even if the text still does not fit on its line.
 */
const MIN_TITLE_FONT = 12;
/**
 * Indexed by award type, so the order matters: 0 is bronze and 1 is silver.
 */
const MEDALS = ['ic_bronze_big.png', 'ic_silver_big.png'];
const GOLD_MEDAL = 'ic_gold_big.png';
const GOLD_TEXT = 'linear-gradient(to bottom, #fff6b7, #ffd34d 45%, #e08a12)';

/** Bronze for the first stage, silver for the second, gold for any other. */
export function medalImage(awardType: number): string {
  // An index outside the list gives undefined and falls through to gold, so 2 and 5 return the
  // same image.
  return packageAsset('tovu_activity_utils', `assets/images/${MEDALS[awardType] ?? GOLD_MEDAL}`);
}

export interface CompletePageProps {
  award: ActivityAwardModel;
  stage: StageModel;
  /**
   * Null means there is no reward. That changes the description, leaves the reward layer unmounted
   * and makes the sequence skip the fade.
   */
  rewardView: ReactNode | null;
  /** Shows the shine and stars behind the reward. */
  showBackground: boolean;
}

/**
 * Kept apart from the component, which does not call it, so whoever opens the page has to log the
 * impression.
 */
export const CompletePageAnalytics = {
  /** Sent once when the page is made; `from` is the event page's analytics category. */
  logImpression({
    award,
    stage,
    from,
  }: Pick<CompletePageProps, 'award' | 'stage'> & { from: string }): void {
    AnalyticsUtils.instance.logEventEx('up_events_stage_complete_imp', {
      itemCategory: from,
      itemName: stage.stage.stageId,
    });
    // The last stage logs a second event that carries the activity id instead of the stage id. For
    // three stages, the third sends both events and the first two send one each.
    if (stage.isLast) {
      AnalyticsUtils.instance.logEventEx('up_events_complete_imp', {
        itemCategory: from,
        itemName: award.activityId,
      });
    }
  },
};

/**
 * Given a part name, returns a ref callback. React calls it with the handle on mount and with null
 * on unmount.
 */
type Bind = (part: CompletePart) => (handle: TransformHandle | null) => void;

/**
 * Wraps a child so that the sequence can animate it by name. The test id comes from the same name,
 * as in `complete-title`.
 */
function Part({
  name,
  bind,
  hidden = true,
  children,
}: {
  name: CompletePart;
  bind: Bind;
  /**
   * False for `puzzle` and `burst`. `puzzle` wraps the shine, the burst and the picture, so
   * keeping it hidden until its own first animation, the fade-out, would hide all three during
   * their entrances.
   */
  hidden?: boolean;
  children: ReactNode;
}) {
  return (
    <AnimatedTransformBuilder.director
      ref={bind(name)}
      showAfterStarted={hidden}
      testId={`complete-${name}`}
      child={children}
    />
  );
}

/** Centred on the screen across, and on the medal frame down. */
function Behind({ size, d, children }: { size: number; d: CompleteDesign; children: ReactNode }) {
  // `left` is measured from the screen's edge, so this must sit inside a `ScreenLayer`. `top` is
  // measured from the frame and goes negative for anything taller: a size of 1080 on a frame 662
  // high gives -209, which overhangs equally above and below.
  const screenWidth = DisplayMetric.get().screenSize.width;
  const style: CSSProperties = {
    position: 'absolute',
    left: (screenWidth - size) / 2,
    top: (d.frame.height - size) / 2,
    width: size,
    height: size,
    pointerEvents: 'none',
  };
  return <div style={style}>{children}</div>;
}

/** Lets what it holds be placed by screen coordinates from inside the centred frame. */
function ScreenLayer({ d, children }: { d: CompleteDesign; children: ReactNode }) {
  // The frame is centred, so its left edge lies this far from the screen's. Moving back by the
  // same amount puts x = 0 at the screen edge: a screen of 390 and a frame of 240 give an offset
  // of 75 and a `left` of -75.
  const offset = (DisplayMetric.get().screenSize.width - d.frame.width) / 2;
  return <div style={{ position: 'absolute', left: -offset, top: 0 }}>{children}</div>;
}

function Title({ d }: { d: CompleteDesign }) {
  const text = AppStrings.of().goodJob;
  // Starts from the design size and shrinks towards the minimum. The returned ref must stay on the
  // element that holds the text, since that is the one measured.
  const fitted = useFittedFontSize(text, d.titleFontSize, MIN_TITLE_FONT);
  // The gradient is a background clipped to the letters, and the transparent text colour is what
  // lets it show; any solid colour would paint over it.
  return (
    <div
      ref={fitted.ref}
      data-testid="complete-title-text"
      style={{
        ...clampLines(1),
        width: '100vw',
        textAlign: 'center',
        fontSize: fitted.size,
        fontWeight: 900,
        lineHeight: 1.25,
        background: GOLD_TEXT,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
      }}
    >
      {text}
    </div>
  );
}

/**
 * `display: block` removes the gap that browsers leave under inline images.
 */
const fill: CSSProperties = { width: '100%', height: '100%', display: 'block' };

/** The celebration of a completed stage, its picture in its medal frame, then its reward. */
export function CompletePage({ award, stage, rewardView, showBackground }: CompletePageProps) {
  useDisplayMetric();
  const d = CompleteDesignModel.get();
  const route = useDialogRoute();
  // A ref, not state, so the tap handler reads the current value without a render. It holds back
  // background taps only; the back action does not consult it.
  const canClose = useRef(false);
  // A part that was not mounted is absent and one that was unmounted is null. The sequence skips
  // both.
  const parts = useRef<Partial<Record<CompletePart, TransformHandle | null>>>({});
  // Kept apart from `parts` because each burst has two handles: the `Part` around it fades it in,
  // and this one replays the animation inside.
  const bursts = useRef<Record<'puzzle' | 'reward', LottieHandle | null>>({
    puzzle: null,
    reward: null,
  });
  // Only null and undefined count as no reward. Any other node, even `false` or 0, selects the
  // reward path.
  const hasReward = rewardView !== null && rewardView !== undefined;
  const strings = AppStrings.of();
  // This string spells its line break as a backslash followed by an n, so it is turned into a real
  // newline here. The `pre-line` style on the description then shows it as two lines.
  const description = hasReward
    ? strings.unlockAllPuzzleWithReward
    : strings.unlockAllPuzzle.replaceAll('\\n', '\n');
  // Each render creates new callbacks, so React passes null to the old one and the handle to the
  // new one. Both happen in the same commit, so the map is filled again before any later step
  // reads it.
  const bind: Bind = (part) => (handle) => {
    parts.current[part] = handle;
  };

  // Refs are attached before effects run, so the handles are in place when the sequence starts.
  // The cleanup runs on unmount and when `hasReward` changes; without it, pending steps would
  // outlive the page.
  useEffect(() => {
    const sequence = new CompleteSequence({
      // Looked up each time a step plays, not copied at the start, so the sequence sees the
      // handles as they are at that moment.
      part: (name) => parts.current[name],
      burst: (which) => bursts.current[which],
      hasReward,
      allowClose: () => (canClose.current = true),
    });
    sequence.start();
    return () => sequence.dispose();
  }, [hasReward]);

  // Affects only the space kept below the tap text: 10% of the screen height on a pad, 15%
  // otherwise. A phone screen 844 high keeps 126.6.
  const tablet = currentDeviceSpec() === TovuThemeDeviceSpec.pad;
  // With `LottieAction.none` the burst waits until the sequence calls `repeat`. This is a plain
  // function, not a component: a component defined inside the page would be a new type on every
  // render and would remount the animation.
  const burst = (which: 'puzzle' | 'reward', size: number) => (
    <LottieWidget
      ref={(handle) => {
        bursts.current[which] = handle;
      }}
      path={STAR_BURST}
      action={LottieAction.none}
      lowerBound={0.3}
      duration={800}
      period={1200}
      width={size}
      height={size}
      testId={`complete-${which}-lottie`}
    />
  );
  // The spacers share the free height in the ratio 7 : 1 : 6 : 10, so 240 spare pixels become 70,
  // 10, 60 and 100. The column covers the whole page and must ignore pointer events, or taps would
  // not reach the `TapWidget` beneath it. The picture and the reward are both positioned
  // absolutely in one row, so the reward appears where the picture faded out. Within that row,
  // later elements paint over earlier ones: shine, burst, then picture.
  return (
    <div data-testid="complete-page" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <TapWidget
        testId="complete-background"
        onTap={() => {
          // Taps before the tap step are dropped, not remembered, so the user has to tap again.
          if (canClose.current) route.pop();
        }}
        style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.92)' }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ flex: 7 }} />
        <Part name="title" bind={bind}>
          <Title d={d} />
        </Part>
        <div style={{ flex: 1 }} />
        <Part name="description" bind={bind}>
          <div
            data-testid="complete-description-text"
            style={{
              width: d.descriptionWidth,
              color: 'white',
              fontWeight: 600,
              lineHeight: 1.5,
              textAlign: 'center',
              fontSize: d.descriptionFontSize,
              whiteSpace: 'pre-line',
            }}
          >
            {description}
          </div>
        </Part>
        <div style={{ flex: 6 }} />
        <div style={{ position: 'relative', width: '100%', height: d.frame.height, flex: 'none' }}>
          <div
            style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}
          >
            <Part name="puzzle" bind={bind} hidden={false}>
              <div style={{ position: 'relative', width: d.frame.width, height: d.frame.height }}>
                <ScreenLayer d={d}>
                  <Behind size={d.shineSize} d={d}>
                    <Part name="shine" bind={bind}>
                      <img
                        alt=""
                        src={puzzleImage('ic_shining.png')}
                        style={{ width: d.shineSize, height: d.shineSize, display: 'block' }}
                      />
                    </Part>
                  </Behind>
                  <Behind size={d.shineSize} d={d}>
                    <Part name="burst" bind={bind} hidden={false}>
                      {burst('puzzle', d.shineSize)}
                    </Part>
                  </Behind>
                </ScreenLayer>
                <Part name="picture" bind={bind}>
                  <div
                    data-testid="complete-frame"
                    style={{ position: 'relative', width: d.frame.width, height: d.frame.height }}
                  >
                    <FileImage
                      path={stage.stageImagePath}
                      testId="complete-stage-picture"
                      style={{
                        position: 'absolute',
                        left: (d.frame.width - d.picture.width) / 2,
                        top: (d.frame.height - d.picture.height) / 2,
                        width: d.picture.width,
                        height: d.picture.height,
                      }}
                    />
                    <img
                      alt=""
                      data-testid="complete-medal"
                      src={medalImage(award.stageAward.awardType)}
                      style={{ ...fill, position: 'absolute', inset: 0 }}
                    />
                  </div>
                </Part>
              </div>
            </Part>
          </div>
          {hasReward && (
            <div
              style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'center' }}
            >
              <div style={{ position: 'relative', width: d.frame.width, height: d.frame.height }}>
                {showBackground && (
                  <ScreenLayer d={d}>
                    <Behind size={d.shineSize} d={d}>
                      <Part name="smallShine" bind={bind}>
                        <img
                          alt=""
                          src={puzzleImage('ic_shining_small.png')}
                          style={{ width: d.shineSize, height: d.shineSize, display: 'block' }}
                        />
                      </Part>
                    </Behind>
                    <Behind size={d.rewardBox.width} d={d}>
                      <Part name="rewardBurst" bind={bind}>
                        {burst('reward', d.rewardBox.width)}
                      </Part>
                    </Behind>
                  </ScreenLayer>
                )}
                <Part name="reward" bind={bind}>
                  <div
                    data-testid="complete-reward-box"
                    style={{
                      width: d.frame.width,
                      height: d.frame.height,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {rewardView}
                  </div>
                </Part>
              </div>
            </div>
          )}
        </div>
        <div style={{ flex: 10 }} />
        <Part name="tap" bind={bind}>
          <div
            style={{
              color: 'rgba(255,255,255,0.87)',
              fontWeight: 700,
              fontSize: d.tapFontSize,
              textAlign: 'center',
            }}
          >
            {strings.tapToContinue}
          </div>
        </Part>
        <div
          style={{
            height: DisplayMetric.get().screenSize.height * (tablet ? 0.1 : 0.15),
            flex: 'none',
          }}
        />
      </div>
    </div>
  );
}
