import { consoleDialogSpec } from '../../console_dialog_spec';

export interface AnalyticsPreviewDesignValues {
  readonly borderRadius: number;
  readonly fieldHeight: number;
  readonly fieldFont: number;
  /** The toolbar's and the filter row's round buttons. */
  readonly buttonSize: number;
  readonly iconSize: number;
  /** An entry's expand button. */
  readonly expandSize: number;
  readonly expandIcon: number;
  /** A section's button and the issue indicators. */
  readonly sectionSize: number;
  readonly sectionIcon: number;
  readonly tabCircle: number;
  readonly tabIcon: number;
  readonly tabFont: number;
}

/** The analytics preview, drawn on a 654 x 1280 canvas. */
export const analyticsPreviewDesign = consoleDialogSpec<AnalyticsPreviewDesignValues>(
  'AnalyticsPreviewDialogDesignSpec',
  [654, 1280],
  (s) => ({
    borderRadius: s.w(40),
    fieldHeight: s.w(64),
    fieldFont: s.font(24),
    buttonSize: s.w(64),
    iconSize: s.w(48),
    expandSize: s.w(48),
    expandIcon: s.w(36),
    sectionSize: s.w(36),
    sectionIcon: s.w(24),
    tabCircle: s.w(36),
    tabIcon: s.w(24),
    tabFont: s.absFont(18),
  }),
);
