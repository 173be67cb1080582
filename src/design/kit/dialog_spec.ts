/*
 * Turns a screen measurement into the sizes of the kit's dialogs. The family picks phone or pad,
 * and both run dialogValues with their own share of the screen width. That function settles one
 * dialog width, derives boxes of different aspects from it and hands them to the nested variants,
 * whose numbers then scale with their box. The corner radius and the insets scale with the screen
 * itself.
 */
import {
  DesignSpecFamily,
  DesignSpecVariant,
  type DesignSpec,
  type SpecScale,
} from '../design_spec';
import { BorderRadius, clampDouble, EdgeInsets, Size } from '../geometry';
import { SystemAdaptation } from '../system_adaptation';

/**
 * In logical pixels. A phone reaches the cap at a width of 800 / 0.9111 = 878.06, a pad at 800 /
 * 0.640625 = 1248.78.
 */
const MAX_DIALOG_WIDTH = 800;
/** Width : height of the dialog boxes: 984 : 1153, 984 : 608 and 984 : 1260. */
const STANDARD_ASPECT = 0.8534258456201215;
const CONFIRM_ASPECT = 1.618421052631579;
const EXTEND_ASPECT = 0.780952380952381;

export interface TovuStandardDialogValues {
  readonly closeButtonSize: number;
  /** How far the close button sits outside the top end corner. */
  readonly closeButtonOffset: number;
  readonly contentPadding: EdgeInsets;
  readonly titlePadding: EdgeInsets;
  readonly titleFontSize: number;
  readonly illustrationPadding: EdgeInsets;
  readonly summaryPadding: EdgeInsets;
  readonly summaryFontSize: number;
  readonly primaryButtonSize: Size;
  readonly secondButtonSize: Size;
  readonly thirdButtonSize: Size;
  readonly buttonGroupPadding: EdgeInsets;
}

export interface TovuAlertDialogValues {
  readonly contentPadding: EdgeInsets;
  readonly titlePadding: EdgeInsets;
  readonly titleFontSize: number;
  readonly messageFontSize: number;
  readonly messageMinHeight: number;
  readonly buttonRowHeight: number;
  readonly dividerThickness: number;
  readonly buttonFontSize: number;
}

export type TovuStandardDialogSpec = DesignSpec<TovuStandardDialogValues>;
export type TovuAlertDialogSpec = DesignSpec<TovuAlertDialogValues>;

/**
 * Takes the width from the scaled height, so a button keeps its shape even where the width and
 * height ratios differ. The aspects come from widths of 840, 640 and 405 over a height of 188: at
 * a height ratio of 0.5 the primary button is 94 high and 420 wide.
 */
const buttonSize = (s: SpecScale, aspect: number) => new Size(s.h(188) * aspect, s.h(188));

export const TovuStandardDialogDesignSpec = new DesignSpecVariant<TovuStandardDialogValues>(
  'TovuStandardDialogDesignSpec',
  [984, 1153],
  (s) => ({
    closeButtonSize: s.h(120),
    closeButtonOffset: s.h(32),
    contentPadding: EdgeInsets.symmetric({ horizontal: s.w(44), vertical: s.h(104) }),
    titlePadding: new EdgeInsets(s.w(28), 0, s.w(28), s.h(48)),
    titleFontSize: s.absFont(70),
    illustrationPadding: EdgeInsets.only({ bottom: s.h(48) }),
    summaryPadding: new EdgeInsets(s.w(28), 0, s.w(28), s.h(75)),
    summaryFontSize: s.absFont(52),
    primaryButtonSize: buttonSize(s, 4.468085106382979),
    secondButtonSize: buttonSize(s, 3.404255319148936),
    thirdButtonSize: buttonSize(s, 2.154255319148936),
    buttonGroupPadding: EdgeInsets.only({ top: s.h(40), bottom: s.h(24) }),
  }),
);

export const TovuAlertDialogDesignSpec = new DesignSpecVariant<TovuAlertDialogValues>(
  'TovuAlertDialogDesignSpec',
  [984, 1153],
  (s) => ({
    contentPadding: EdgeInsets.symmetric({ horizontal: s.w(56), vertical: s.w(64) }),
    titlePadding: EdgeInsets.only({ bottom: s.h(16) }),
    titleFontSize: s.absFont(36),
    messageFontSize: s.absFont(28),
    messageMinHeight: s.h(88),
    buttonRowHeight: s.h(104),
    dividerThickness: s.h(1),
    buttonFontSize: s.absFont(32),
  }),
);

/** Sized by the dialog family; they carry no values of their own yet. */
export const TovuConfirmDialogDesignSpec = new DesignSpecVariant(
  'TovuConfirmDialogDesignSpec',
  [984, 608],
  () => ({}),
);
export const TovuExtendDialogDesignSpec = new DesignSpecVariant(
  'TovuExtendDialogDesignSpec',
  [948, 1260],
  () => ({}),
);

export interface TovuDialogValues {
  readonly borderRadius: BorderRadius;
  readonly insets: EdgeInsets;
  readonly standardDialogSpec: TovuStandardDialogSpec;
  readonly alertDialogSpec: TovuAlertDialogSpec;
}

export type TovuDialogSpec = DesignSpec<TovuDialogValues>;

/** The dialog width follows the screen width (k of it, at most 800); the height keeps each canvas's aspect. */
function dialogValues(s: SpecScale, widthFactor: number): TovuDialogValues {
  // A phone 392.7 wide gives 392.7 * 0.9111 = 357.8. A width of 0 gives empty boxes, since below
  // it is divided only by constants.
  const width = clampDouble(s.metrics.screenSize.width * widthFactor, 0, MAX_DIALOG_WIDTH);
  // The confirm and extend specs are sized along with the family, from the same width; their
  // results are not part of the returned values.
  TovuConfirmDialogDesignSpec.from(new Size(width, width / CONFIRM_ASPECT));
  TovuExtendDialogDesignSpec.from(new Size(width, width / EXTEND_ASPECT));
  // One box serves the standard and the alert dialog, as both are drawn on 984 x 1153. A width of
  // 492 gives a height of 576.5, so both ratios are 0.5; canvas and aspect have to change
  // together.
  const dialogSize = new Size(width, width / STANDARD_ASPECT);
  return {
    borderRadius: BorderRadius.circular(s.h(64)),
    insets: EdgeInsets.symmetric({ horizontal: s.w(48), vertical: s.h(64) }),
    standardDialogSpec: TovuStandardDialogDesignSpec.from(dialogSize),
    alertDialogSpec: TovuAlertDialogDesignSpec.from(dialogSize),
  };
}

export const TovuDialogDesignSpec = DesignSpecFamily.define<TovuDialogValues>('TovuDialog', {
  phone: { canvas: [1080, 2340], create: (s) => dialogValues(s, 0.9111) },
  pad: {
    canvas: [1536, 2048],
    adaptation: SystemAdaptation.landscapeShrink,
    // The width is the adapted one: 1024 x 768 is measured as 576 x 768, giving 369.
    create: (s) => dialogValues(s, 0.640625),
  },
});
