/*
 * Draws the event's alert card: title, close button, cover picture with a time bar over its lower
 * edge, description and action button. The controller holds the state and the components read it
 * through getters while rendering. The countdown reports back to it: each tick turns the clock,
 * and the end flips the time-up state, which redraws the card with its closing texts. Lengths come
 * from the design model, which the page reads again on each render.
 */
import type { CSSProperties } from 'react';
import { ActivityTimeUtils } from '../../../../activity/activity_time_utils';
import { useObservable } from '../../../../platform/page/use_observable';
import { useDialogRoute } from '../../../../popup/dialog_aware';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../localizations/app_strings';
import { puzzleImage } from '../../assets';
import { FileImage } from '../../widget/file_image';
import { TimerTextWidget } from '../../widget/timer_text_widget';
import type { UnlockPuzzleAlertController } from './unlock_puzzle_alert_controller';
import {
  UnlockPuzzleAlertDesignModel,
  type UnlockPuzzleAlertDesign,
} from './unlock_puzzle_alert_design';

const TEXT = '#3b2a1a';
const GREEN = 'linear-gradient(to bottom, #4cc987, #1f9a5c)';
const GOLD = 'linear-gradient(to bottom, #ffe27a, #f4b63c)';

interface Props {
  controller: UnlockPuzzleAlertController;
}

/**
 * Subscribes to the turn index itself, so a tick has to redraw only this picture and not the card
 * around it. The index runs from 0 to 3, which gives 0, 90, 180 and 270 degrees.
 */
function Clock({ controller, design }: Props & { design: UnlockPuzzleAlertDesign }) {
  const index = useObservable(controller.timerIconIndex$);
  const { clockSize } = design.dialog;
  return (
    <img
      alt=""
      data-testid="alert-clock"
      data-turn={index * 90}
      src={puzzleImage('ic_clock0.png')}
      style={{
        width: clockSize.width,
        height: clockSize.height,
        transform: `rotate(${index * 90}deg)`,
        flex: 'none',
      }}
    />
  );
}

/**
 * The bar hangs over the picture's lower edge. In design units it starts at 412 - 36 = 376 and
 * ends at 440, which is also the height the card reserves for picture and bar together. The fixed
 * ltr direction keeps the clock left of the time in right-to-left languages too. The time-up state
 * is read without a subscription here, so the switch from countdown to fixed text relies on the
 * card's redraw.
 */
function TimeBar({ controller, design }: Props & { design: UnlockPuzzleAlertDesign }) {
  const d = design.dialog;
  const text: CSSProperties = { fontSize: d.timeFontSize, fontWeight: 700, color: TEXT };
  return (
    <div
      data-testid="alert-time-bar"
      style={{
        position: 'absolute',
        left: '50%',
        top: d.picture.height - d.timeBarOverlap,
        transform: 'translateX(-50%)',
        width: d.timeBar.width,
        height: d.timeBar.height,
        borderRadius: d.timeBar.height / 2,
        background: GOLD,
        display: 'flex',
        direction: 'ltr',
        alignItems: 'center',
        justifyContent: 'center',
        gap: d.clockGap,
      }}
    >
      <Clock controller={controller} design={design} />
      <span data-testid="alert-time" style={{ ...text, textAlign: 'start', whiteSpace: 'nowrap' }}>
        {controller.timeUp ? (
          AppStrings.of().timeIsUp
        ) : (
          <TimerTextWidget
            duration={controller.endDuration}
            formatter={ActivityTimeUtils.formatActivityEnd}
            onTick={() => controller.switchTimerIconIndex()}
            onEnd={() => controller.onTimeEnd()}
            style={text}
          />
        )}
      </span>
    </div>
  );
}

function Card({ controller, design }: Props & { design: UnlockPuzzleAlertDesign }) {
  // The value is not used; the subscription is what redraws the card when time runs out. Without
  // it the description, the button text and the time bar would keep showing a running event.
  useObservable(controller.timeUp$);
  // The close button pops this route directly, so closing that way neither runs the callback nor
  // logs a tap.
  const route = useDialogRoute();
  const d = design.dialog;
  // The design height is only a minimum: a long title or description makes the card grow instead
  // of being cut off. The description takes the spare height, which keeps the button at the
  // bottom.
  return (
    <div
      data-testid="alert-card"
      data-time-up={controller.timeUp}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: design.size.width,
        minHeight: design.size.height,
        borderRadius: d.radius,
        background: 'white',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        data-testid="alert-title"
        style={{
          paddingTop: d.titleTop,
          paddingInline: d.closeStart + d.closeSize,
          fontSize: d.titleFontSize,
          fontWeight: 700,
          color: TEXT,
          textAlign: 'center',
          minHeight: d.titleFontSize * 1.2,
        }}
      >
        {controller.title}
      </div>
      <div style={{ position: 'absolute', top: d.closeTop, insetInlineStart: d.closeStart }}>
        <TapWidget onTap={() => route.pop()} label="Close" testId="alert-close">
          <img
            alt=""
            src={puzzleImage('ic_close.png')}
            style={{ width: d.closeSize, height: d.closeSize, display: 'block' }}
          />
        </TapWidget>
      </div>
      <div
        style={{
          position: 'relative',
          marginTop: d.gap,
          width: d.picture.width,
          height: d.picture.height + d.timeBar.height - d.timeBarOverlap,
        }}
      >
        <FileImage
          path={controller.coverPath}
          testId="alert-cover"
          style={{ width: d.picture.width, height: d.picture.height, borderRadius: d.radius / 2 }}
        />
        <TimeBar controller={controller} design={design} />
      </div>
      <div
        data-testid="alert-description"
        style={{
          marginTop: d.gap,
          paddingInline: d.descriptionPadding,
          fontSize: d.descriptionFontSize,
          color: TEXT,
          textAlign: 'center',
          flex: 1,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {controller.description}
      </div>
      <div style={{ marginTop: d.gap, marginBottom: d.buttonBottom }}>
        <TapWidget
          ink
          onTap={() => controller.onButton()}
          testId="alert-button"
          style={{
            width: d.button.width,
            height: d.button.height,
            borderRadius: d.buttonRadius,
            background: GREEN,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: 'white',
            fontWeight: 700,
            fontSize: d.buttonFontSize,
          }}
        >
          {controller.buttonText}
        </TapWidget>
      </div>
    </div>
  );
}

/** The event's warm-up or end dialog, a third of the way down a clear sheet. */
export function UnlockPuzzleAlertPage({ controller }: Props) {
  // Called for its redraw when the screen changes. The design model reads the screen's width
  // outside React, so without this hook the card would keep its old size after a resize.
  useDisplayMetric();
  const design = UnlockPuzzleAlertDesignModel.get();
  // The two spacers share the height the card leaves, 321 parts above to 358 below. On an 844 high
  // screen a 491.4 high card leaves 352.6, about 166.7 above and 185.9 below. The sheet ignores
  // pointer events, so taps beside the card reach whatever lies under it; the card's wrapper turns
  // them on again.
  return (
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
      <div style={{ flex: 321 }} />
      <div style={{ pointerEvents: 'auto', flex: 'none' }}>
        <Card controller={controller} design={design} />
      </div>
      <div style={{ flex: 358 }} />
    </div>
  );
}
