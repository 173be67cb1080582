/*
 * Draws one game mode: a card for wins, a card for losses, the blocks of result rows and the reset
 * button. The numbers come in with the mode bundle, are turned into percentages once, and pass
 * through the cards down to a canvas ring. A tap on reset opens a question, and only its
 * confirmation reaches the controller. No component here keeps the numbers in state, so new
 * results show when the parent passes a new mode.
 */
import { useEffect, useRef } from 'react';
import type {
  StatisticsGameModeBundle,
  StatisticsItemBundle,
} from '../../../../card_game/statistics_bundle';
import { cssColor } from '../../../../design/color';
import { AppStrings } from '../../../l10n/app_strings';
import { DialogUtils } from '../../../utils/dialog_utils';
import type { StatisticsController } from './statistics_controller';
import type { StatisticsDesign } from './statistics_design';
import {
  LOSSES_COLORS,
  paintStatisticsRing,
  percentages,
  WINS_COLORS,
} from './statistics_progress_paint';

const GREEN = 0xff028858;
const FONT = 'LibreFranklin, sans-serif';

function Ring(props: {
  /**
   * Size and stroke are in CSS pixels; the effect below deals with the denser pixels of the
   * screen.
   */
  size: number;
  stroke: number;
  value: number;
  maximum: number;
  /**
   * Pass a constant pair. The effect compares it by identity, so an array written inline would
   * repaint the ring on every render.
   */
  colors: readonly [number, number];
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const { size, stroke, value, maximum, colors } = props;
  // Painting waits for the effect because the canvas element exists only after React has mounted
  // it.
  useEffect(() => {
    const element = canvas.current!;
    // Falls back to 1 where the ratio is missing or zero, which would otherwise give an empty
    // canvas.
    const ratio = globalThis.devicePixelRatio || 1;
    // The canvas gets as many real pixels as the screen uses: a size of 100 at ratio 3 makes 300,
    // while the style keeps it 100 wide. Setting the width also clears the old drawing and resets
    // the transform, so this has to come before `setTransform`.
    element.width = Math.round(size * ratio);
    element.height = Math.round(size * ratio);
    const ctx = element.getContext('2d');
    // Without a 2D context the ring stays blank and the rest of the card still shows.
    if (!ctx) return;
    // Lets the painter work in CSS pixels whatever the screen's ratio.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    paintStatisticsRing(ctx, size, stroke, value, maximum, colors);
  }, [size, stroke, value, maximum, colors]);
  return (
    <canvas
      ref={canvas}
      data-testid="statistics-ring"
      data-value={value}
      data-maximum={maximum}
      style={{ width: size, height: size }}
    />
  );
}

function ResultCard(props: {
  spec: StatisticsDesign;
  label: string;
  /**
   * Only printed in the caption; the ring works out its arc from the count and the deals played.
   */
  percent: number;
  count: number;
  played: number;
  colors: readonly [number, number];
  testId: string;
}) {
  // A mode never played gives the ring 0 of 100 instead of 0 of 0, so the maximum is not zero. The
  // caption still prints the percentage and count it was given.
  const { spec, played } = props;
  return (
    <div
      data-testid={props.testId}
      style={{
        width: spec.cardWidthW,
        height: spec.cardHeight,
        background: '#fff',
        borderRadius: spec.itemContainerRadiusH,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      <div style={{ fontSize: spec.cardLabelFont, fontWeight: 700 }}>{props.label}</div>
      <Ring
        size={spec.ringDiameter}
        stroke={spec.ringStroke}
        value={played === 0 ? 0 : props.count}
        maximum={played === 0 ? 100 : played}
        colors={props.colors}
      />
      <div data-testid="statistics-caption" style={{ fontSize: spec.percentFont, fontWeight: 700 }}>
        {`${props.percent}% ( ${props.count} )`}
      </div>
    </div>
  );
}

/**
 * A block without a title gets a plain spacer in place of the heading. Dividers go between rows
 * and not after the last, so three rows have two.
 */
function ItemBlock({ spec, bundle }: { spec: StatisticsDesign; bundle: StatisticsItemBundle }) {
  return (
    <>
      {bundle.title === undefined ? (
        <div style={{ height: spec.itemMarginTopWithoutCategoryH }} />
      ) : (
        <div
          style={{
            fontSize: spec.categoryFont,
            fontWeight: 500,
            color: cssColor(0x66000000),
            textAlign: 'start',
            padding: `${spec.winsTextMarginH}px ${spec.itemTextMarginW}px`,
          }}
        >
          {bundle.title}
        </div>
      )}
      <div style={{ background: '#fff', borderRadius: spec.itemContainerRadiusH }}>
        {bundle.items.map((item, i) => (
          <div key={i}>
            <div
              data-testid="statistics-row"
              style={{
                minHeight: spec.rowMinH,
                display: 'flex',
                alignItems: 'center',
                padding: `0 ${spec.itemTextMarginW}px`,
                fontSize: spec.itemTextSize,
              }}
            >
              <span style={{ flex: 1, fontWeight: 600 }}>{item.title}</span>
              <span style={{ fontWeight: 500 }}>{item.value}</span>
            </div>
            {i < bundle.items.length - 1 && (
              <div
                style={{
                  height: 1,
                  margin: `0 ${spec.itemTextMarginW}px`,
                  background: cssColor(0x14000000),
                }}
              />
            )}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * Asks before resetting and returns at once. The mode is the one on screen at the tap, and
 * cancelling leaves it as it is.
 */
function confirmReset(
  controller: StatisticsController,
  gameIndex: number,
  mode: StatisticsGameModeBundle,
): void {
  const texts = AppStrings.get();
  const game = controller.getGameNameForResetDialog(gameIndex);
  // With a game name the question reads like "Klondike DRAW3"; when the name is empty the mode's
  // title stands alone, without a leading space.
  const subject = game === '' ? mode.title : `${game} ${mode.title}`;
  void DialogUtils.showSimpleConfirmDialog(
    texts.reset,
    () => void controller.resetMode(gameIndex, mode),
    texts.resetStatsDialogTitle(subject),
    { buttonCancelText: texts.cancel, showCancel: true },
  );
}

/** One mode: the two rings, the game's rows and the reset. */
export function StatisticsModeView(props: {
  controller: StatisticsController;
  spec: StatisticsDesign;
  /**
   * Position of the game in the controller's bundle, which is 0 when there is only one game.
   */
  gameIndex: number;
  mode: StatisticsGameModeBundle;
}) {
  const { spec, mode } = props;
  const texts = AppStrings.get();
  // For 1 win in 3 deals this gives 33 and 67, and for no deals 0 and 0. The losses are not
  // stored: the card below counts them as played less won, 3 - 1 = 2, so `won` must not exceed
  // `played`.
  const { wins, losses } = percentages(mode.won, mode.played);
  return (
    <div
      data-testid="statistics-mode"
      data-mode={mode.key}
      style={{ padding: `0 ${spec.sideGapW}px` }}
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          gap: spec.cardGapW,
          paddingTop: spec.winsTextMarginH,
        }}
      >
        <ResultCard
          spec={spec}
          label={texts.wins}
          percent={wins}
          count={mode.won}
          played={mode.played}
          colors={WINS_COLORS}
          testId="statistics-wins"
        />
        <ResultCard
          spec={spec}
          label={texts.losses}
          percent={losses}
          count={mode.played - mode.won}
          played={mode.played}
          colors={LOSSES_COLORS}
          testId="statistics-losses"
        />
      </div>
      {mode.itemBundles.map((bundle, i) => (
        <ItemBlock key={i} spec={spec} bundle={bundle} />
      ))}
      <button
        type="button"
        data-testid="statistics-reset"
        onClick={() => confirmReset(props.controller, props.gameIndex, mode)}
        style={{
          display: 'block',
          width: '100%',
          minHeight: spec.resetHeightH,
          margin: `${spec.itemMarginTopWithoutCategoryH}px 0`,
          background: 'transparent',
          border: `${spec.resetButtonBorderH}px solid ${cssColor(GREEN)}`,
          borderRadius: spec.resetButtonRadiusH,
          color: cssColor(GREEN),
          fontFamily: FONT,
          fontWeight: 800,
          fontSize: spec.resetButtonTextSize,
        }}
      >
        {texts.resetStats}
      </button>
    </div>
  );
}
