/*
 * Draws the body of a confirm dialog, a message over one or two buttons, and reports the choice.
 * Each render takes its measures from the design for the given orientation, so a new orientation
 * changes them all together. A tap runs the caller's callback first and then goes back with true
 * or false as the result.
 */
import { cssColor } from '../../../../design/color';
import { EdgeInsets } from '../../../../design/geometry';
import type { Orientation } from '../../../../design/orientation';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { FittedLine } from '../../../../widgets/fitted_line';
import { RouteCenter } from '../../../route/route_center';
import { SimpleConfirmViewBaseDesign } from './design/simple_confirm_design';

const BUTTON_COLOR = 0xff028858;
const CONTENT_COLOR = 0xff191b32;
/** A lone confirm button keeps this margin on both sides at every size. */
const LONE_BUTTON_MARGIN = 40;
/**
 * Stands in for a label that is null or undefined; an empty string is kept as given.
 */
const DEFAULT_CANCEL_TEXT = 'Cancel';
const MIN_BUTTON_FONT = 10;

export interface SimpleConfirmViewProps {
  content: string;
  confirmText: string;
  onConfirm: () => void;
  onCancel?: () => void;
  buttonCancelText?: string;
  /**
   * Decides alone whether the cancel button exists; without it `onCancel` and `buttonCancelText`
   * have no effect.
   */
  showCancel: boolean;
  /** The orientation the dialog is built for. */
  orientation: Orientation;
}

/** A message over a green confirm button and, optionally, a green cancel button. */
export function SimpleConfirmView(props: SimpleConfirmViewProps) {
  const design = SimpleConfirmViewBaseDesign.get(props.orientation);
  // The dialog's own width, not the screen's; the label limits below are derived from it. On a
  // phone design at full scale, one of two buttons leaves 654 / 2 - 40 - 15 - 28 = 244 for its
  // label, and a lone one 654 - 80 - 28 = 546.
  const { width } = design.measuredSize;
  // A longer label than the button holds shrinks to one line, clear of the button's round ends.
  const button = (label: string, margin: EdgeInsets, onTap: () => void, testId: string) =>
    WidgetUtils.buildRoundedButton(
      BUTTON_COLOR,
      <FittedLine
        text={label}
        fontSize={design.buttonFontSize}
        minFontSize={MIN_BUTTON_FONT}
        style={{
          maxWidth:
            (props.showCancel ? width / 2 : width) -
            margin.start -
            margin.end -
            design.buttonRadius,
          color: 'white',
          fontWeight: 800,
          textAlign: 'center',
        }}
      />,
      design.buttonHeight,
      onTap,
      design.buttonRadius,
      { margin, testId },
    );
  const bottom = design.buttonBottomMargin;
  // Confirm is the second of two buttons, so its inner margin is at the start, mirroring Cancel.
  // The two inner margins add up to the gap between them, 30 at full phone scale.
  const confirmMargin = props.showCancel
    ? EdgeInsets.only({ start: design.buttonInnerMargin, end: design.buttonOuterMargin, bottom })
    : EdgeInsets.only({ start: LONE_BUTTON_MARGIN, end: LONE_BUTTON_MARGIN, bottom });
  return (
    <div
      data-testid="simple-confirm"
      data-variant={`${width}x${design.measuredSize.height}`}
      style={{
        width,
        margin: '0 auto',
        background: 'white',
        borderRadius: design.dialogRadius,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <p
        data-testid="simple-confirm-content"
        style={{
          margin: 0,
          padding: `${design.contentPadding.top}px ${design.contentPadding.start}px ${design.contentPadding.bottom}px`,
          color: cssColor(CONTENT_COLOR),
          fontSize: design.contentFontSize,
          fontWeight: 500,
          lineHeight: 1.333,
          textAlign: 'center',
        }}
      >
        {props.content}
      </p>
      <div style={{ display: 'flex' }}>
        {props.showCancel && (
          <div style={{ flex: 1 }}>
            {button(
              props.buttonCancelText ?? DEFAULT_CANCEL_TEXT,
              EdgeInsets.only({
                start: design.buttonOuterMargin,
                end: design.buttonInnerMargin,
                bottom,
              }),
              () => {
                // The callback is optional, but the answer false is given either way.
                props.onCancel?.();
                RouteCenter.back({ result: false });
              },
              'simple-confirm-cancel',
            )}
          </div>
        )}
        <div style={{ flex: 1 }}>
          {button(
            props.confirmText,
            confirmMargin,
            () => {
              // Runs before the dialog closes; if it throws, the line below is not reached and no
              // result is given.
              props.onConfirm();
              RouteCenter.back({ result: true });
            },
            'simple-confirm-ok',
          )}
        </div>
      </div>
    </div>
  );
}
