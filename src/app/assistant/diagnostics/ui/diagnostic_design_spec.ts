import { DesignSpecVariant, type DesignSpec, type SpecScale } from '../../../../design/design_spec';
import type { Size } from '../../../../design/geometry';
import { PHONE_CANVAS, TURNED_WIDTH_FACTOR } from '../../../../design/kit/turned_phone';

export interface DiagnosticDialogValues {
  readonly topMargin: number;
  readonly appBarHeight: number;
  readonly backSize: number;
  readonly titleFontSize: number;
  readonly buttonSize: { readonly width: number; readonly height: number };
  readonly buttonFontSize: number;
  readonly horizontalPadding: number;
  readonly rowHeight: number;
  readonly rowTitleFontSize: number;
  readonly statusSide: number;
  readonly statusIconSize: number;
  readonly statusFontSize: number;
  readonly labelFontSize: number;
  readonly spinnerSize: number;
  readonly gap: number;
}

/**
 * One variant for every device, on the phone canvas: values follow the screen's short side
 * against the canvas's width, so a phone on its side keeps its upright sizes.
 */
function values(s: SpecScale): DiagnosticDialogValues {
  const r = Math.min(s.wr, s.hr * TURNED_WIDTH_FACTOR);
  return {
    topMargin: s.metrics.cutoutSafeTopMargin(),
    appBarHeight: 150 * r,
    backSize: 72 * r,
    titleFontSize: 52 * r,
    buttonSize: { width: 192 * r, height: 64 * r },
    buttonFontSize: 26 * r,
    horizontalPadding: 36 * r,
    rowHeight: 160 * r,
    rowTitleFontSize: 40 * r,
    statusSide: 136 * r,
    statusIconSize: 56 * r,
    statusFontSize: 26 * r,
    labelFontSize: 25 * r,
    spinnerSize: 56 * r,
    gap: 12 * r,
  };
}

const DiagnosticDialogDesignSpec = new DesignSpecVariant(
  'DiagnosticDialogDesignSpec',
  PHONE_CANVAS,
  values,
);

/** The window's values for a screen size, kept per size for the life of the app. */
export function diagnosticDesign(screen: Size): DesignSpec<DiagnosticDialogValues> {
  return DiagnosticDialogDesignSpec.from(screen);
}
