/*
 * Renders the win dialog's landscape phone body: a background, a banner over a white card, one
 * line of statistics and the button. Measures are recomputed from the screen size at each render,
 * the summary and tips only when wins changes. A timer started on mount runs the card's entrance
 * through a transform handle, and the callback given to that step shows the tips through the
 * registry, to which each bubble is attached by its row's ref. The button just calls onButton and
 * leaves the rest to the owner.
 */
import { useEffect, useMemo, useRef } from 'react';
import { AppStrings as CardGameStrings } from '../../../../../card_game/localizations/app_strings';
import type { WinsData } from '../../../../../card_game/wins_data';
import { cssColor } from '../../../../../design/color';
import { Offset } from '../../../../../design/geometry';
import { DateTimeUtils } from '../../../../../utils/date_time_utils';
import { autoSizeFontSize } from '../../../../../widgets/auto_size_text';
import {
  AnimatedTransformBuilder,
  type TransformHandle,
} from '../../../../../visual_base/transform/animated_transform';
import { useDisplayMetric } from '../../../../../widgets/use_display_metric';
import { BestTipBubble } from '../best_tip_bubble';
import { assetSrc, VICTORY_BANNER, WIN_FONT_FAMILY } from '../complete_assets';
import { dailyDealTitle, STATISTIC_ROWS, tipEntries, type StatisticRow } from '../complete_content';
import { cardEnterStep } from '../complete_entrance';
import { TipAnimationBuilder } from '../tip_animation_builder';
import { useTipRegistry } from '../tip_registry';
import { WinBackground } from '../win_background';
import { winSummary, type WinSummary } from '../win_summary';
import { CompletePhoneLandscapeDesignSpec } from './complete_phone_landscape_design_spec';

/**
 * Colour of the button's label; the button's border uses the same low 24 bits with 0x33 as the top
 * byte.
 */
const GREEN = 0xff028858;
/**
 * Counted from the mount effect, so showAll cannot run before this has passed.
 */
const ENTER_AFTER_MS = 400;
/**
 * Passed to autoSizeFontSize as the lower limit when a statistic is too wide for its item.
 */
const MIN_FONT = 5;

/**
 * showTips is read in two places: at render it decides whether bubbles are mounted, and in the
 * entrance callback whether they are told to show.
 */
export interface CompletePhoneLandscapeWidgetProps {
  wins: WinsData;
  buttonLabel: string;
  onButton: () => void;
  showTips: boolean;
}

/**
 * Label and value texts by row. The strings are fetched afresh at each render and not kept in a
 * memo. The Record type makes a new StatisticRow without an entry here a compile error.
 */
function values(summary: WinSummary): Record<StatisticRow, [string, string]> {
  const texts = CardGameStrings.get();
  return {
    score: [texts.score, String(summary.score)],
    time: [texts.time, DateTimeUtils.formatMilliseconds(summary.duration)],
    moves: [texts.moves, String(summary.moves)],
  };
}

/** The win dialog's compact body on a phone held in landscape. */
export function CompletePhoneLandscapeWidget(props: CompletePhoneLandscapeWidgetProps) {
  const { screenSize } = useDisplayMetric();
  const spec = CompletePhoneLandscapeDesignSpec.from(screenSize);
  // Keyed on the identity of wins: an object changed in place keeps the old summary and tips, so
  // pass a new one when the result changes.
  const summary = useMemo(() => winSummary(props.wins), [props.wins]);
  const tips = useMemo(() => tipEntries(summary), [summary]);
  const registry = useTipRegistry();
  // Handle to the card's wrapper; null until that is mounted, hence the optional call in the
  // timer.
  const card = useRef<TransformHandle>(null);
  // The effect's callback would otherwise keep the showTips of the render that started it. Writing
  // the prop to a ref on each render lets the callback, at least 400 ms later, see the current
  // value.
  const showTips = useRef(props.showTips);
  showTips.current = props.showTips;

  // Depends on the registry alone, so new wins or a changed screen size do not restart the
  // entrance. A registry with a new identity would clear the timer and schedule the entrance
  // again, so playing once rests on useTipRegistry returning a stable object.
  useEffect(() => {
    const timer = setTimeout(() => {
      card.current?.scheduleAnimations([
        cardEnterStep(() => {
          if (showTips.current) registry.showAll();
        }),
      ]);
    }, ENTER_AFTER_MS);
    // An unmount within the first 400 ms cancels the entrance before it is scheduled; once the
    // timer has fired, this does nothing.
    return () => clearTimeout(timer);
    // Once per body: a rebuild does not replay the entrance.
  }, [registry]);

  const rows = values(summary);
  // Equal shares whatever the text lengths: with three rows, a row width of 900 gives 300 each.
  // The same number is the width limit for the font fitting, so a long value shrinks within its
  // own item.
  const itemWidth = spec.row.width / STATISTIC_ROWS.length;
  return (
    <div
      data-testid="win-body"
      data-body="phoneLandscape"
      style={{
        fontFamily: WIN_FONT_FAMILY,
        position: 'relative',
        width: screenSize.width,
        height: screenSize.height,
        overflow: 'hidden',
      }}
    >
      <WinBackground width={screenSize.width} height={screenSize.height} />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {AnimatedTransformBuilder.director({
          ref: card,
          showAfterStarted: true,
          testId: 'win-card-wrap',
          child: (
            <div
              style={{
                position: 'relative',
                width: spec.cardWidth,
                display: 'flex',
                justifyContent: 'center',
              }}
            >
              <div
                data-testid="win-card"
                style={{
                  marginTop: spec.cardTop,
                  width: spec.cardWidth,
                  borderRadius: spec.cardRadius,
                  background: 'white',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                }}
              >
                <div style={{ height: spec.dailyGap }} />
                <div
                  data-testid={summary.isDaily ? 'win-daily-title' : undefined}
                  style={{
                    fontSize: spec.dailyFont,
                    lineHeight: 1.2,
                    minHeight: spec.dailyFont * 1.2,
                    fontWeight: 700,
                    color: 'black',
                  }}
                >
                  {summary.isDaily ? dailyDealTitle(summary) : ''}
                </div>
                <div style={{ height: spec.smallGap }} />
                <div style={{ display: 'flex', width: spec.row.width, height: spec.row.height }}>
                  {STATISTIC_ROWS.map((row) => {
                    // The font is fitted to label and value joined as one string, so that string
                    // has to match what the two spans draw, including the colon and space.
                    const [label, value] = rows[row];
                    // No bubble is mounted when tips are off or when the row has no entry in tips,
                    // so the registry's ref for that row is then not attached.
                    const tip = props.showTips ? tips[row] : undefined;
                    return (
                      <div
                        key={row}
                        data-testid={`win-row-${row}`}
                        style={{
                          position: 'relative',
                          width: itemWidth,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'center',
                        }}
                      >
                        <span
                          style={{
                            whiteSpace: 'nowrap',
                            fontSize: autoSizeFontSize(
                              `${label}: ${value}`,
                              {
                                fontSize: spec.rowFont,
                                fontWeight: 800,
                                fontFamily: WIN_FONT_FAMILY,
                              },
                              itemWidth,
                              1,
                              MIN_FONT,
                            ),
                            color: cssColor(0xff003314),
                          }}
                        >
                          <b style={{ fontWeight: 700 }}>{`${label}: `}</b>
                          <span style={{ fontWeight: 800 }}>{value}</span>
                        </span>
                        {tip && (
                          <div
                            style={{
                              position: 'absolute',
                              right: spec.tipInset,
                              top: -spec.tipRise,
                            }}
                          >
                            <TipAnimationBuilder
                              ref={registry.ref(row)}
                              delayMs={tip.delayMs}
                              offset={Offset.zero}
                              testId={`win-tip-${row}`}
                            >
                              <BestTipBubble model={tip.model} spec={spec.tip} />
                            </TipAnimationBuilder>
                          </div>
                        )}
                      </div>
                    );
                  })}
                </div>
                <div style={{ margin: `${spec.buttonMargin}px 0` }}>
                  <button
                    type="button"
                    data-testid="win-button"
                    onClick={props.onButton}
                    style={{
                      width: spec.button.width,
                      height: spec.button.height,
                      borderRadius: spec.buttonRadius,
                      background: 'white',
                      border: `1px solid ${cssColor(0x33028858)}`,
                      boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
                      color: cssColor(GREEN),
                      fontSize: spec.buttonFont,
                      fontWeight: 800,
                      cursor: 'pointer',
                    }}
                  >
                    {props.buttonLabel}
                  </button>
                </div>
              </div>
              <img
                src={assetSrc(VICTORY_BANNER)}
                alt=""
                style={{
                  position: 'absolute',
                  top: -spec.bannerLift,
                  width: spec.banner.width,
                  height: spec.banner.height,
                }}
              />
            </div>
          ),
        })}
      </div>
    </div>
  );
}
