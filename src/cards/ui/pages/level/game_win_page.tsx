// The route "/game_win": over the blurred table, the level panel slides down, then the win's
// titles play one after another: the won title pops in with its star, the others pass across.
import { useState, type CSSProperties } from 'react';
import { cssColor } from '../../../../design/color';
import { EdgeInsets } from '../../../../design/geometry';
import { PageNavigator, type ActiveRoute } from '../../../../platform/page';
import { TextStyle } from '../../../../platform/game_loop/text_style';
import { Curves } from '../../../../visual_base/animation/curves';
import {
  AnimatedTransformBuilder,
  AnimatedTransformContainer,
} from '../../../../visual_base/transform/animated_transform';
import { transformAnimation as step } from '../../../../visual_base/transform/transform_animation';
import { AppStrings } from '../../../l10n/app_strings';
import { assetSrc } from '../../dialog/dialog_asset';
import { GameWinController } from './game_win_controller';
import { GameWinDesignSpec } from './game_win_design';
import { LevelProgressWidget } from './progress/level_progress_widget';

// The route's binding comes with its page.
export { GameWinBinding } from './game_win_binding';

const STAR = 'assets/images/ic_level_star.png';
/**
 * Colours here are alpha first: 0xcc is 204 of 255, so the veil is black at 80 percent and the
 * blurred table still shows through.
 */
const VEIL = 0xcc000000;
const PANEL = 0xff245750;
/**
 * Black at about 90 percent (0xe6 is 230 of 255), shared by the level label and the count.
 */
const BAR_TEXT = 0xe6000000;

export function GameWinPage({ route }: { route: ActiveRoute }) {
  // The initializer runs `start` during the first render, before `controller.bundles` is read
  // below. The bundles are a plain field and not React state, so filling them later would not make
  // the page render again. A repeated call does no harm, as `start` returns at once the second
  // time.
  const [controller] = useState(() => {
    // Needs the route's binding to have put the controller into the container before this render;
    // without a navigator root the lookup throws.
    const found = PageNavigator.root!.container.find(GameWinController);
    found.start(route.arguments);
    return found;
  });
  const spec = GameWinDesignSpec.get();
  // The panel and each title row take this width, and the controller slides titles by the same
  // one: a title that passes across starts one full row to the left and leaves one full row to the
  // right.
  const width = spec.measuredSize.width;
  // Read from the service on each render, not from the previewed steps, so the bar stands at the
  // current level while the titles play. It gets no list of animations and therefore shows a fixed
  // value.
  const level = controller.currentLevel;
  // The tuple runs start, top, end, bottom, while the CSS shorthand below wants top, right,
  // bottom, left. Start is used as left and end as right.
  const [start, top, end, bottom] = spec.panelPadding;
  // Shared by the blur, the veil and the content, which stack in the order they are written: later
  // ones lie on top.
  const layer: CSSProperties = { position: 'absolute', inset: 0 };
  const text = new TextStyle({
    fontSize: spec.barTextSize,
    fontWeight: 600,
    fontFamily: 'LibreFranklin',
    color: BAR_TEXT,
  });
  // The panel's `onCompleted` starts the titles, so the title and star containers are rendered
  // from the beginning: `schedule` needs their mounted handles, and a missing title handle ends
  // the chain. `showAfterStarted` keeps them unseen until their turn. All titles share one grid
  // cell, so each plays in the same place, and the stars share another below. The star on the bar
  // is centred on the bar's left edge, as its left is `barStart` less half of `starSize`. Without
  // a won deal the bundles are empty and only the panel is rendered while the route closes.
  return (
    <div data-testid="game-win" style={layer}>
      <div style={{ ...layer, backdropFilter: 'blur(10px)', WebkitBackdropFilter: 'blur(10px)' }} />
      <div style={{ ...layer, background: cssColor(VEIL) }} />
      <div style={{ ...layer, display: 'flex', flexDirection: 'column' }}>
        <AnimatedTransformBuilder
          showAfterStarted
          onCompleted={() => void controller.playAnimation()}
          animations={[
            step({
              delayed: 100,
              duration: 300,
              curve: Curves.easeOutCubic,
              fromTranslation: { dx: 0, dy: -spec.panelHeight },
            }),
          ]}
        >
          <div
            style={{
              boxSizing: 'border-box',
              width,
              height: spec.panelHeight,
              padding: `${top}px ${end}px ${bottom}px ${start}px`,
              background: cssColor(PANEL),
              borderRadius: `0 0 ${spec.panelRadius}px ${spec.panelRadius}px`,
              display: 'flex',
              alignItems: 'center',
            }}
          >
            <div style={{ position: 'relative', paddingLeft: spec.barStart }}>
              <LevelProgressWidget
                testId="game-win-level-bar"
                leadingText={AppStrings.get().levelShort(level.level)}
                leadingTextMargin={EdgeInsets.only({ start: spec.leadingMargin })}
                leadingTextStyle={text}
                stars={level.stars}
                levelUpStars={level.levelUpStars}
                inset={spec.barInset}
                radius={spec.barRadius}
                showTrailingText
                trailingTextMargin={EdgeInsets.only({ end: spec.trailingMargin })}
                trailingTextStyle={text}
                size={spec.barSize}
              />
              <img
                src={assetSrc(STAR)}
                alt=""
                style={{
                  position: 'absolute',
                  left: spec.barStart - spec.starSize / 2,
                  top: (spec.barSize.height - spec.starSize) / 2,
                  width: spec.starSize,
                  height: spec.starSize,
                  objectFit: 'cover',
                }}
              />
            </div>
          </div>
        </AnimatedTransformBuilder>
        <div style={{ marginTop: spec.titleTop, display: 'grid', overflowX: 'clip' }}>
          {controller.bundles.map((bundle, index) => (
            <div key={index} style={{ gridArea: '1 / 1' }}>
              <AnimatedTransformContainer
                ref={bundle.titleAnimations.key}
                showAfterStarted
                width={width}
                height={spec.titleRowHeight}
                testId="game-win-title-row"
              >
                <p
                  data-testid="game-win-title"
                  style={{
                    margin: 0,
                    textAlign: 'center',
                    color: 'white',
                    fontWeight: 700,
                    fontSize: spec.titleTextSize,
                    whiteSpace: 'nowrap',
                  }}
                >
                  {bundle.title}
                </p>
              </AnimatedTransformContainer>
            </div>
          ))}
        </div>
        <div style={{ display: 'grid', justifyContent: 'center' }}>
          {controller.bundles.map(
            (bundle, index) =>
              bundle.starAnimations && (
                <div key={index} style={{ gridArea: '1 / 1' }}>
                  <AnimatedTransformContainer
                    ref={bundle.starAnimations.key}
                    showAfterStarted
                    width={spec.starSize}
                    height={spec.starSize}
                    testId="game-win-star"
                  >
                    <img src={assetSrc(STAR)} alt="" style={{ width: '100%', height: '100%' }} />
                  </AnimatedTransformContainer>
                </div>
              ),
          )}
        </div>
      </div>
    </div>
  );
}
