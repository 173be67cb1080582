import { useLayoutEffect, useRef, useState } from 'react';
import { Colors, cssColor } from '../design/color';
import { TovuDialogDesignSpec } from '../design/kit/dialog_spec';
import { AlertResult } from './alert_result';
import { fitFontSize } from './fit_font_size';
import { HorizontalDivider } from './horizontal_divider';
import { TapWidget } from './tap_widget';
import { TovuDialogContainer } from './tovu_dialog_container';
import { useDisplayMetric } from './use_display_metric';
import { TovuTheme } from './visual_theme';

const TEXT_COLOR = 0xff181b36;
const DIVIDER_COLOR = 0x1f000000;
const MIN_TITLE_FONT = 12;
const TITLE_LINES = 2;

export interface TovuAlertDialogProps {
  title: string;
  message: string;
  negativeLabel: string;
  positiveLabel: string;
  /** Closes the dialog with the answer. */
  onResult: (result: AlertResult) => void;
}

function clampLines(lines: number) {
  return {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: lines,
    overflow: 'hidden',
  } as const;
}

/** Shrinks the title in steps of 1 (down to 12) until it fits its two lines. */
function useFittedTitle(text: string, fontSize: number) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(fontSize);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    setSize(
      fitFontSize(fontSize, MIN_TITLE_FONT, (candidate) => {
        el.style.fontSize = `${candidate}px`;
        return el.scrollHeight <= el.clientHeight + 1;
      }),
    );
  }, [text, fontSize]);
  return { ref, size };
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
  const fitted = useFittedTitle(title, spec.titleFontSize);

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
      <div style={{ display: 'flex', flexDirection: 'column' }}>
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
