// The layer that shows what a claim granted: the joker scene, then the star scene with the
// level badge filling; it reports its end once.
import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { cssColor } from '../../../../design/color';
import { Rect } from '../../../../design/geometry';
import type { Picture } from '../../../../platform/game_loop/canvas';
import { useObservable } from '../../../../platform/page/use_observable';
import { VisualFeastWidget } from '../../../../utils/visual_feast/visual_feast_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import type { Level } from '../../../services/level/level';
import { assetSrc } from '../../dialog/dialog_asset';
import {
  PlayGameBaseDesignSpec,
  type PlayGameSpec,
} from '../../dialog/play_game/design/play_game_design';
import { LevelProcessWidget } from '../../dialog/play_game/level_widgets';
import { GainGiftBaseDesignSpec, type GainGiftSpec } from './gain_design';
import { GainJokersDirector } from './gain_jokers_director';
import { GainStarsDirector, STAR_COUNT } from './gain_stars_director';
import {
  GainGiftState,
  GainGiftTimeline,
  HIDE_DELAY_MS,
  HIDE_MS,
  levelAnimationsOf,
  ROW_POP_DELAY_MS,
  ROW_POP_MS,
} from './gain_timeline';

const STAR_ICON = 'assets/images/ic_reward_gift_star.png';
/**
 * The 1.27 control value carries the scale slightly past 1 before it settles, which makes the pop.
 */
const popEasing = 'cubic-bezier(0.17, 0.89, 0.32, 1.27)';
/**
 * The negative control value first moves the element a little against its direction, so it dips
 * before it leaves upwards.
 */
const easeInBack = 'cubic-bezier(0.36, 0, 0.66, -0.56)';

export interface GainGiftWidgetProps {
  starImage: Picture;
  jokerImage: Picture;
  starCount: number;
  jokerCount: number;
  /**
   * The level before the claim; the badge shows it until the bar starts to fill.
   */
  oldLevel: Level;
  /** The level after the claim. */
  currentLevel: () => Level;
  onFinished: () => void;
}

const layer: CSSProperties = { position: 'fixed', inset: 0 };

/**
 * Mounts one scene at a time, as the timeline's shownState dictates, and leaves the layer empty
 * for any other state. The timeline takes its counts at mount, so new counts on a mounted layer do
 * not restart it; another claim needs a fresh mount.
 */
export function GainGiftWidget(props: GainGiftWidgetProps) {
  const { orientation, screenSize } = useDisplayMetric();
  const spec = GainGiftBaseDesignSpec.get(orientation);
  // Holds the latest callback, because the timeline is built once and would otherwise keep calling
  // the onFinished of the first render.
  const finished = useRef(props.onFinished);
  finished.current = props.onFinished;
  const [timeline] = useState(
    () => new GainGiftTimeline(props.starCount, props.jokerCount, () => finished.current()),
  );
  useEffect(() => {
    // Started in an effect and not during render, and disposed on unmount so that it does not
    // outlive the layer.
    timeline.start();
    return () => timeline.dispose();
  }, [timeline]);
  const shown = useObservable(timeline.shownState);
  return (
    <div data-testid="gain-layer" data-shown={shown ?? ''} style={layer}>
      {shown === GainGiftState.joker && (
        <JokerScene {...props} spec={spec} width={screenSize.width} timeline={timeline} />
      )}
      {shown === GainGiftState.star && (
        <StarScene
          {...props}
          spec={spec}
          badgeSpec={PlayGameBaseDesignSpec.get(orientation)}
          width={screenSize.width}
          timeline={timeline}
        />
      )}
    </div>
  );
}

interface SceneProps extends GainGiftWidgetProps {
  spec: GainGiftSpec;
  width: number;
  timeline: GainGiftTimeline;
}

const backdrop = (color: number): CSSProperties => ({
  ...layer,
  backdropFilter: 'blur(10px)',
  background: cssColor(color),
});

/**
 * Centres the joker across the screen and hands the end of its run to the timeline. The director
 * is rebuilt, and its animation plays from the start, when one of the memo's inputs changes
 * identity, for example the width after a rotation.
 */
function JokerScene({ jokerImage, jokerCount, spec, width, timeline }: SceneProps) {
  const director = useMemo(
    () =>
      new GainJokersDirector(
        jokerImage,
        {
          rect: Rect.fromLTWH(
            (width - spec.jokerWidth) / 2,
            spec.jokerTop,
            spec.jokerWidth,
            spec.jokerHeight,
          ),
          textSize: spec.jokerTextSize,
          rise: spec.rise,
          textGap: spec.textGap,
        },
        jokerCount,
        timeline.jokersEnded,
      ),
    [jokerImage, jokerCount, spec, width, timeline],
  );
  return (
    <div data-testid="gain-joker" style={backdrop(0xc7000000)}>
      <VisualFeastWidget director={director} />
    </div>
  );
}

type Motion = [Keyframe[], KeyframeAnimationOptions];

/** Plays a one-off transform animation on the element (none where the DOM has none). */
function useAnimation(motion: Motion | null) {
  const ref = useRef<HTMLDivElement>(null);
  // Callers build a new motion array on each render. Comparing its JSON text lets the effect run
  // only when the content changes; with the array itself as dependency, every render would replay
  // the animation.
  const key = JSON.stringify(motion);
  useEffect(() => {
    if (motion) ref.current?.animate?.(...motion);
  }, [key]);
  return ref;
}

/**
 * Three timeline flags drive the scene: popped releases the flying stars, animating swaps the old
 * badge for the filling one, and hidden sends strip and row out. The director and the filling
 * badge report back through the timeline's callbacks, which are passed as bare functions and so
 * must work without their object as receiver.
 */
function StarScene(props: SceneProps & { badgeSpec: PlayGameSpec }) {
  const { starImage, starCount, spec, badgeSpec, timeline, oldLevel, currentLevel } = props;
  const animating = useObservable(timeline.levelBarAnimating);
  const popped = useObservable(timeline.rowPopped);
  const hidden = useObservable(timeline.hiddenSubject);
  const s = AppStrings.get();
  // Computed from the old level to the level after the claim, so the claim's stars must already be
  // granted when this scene mounts.
  const segments = useMemo(
    () => levelAnimationsOf(oldLevel, currentLevel(), (level) => s.levelShort(level)),
    [oldLevel, currentLevel, s],
  );
  // The square in the strip where the stars land. With the phone spec at scale 1 the strip is 176
  // high, the bottom margin 20 and the icon 64, so the square starts at left 40, top 176 - 20 - 64
  // = 92.
  const target = Rect.fromLTWH(
    spec.stripStartMargin,
    spec.stripHeight - spec.stripBottomMargin - spec.iconSize,
    spec.iconSize,
    spec.iconSize,
  );
  // target is not among the dependencies because it is derived from spec alone, which is.
  const director = useMemo(() => {
    const start = Rect.fromLTWH(spec.starRowLeft, spec.starRowTop, spec.starSize, spec.starSize);
    // The number of flying stars is fixed by STAR_COUNT and does not follow starCount; the granted
    // amount appears only in the row's text.
    const models = Array.from({ length: STAR_COUNT }, () => ({ image: starImage, start }));
    return new GainStarsDirector(
      timeline.onStarsArrived,
      timeline.onFirstStarLanded,
      models,
      target,
    );
    // The paths are built once per scene.
  }, [starImage, spec, timeline]);
  useEffect(() => {
    // Waits for the row's pop, so the stars leave from a row that is already in place. A director
    // rebuilt after the pop is started here too.
    if (popped) director.start();
  }, [popped, director]);
  // Slides up by the given pixels while fading. The forwards fill keeps the end state; without it
  // the element would jump back into view once the motion is over.
  const hide = (distance: number): Motion => [
    [
      { transform: 'translateY(0)', opacity: 1 },
      { transform: `translateY(${-distance}px)`, opacity: 0 },
    ],
    { delay: HIDE_DELAY_MS, duration: HIDE_MS, easing: easeInBack, fill: 'forwards' },
  ];
  // The badge slides itself in; the strip only carries it out.
  const stripMotion: Motion | null = hidden ? hide(spec.stripHeight) : null;
  // The backwards fill applies the first keyframe during the delay, so the row stays invisible
  // until its pop begins and does not flash at full size.
  const rowMotion: Motion = hidden
    ? hide(100)
    : [
        [
          { transform: 'scale(0.9)', opacity: 0 },
          { transform: 'scale(1)', opacity: 1 },
        ],
        { delay: ROW_POP_DELAY_MS, duration: ROW_POP_MS, easing: popEasing, fill: 'backwards' },
      ];
  const stripRef = useAnimation(stripMotion);
  const rowRef = useAnimation(rowMotion);
  return (
    <div data-testid="gain-stars" style={backdrop(0xcc000000)}>
      <div
        ref={stripRef}
        data-testid="gain-level-badge"
        data-animating={String(animating)}
        style={{ position: 'absolute', left: 0, top: 0, width: '100%', height: spec.stripHeight }}
      >
        {animating ? (
          <LevelProcessWidget
            level={currentLevel()}
            levelAnimations={segments}
            spec={badgeSpec}
            slideIn={false}
            onCompleted={timeline.onLevelDone}
          />
        ) : (
          <LevelProcessWidget level={oldLevel} spec={badgeSpec} slideIn />
        )}
      </div>
      <div
        ref={rowRef}
        data-testid="gain-star-row"
        style={{
          position: 'absolute',
          left: spec.starRowLeft,
          top: spec.starRowTop,
          display: 'flex',
          alignItems: 'center',
          gap: spec.starGap,
        }}
      >
        <img alt="" src={assetSrc(STAR_ICON)} style={{ width: spec.starSize }} />
        <span
          style={{
            color: 'white',
            fontWeight: 800,
            fontFamily: 'LibreFranklin',
            fontSize: spec.starTextSize,
          }}
        >
          +{starCount}
        </span>
      </div>
      <div style={layer}>
        <VisualFeastWidget director={director} />
      </div>
    </div>
  );
}
