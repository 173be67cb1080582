/*
 * Draws the box shown while a longer operation runs: a looping animation above a text held to two
 * lines, on a translucent black ground. Sizes start as canvas units in one of two tables, scaled
 * turns them into lengths with the scale of the matching canvas, and the component reads the
 * layout for the current orientation on each render. The text size is then only an upper limit,
 * which the fitting hook may lower. Nothing here opens or closes the box or measures progress.
 */
import { DesignSpecFamily, type SpecScale } from '../../../../design/design_spec';
import { cssColor } from '../../../../design/color';
import { LottieAction } from '../../../../visual_base/lottie/lottie_action';
import { LottieWidget } from '../../../../visual_base/lottie/lottie_widget';
import { clampLines, useFittedFontSize } from '../../../../widgets/use_fitted_font_size';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';

/**
 * The only state there is; it has no effect on the look and ends up in the data-status attribute.
 */
export const DeleteAccountLoadingStatus = { loading: 'loading' } as const;
export type DeleteAccountLoadingStatus =
  (typeof DeleteAccountLoadingStatus)[keyof typeof DeleteAccountLoadingStatus];

export const PROCESSING_ANIMATION = 'assets/animations/lottie/account/delete_account_loading.json';
/**
 * The floor handed to the fitting hook along with the design size it starts from.
 */
const MIN_TEXT_SIZE = 5;

/**
 * The last letter of a name tells its axis: H values go through s.h and W values through s.w. The
 * text size has neither and goes through s.absFont. A value sent through the wrong axis would
 * drift as soon as the screen's shape differs from the canvas.
 */
interface LoadingUnits {
  baseH: number;
  radiusH: number;
  topGapH: number;
  iconSizeH: number;
  middleGapH: number;
  textMarginW: number;
  textSize: number;
  bottomGapH: number;
}

const PHONE: LoadingUnits = {
  baseH: 154,
  radiusH: 20,
  topGapH: 24,
  iconSizeH: 36,
  middleGapH: 14,
  textMarginW: 30,
  textSize: 18,
  bottomGapH: 24,
};

const PAD: LoadingUnits = {
  baseH: 444,
  radiusH: 57.6,
  topGapH: 69.19,
  iconSizeH: 103.79,
  middleGapH: 40.13,
  textMarginW: 86.4,
  textSize: 51.84,
  bottomGapH: 73.6,
};

function scaled(s: SpecScale, u: LoadingUnits) {
  // The width follows from the height unit, so the box keeps its 260 to 154 proportion on screens
  // of any shape. With PHONE the 154 cancels out and leaves s.h(1) * 260; with PAD the width is
  // 444 * 260 / 154, about 749.6 canvas units.
  return {
    boxWidth: (s.h(u.baseH) * 260) / 154,
    radius: s.h(u.radiusH),
    topGap: s.h(u.topGapH),
    iconSize: s.h(u.iconSizeH),
    middleGap: s.h(u.middleGapH),
    textMargin: s.w(u.textMarginW),
    textSize: s.absFont(u.textSize),
    bottomGap: s.h(u.bottomGapH),
  };
}

/** The pad layout serves a tablet in both orientations. */
export const DeleteAccountLoadingDesign = DesignSpecFamily.define('DeleteAccountLoading', {
  phone: { canvas: [375, 812], create: (s) => scaled(s, PHONE) },
  phoneLandscape: { canvas: [812, 375], create: (s) => scaled(s, PHONE) },
  pad: { canvas: [1536, 2048], create: (s) => scaled(s, PAD) },
});

/**
 * The name must stay the same as in the animation property below, or the content appears without
 * fading in.
 */
const FADE = `@keyframes processing-fade { from { opacity: 0 } to { opacity: 1 } }`;

/** "Please wait" over a longer operation; it knows nothing of the operation. */
export function DeleteAccountLoadingDialog({ status }: { status: DeleteAccountLoadingStatus }) {
  const metric = useDisplayMetric();
  const spec = DeleteAccountLoadingDesign.get(metric.orientation);
  const text = AppStrings.get().processing;
  // Needs its ref on the clamped text element, since the size is found by measuring that element.
  const fitted = useFittedFontSize(text, spec.textSize, MIN_TEXT_SIZE);
  return (
    <div
      data-testid="processing-dialog"
      data-status={status}
      style={{
        width: spec.boxWidth,
        background: cssColor(0xcc000000),
        borderRadius: spec.radius,
        overflow: 'hidden',
      }}
    >
      <style>{FADE}</style>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          animation: 'processing-fade 200ms ease-out both',
        }}
      >
        <div style={{ height: spec.topGap }} />
        <LottieWidget
          path={PROCESSING_ANIMATION}
          action={LottieAction.repeat}
          width={spec.iconSize}
          height={spec.iconSize}
          duration={800}
          period={800}
        />
        <div style={{ height: spec.middleGap }} />
        <div
          ref={fitted.ref}
          data-testid="processing-text"
          style={{
            ...clampLines(2),
            boxSizing: 'border-box',
            width: '100%',
            padding: `0 ${spec.textMargin}px`,
            color: '#fff',
            fontWeight: 500,
            lineHeight: 1.555,
            textAlign: 'center',
            fontSize: fitted.size,
          }}
        >
          {text}
        </div>
        <div style={{ height: spec.bottomGap }} />
      </div>
    </div>
  );
}
