import { DesignSpecVariant, type DesignSpec } from '../../../design/design_spec';
import { clampDouble, Size } from '../../../design/geometry';

/** The dialog is drawn on a 654 x 1080 canvas. */
const CANVAS: readonly [number, number] = [654, 1080];
const MAX_WIDTH = 400;

export interface LogPreviewDesignValues {
  readonly borderRadius: number;
  readonly bottomInset: number;
  readonly buttonSize: number;
  readonly iconSize: number;
}

const variant = new DesignSpecVariant<LogPreviewDesignValues>(
  'InterstitialLogPreviewDesignSpec',
  CANVAS,
  (s) => ({
    borderRadius: s.h(40),
    bottomInset: s.h(8),
    buttonSize: s.h(64),
    iconSize: s.h(48),
  }),
);

/** The dialog's size on a screen of the given width: 0.872 of it, at most 400, canvas aspect. */
export function logPreviewDialogSize(screenWidth: number): Size {
  const width = clampDouble(screenWidth * 0.872, 0, MAX_WIDTH);
  return new Size(width, width / (CANVAS[0] / CANVAS[1]));
}

/** Measured on the dialog's own size, so every value follows its height; kept per size. */
export function logPreviewDesign(screenWidth: number): DesignSpec<LogPreviewDesignValues> {
  return variant.from(logPreviewDialogSize(screenWidth));
}
