/*
 * Draws the overlay shown while a rewarded ad loads: a dark card with bouncing dots and a text,
 * and under it a Cancel strip that appears after a wait. The page picks the sizes for the current
 * orientation and hands them to the card, which owns the timer and the timed-out state. Cancel is
 * the one cause raised here, and it leaves through `close`; a load that ends closes the overlay
 * from outside.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { cssColor } from '../../design/color';
import { AdCause } from '../../utils/ad_cause';
import { TapWidget } from '../../widgets/tap_widget';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { AppStrings } from '../l10n/app_strings';
import { AdsBaseDesignSpec, type AdsLoadingDesignValues } from './ads_loading_design_spec';

const CARD_COLOR = 'rgba(0, 0, 0, 0.9)';
const DOT_COLOR = 0xff33f8b4;
const DIVIDER_COLOR = 0x33ffffff;
const RADIUS = 20;
const DOTS_CYCLE_MS = 1400;
const CANCEL_FADE_MS = 150;

/**
 * With a 1400 ms cycle a dot is full size at 560 ms, gone by 1120 ms, and stays gone for the last
 * 280 ms.
 */
const KEYFRAMES = `
@keyframes ads-loading-bounce { 0%, 80%, 100% { transform: scale(0) } 40% { transform: scale(1) } }
`;

function BouncingDots({ size }: { size: number }) {
  // Each dot starts 160 ms after the one before it. The `both` fill holds a waiting dot at scale
  // 0; without it the later dots would show at full size until their delay ran out.
  const dot = (index: number): CSSProperties => ({
    width: size / 2,
    height: size / 2,
    borderRadius: '50%',
    backgroundColor: cssColor(DOT_COLOR),
    animation: `ads-loading-bounce ${DOTS_CYCLE_MS}ms ease-in-out ${index * 160}ms infinite both`,
  });
  // A size of 16 gives three dots of 8 with two gaps of 4, a row 32 wide.
  return (
    <div
      data-testid="ads-loading-indicator"
      style={{ display: 'flex', justifyContent: 'center', gap: size / 4, height: size }}
    >
      <style>{KEYFRAMES}</style>
      {[0, 1, 2].map((i) => (
        <div key={i} style={{ alignSelf: 'center', ...dot(i) }} />
      ))}
    </div>
  );
}

interface LoadingCardProps {
  spec: AdsLoadingDesignValues;
  timeoutMs: number;
  close: (cause: AdCause) => void;
}

/** One waiting period: Cancel shows once `timeoutMs` passed since this card appeared. */
function LoadingCard({ spec, timeoutMs, close }: LoadingCardProps) {
  const [timedOut, setTimedOut] = useState(false);
  // The cleanup stops the timer when the card goes away or the timeout changes, so an old waiting
  // period cannot offer Cancel in a new one.
  useEffect(() => {
    const timer = setTimeout(() => setTimedOut(true), timeoutMs);
    return () => clearTimeout(timer);
  }, [timeoutMs]);
  const texts = AppStrings.get();
  // The lower corners turn square once the strip shows, so card and strip read as one rounded
  // shape.
  const bottomRadius = timedOut ? 0 : RADIUS;
  return (
    <>
      <div
        data-testid="ads-loading-card"
        style={{
          background: CARD_COLOR,
          borderRadius: `${RADIUS}px ${RADIUS}px ${bottomRadius}px ${bottomRadius}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          paddingTop: spec.verticalSpacing,
          paddingBottom: spec.verticalSpacing,
        }}
      >
        <BouncingDots size={spec.indicatorSize} />
        <span
          data-testid="ads-loading-text"
          style={{ color: 'white', fontWeight: 500, marginTop: spec.textTopPadding }}
        >
          {texts.loading}
        </span>
      </div>
      <div
        data-testid="ads-loading-cancel-strip"
        data-timed-out={timedOut}
        style={{
          opacity: timedOut ? 1 : 0,
          transition: `opacity ${CANCEL_FADE_MS}ms linear`,
          background: timedOut ? CARD_COLOR : 'transparent',
          borderRadius: `0 0 ${RADIUS}px ${RADIUS}px`,
          // Nothing to tap until Cancel is offered; taps before it are not taken.
          pointerEvents: timedOut ? 'auto' : 'none',
        }}
      >
        <div style={{ height: 0.5, background: cssColor(DIVIDER_COLOR) }} />
        <TapWidget
          onTap={() => {
            // `pointerEvents` only keeps real pointers off the strip; a click dispatched in code
            // still gets here, and this check refuses it before the timeout.
            if (timedOut) close(AdCause.canceled);
          }}
          testId="ads-loading-cancel"
        >
          <div
            style={{
              color: 'white',
              fontSize: 16,
              fontWeight: 600,
              textAlign: 'center',
              paddingTop: spec.textTopPadding,
              paddingBottom: spec.cancelBottomPadding,
            }}
          >
            {texts.cancel}
          </div>
        </TapWidget>
      </div>
    </>
  );
}

export interface AdsLoadingPageProps {
  /** How long the player waits before Cancel is offered. */
  timeoutMs: number;
  /** Closes the overlay with the cause; the presenter closes it itself when the load ends. */
  close: (cause: AdCause) => void;
}

/**
 * The overlay over a screen while its rewarded ad loads, with the Cancel the player gives up by.
 * A rotation starts the waiting period again.
 */
export function AdsLoadingPage({ timeoutMs, close }: AdsLoadingPageProps) {
  const { orientation } = useDisplayMetric();
  const spec = AdsBaseDesignSpec.get(orientation);
  // This much stays free on each side, so it is subtracted twice from the width. A portrait inset
  // of 62.5 on a width of 375 leaves 250. The orientation is also the card's key below: a rotation
  // mounts a new card, with Cancel hidden and a fresh timer.
  const inset = spec.horizontalMargin - spec.horizontalMarginReduction;
  return (
    <div
      data-testid="ads-loading"
      style={{
        width: spec.measuredSize.width - 2 * inset,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <LoadingCard key={orientation} spec={spec} timeoutMs={timeoutMs} close={close} />
    </div>
  );
}
