/*
 * Renders a two-button prompt from the kit's dialog spec and hands the chosen answer to its
 * caller. The spec supplies sizes, paddings and font sizes, and the title's font size goes through
 * a fitting hook. The component keeps no answer and does not close itself: a tap on either button
 * only calls `onResult`, and the caller takes the dialog down.
 */
import { Colors, cssColor } from '../design/color';
import { TovuDialogDesignSpec } from '../design/kit/dialog_spec';
import { AlertResult } from './alert_result';
import { HorizontalDivider } from './horizontal_divider';
import { TapWidget } from './tap_widget';
import { TovuDialogContainer } from './tovu_dialog_container';
import { clampLines, useFittedFontSize } from './use_fitted_font_size';
import { useDisplayMetric } from './use_display_metric';
import { TovuTheme } from './visual_theme';

const TEXT_COLOR = 0xff181b36;
const DIVIDER_COLOR = 0x1f000000;
/**
 * Line limit of the title; longer text is cut by the clamp.
 */
const TITLE_LINES = 2;

export interface TovuAlertDialogProps {
  title: string;
  message: string;
  negativeLabel: string;
  positiveLabel: string;
  /** Closes the dialog with the answer. */
  onResult: (result: AlertResult) => void;
}

/** The kit's two-button prompt. */
export function TovuAlertDialog({
  title,
  message,
  negativeLabel,
  positiveLabel,
  onResult,
}: TovuAlertDialogProps) {
  useDisplayMetric();
  TovuTheme.of();
  const spec = TovuDialogDesignSpec.get().alertDialogSpec;
  const { width, height } = spec.measuredSize;
  // The returned ref and size belong together: both must go to the element that holds the title.
  const fitted = useFittedFontSize(title, spec.titleFontSize);

  // Builds either button, so the two differ only in label, result and colour. `flex: 1` gives them
  // equal widths on both sides of the divider, and the result value in the test id tells them
  // apart.
  const button = (label: string, result: AlertResult, color: number) => (
    <TapWidget
      ink
      color={Colors.transparent}
      onTap={() => onResult(result)}
      testId={`alert-${result}`}
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: cssColor(color),
        fontWeight: 500,
        fontSize: spec.buttonFontSize,
        textAlign: 'center',
      }}
    >
      {label}
    </TapWidget>
  );

  // The width is fixed by equal minimum and maximum, while the measured height is only a minimum,
  // so a long message makes the dialog taller instead of overflowing. The growth is bounded all
  // the same, as the message is clamped to five lines. In the button row, stretching gives the
  // vertical divider its height, since it sets only a width.
  return (
    <TovuDialogContainer
      testId="alert-dialog"
      constraints={() => ({
        minWidth: width,
        maxWidth: width,
        minHeight: height,
        maxHeight: Infinity,
      })}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          borderRadius: 'inherit',
          overflow: 'hidden',
        }}
      >
        <div style={{ ...spec.contentPadding.toCss(), display: 'flex', flexDirection: 'column' }}>
          <div style={spec.titlePadding.toCss()}>
            <div
              ref={fitted.ref}
              data-testid="alert-title"
              style={{
                ...clampLines(TITLE_LINES),
                textAlign: 'center',
                fontWeight: 700,
                color: cssColor(TEXT_COLOR),
                fontSize: fitted.size,
              }}
            >
              {title}
            </div>
          </div>
          <div
            data-testid="alert-message"
            style={{
              minHeight: spec.messageMinHeight,
              textAlign: 'center',
              fontWeight: 500,
              color: cssColor(TEXT_COLOR),
              fontSize: spec.messageFontSize,
              lineHeight: 1.7,
            }}
          >
            <div style={clampLines(5)}>{message}</div>
          </div>
        </div>
        <HorizontalDivider height={spec.dividerThickness} thickness={spec.dividerThickness} />
        <div
          data-testid="alert-buttons"
          style={{ display: 'flex', height: spec.buttonRowHeight, alignItems: 'stretch' }}
        >
          {button(negativeLabel, AlertResult.negative, TEXT_COLOR)}
          <div style={{ width: spec.dividerThickness, backgroundColor: cssColor(DIVIDER_COLOR) }} />
          {button(positiveLabel, AlertResult.positive, Colors.red)}
        </div>
      </div>
    </TovuDialogContainer>
  );
}
