/*
 * Draws a dialog of fixed width with a title, an optional illustration, a summary, one confirm
 * button and a close button that overhangs the corner. Sizes and paddings come from the dialog
 * spec, colours from the theme or a built-in fallback, and the two texts get font sizes fitted to
 * their space. Confirming runs the owner's asynchronous callback, whose result decides whether the
 * dialog closes; the close button closes it at once without asking the owner.
 */
import type { ReactNode } from 'react';
import { Colors, cssColor } from '../design/color';
import { TovuDialogDesignSpec, type TovuStandardDialogSpec } from '../design/kit/dialog_spec';
import type { Size } from '../design/geometry';
import { TovuButton } from './button/tovu_button';
import { TovuButtonSizeSpec } from './button/button_design_spec';
import { closeDialog } from './dialog_presenter';
import { DialogResult, TovuDialogButtonSize } from './dialog_result';
import { CloseIcon } from './kit_icons';
import { TapWidget } from './tap_widget';
import { VisualStyle } from './theme/kit_theme';
import { TovuDialogContainer } from './tovu_dialog_container';
import { clampLines, useFittedFontSize } from './use_fitted_font_size';
import { useDisplayMetric } from './use_display_metric';
import { TovuTheme } from './visual_theme';

/** The kit dialog's colours, used whenever the theme has none for the style (always here). */
export class TovuDialogTheme {
  /**
   * One shared instance, built with every default when the class is first evaluated.
   */
  static readonly fallback = new TovuDialogTheme();

  /**
   * Colours are numbers with the opacity in the top byte: 0xff181b36 is fully opaque, while the
   * barrier's 0x33 is 51 of 255, or black at 20 %. Each parameter has a default, so a theme can
   * replace the leading ones and leave the rest.
   */
  constructor(
    readonly titleColor = 0xff181b36,
    readonly summaryColor = 0xff6c6d71,
    readonly contentColor = 0xff181b36,
    readonly backgroundColor = Colors.white,
    readonly surfaceColor = Colors.white,
    readonly barrierColor = 0x33000000,
  ) {}
}

/** The toolkit's default icon colour. */
const ICON_COLOR = 0xdd000000;

export interface ButtonPrompt {
  text: string;
  /**
   * Picks one of the spec's three button sizes; it does not affect the text.
   */
  size: TovuDialogButtonSize;
}

export interface TovuStandardDialogProps {
  title: string;
  summary: string;
  /**
   * When absent, its padded box is still drawn, so the spacing between title and summary remains.
   */
  illustration?: ReactNode;
  buttonPrompt: ButtonPrompt;
  /** The dialog closes when this yields a result and stays open when it yields none. */
  onConfirm: () => Promise<DialogResult | undefined>;
}

/**
 * Every size other than medium and small gets the primary button's size, so a newly added size
 * would do so too until it has a case here.
 */
function buttonSize(spec: TovuStandardDialogSpec, size: TovuDialogButtonSize): Size {
  if (size === TovuDialogButtonSize.medium) return spec.secondButtonSize;
  if (size === TovuDialogButtonSize.small) return spec.thirdButtonSize;
  return spec.primaryButtonSize;
}

/** Title, illustration, summary and one primary button, with a close button over the corner. */
export function TovuStandardDialog({
  title,
  summary,
  illustration,
  buttonPrompt,
  onConfirm,
}: TovuStandardDialogProps) {
  useDisplayMetric();
  // The cast is not checked at run time: an entry stored under this key must have the fields of
  // TovuDialogTheme, or the colours read below are undefined. Only a missing entry leads to the
  // fallback.
  const dialogTheme =
    (TovuTheme.of().dialogTheme.get(VisualStyle.neutral.key) as TovuDialogTheme | undefined) ??
    TovuDialogTheme.fallback;
  const spec = TovuDialogDesignSpec.get().standardDialogSpec;
  // Each hook returns a ref and a size that belong together: both must go on the element that
  // holds that very text. The spec's font size is the input, and the size drawn is the fitted one.
  // The line limits are set where the texts are drawn, two for the title and five for the summary.
  const fittedTitle = useFittedFontSize(title, spec.titleFontSize);
  const fittedSummary = useFittedFontSize(summary, spec.summaryFontSize);
  const { width, height } = spec.measuredSize;
  const close = spec.closeButtonSize;

  // Minimum and maximum width are equal, which fixes the width, while the height is only a
  // minimum, so longer content makes the dialog taller instead of being squeezed. The close button
  // is placed with negative offsets: an offset of 10 puts it 10 above the top edge and 10 past the
  // inline end, which is the left side in right-to-left text.
  return (
    <TovuDialogContainer
      testId="standard-dialog"
      constraints={() => ({
        minWidth: width,
        maxWidth: width,
        minHeight: height,
        maxHeight: Infinity,
      })}
    >
      <div
        style={{
          ...spec.contentPadding.toCss(),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ ...spec.titlePadding.toCss(), alignSelf: 'stretch' }}>
          <div
            ref={fittedTitle.ref}
            data-testid="standard-dialog-title"
            style={{
              ...clampLines(2),
              textAlign: 'center',
              color: cssColor(dialogTheme.titleColor),
              fontWeight: 800,
              lineHeight: 1.214,
              fontSize: fittedTitle.size,
              overflowWrap: 'break-word',
            }}
          >
            {title}
          </div>
        </div>
        <div style={spec.illustrationPadding.toCss()}>{illustration}</div>
        <div style={{ ...spec.summaryPadding.toCss(), alignSelf: 'stretch' }}>
          <div
            ref={fittedSummary.ref}
            data-testid="standard-dialog-summary"
            style={{
              ...clampLines(5),
              textAlign: 'center',
              color: cssColor(dialogTheme.titleColor),
              fontWeight: 500,
              lineHeight: 1.54,
              fontSize: fittedSummary.size,
            }}
          >
            {summary}
          </div>
        </div>
        <TovuButton
          size={buttonSize(spec, buttonPrompt.size)}
          sizeSpec={TovuButtonSizeSpec.s2}
          interval={800}
          text={buttonPrompt.text}
          testId="standard-dialog-confirm"
          onPressed={() => {
            // The dialog stays open while the callback is pending. It closes only for a real
            // DialogResult, so an owner can yield undefined, for instance after a failed step, and
            // the user can press the button again.
            void onConfirm().then((result) => {
              if (result instanceof DialogResult) closeDialog();
            });
          }}
        />
        <div style={{ height: spec.buttonGroupPadding.bottom }} />
      </div>
      <div
        style={{
          position: 'absolute',
          top: -spec.closeButtonOffset,
          insetInlineEnd: -spec.closeButtonOffset,
        }}
      >
        <TapWidget
          ink
          circleBorder
          color={Colors.transparent}
          label="Close"
          testId="standard-dialog-close"
          onTap={() => closeDialog()}
          style={{
            width: close,
            height: close,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CloseIcon size={close} color={ICON_COLOR} />
        </TapWidget>
      </div>
    </TovuDialogContainer>
  );
}
