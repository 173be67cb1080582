import { DesignSpecVariant, type DesignSpec, type SpecScale } from '../../design/design_spec';
import { clampDouble, Size } from '../../design/geometry';

const WIDTH_SHARE = 0.872;
const MAX_WIDTH = 400;

/** A console dialog's size on a screen: 0.872 of its width, at most 400, the canvas's aspect. */
function consoleDialogSize(screenWidth: number, canvas: readonly [number, number]): Size {
  const width = clampDouble(screenWidth * WIDTH_SHARE, 0, MAX_WIDTH);
  return new Size(width, (width * canvas[1]) / canvas[0]);
}

/** A console dialog's design values, measured on its own size and kept per screen width. */
export function consoleDialogSpec<T extends object>(
  name: string,
  canvas: readonly [number, number],
  create: (scale: SpecScale) => T,
): (screenWidth: number) => DesignSpec<T> {
  const variant = new DesignSpecVariant<T>(name, canvas, create);
  return (screenWidth) => variant.from(consoleDialogSize(screenWidth, canvas));
}

export interface PreviewDesignValues {
  readonly borderRadius: number;
  readonly fieldHeight: number;
  readonly fontSize: number;
  readonly buttonSize: number;
  readonly iconSize: number;
}

/** The log and key-value previews, drawn on a 654 x 1080 canvas. */
export const previewDialogSpec = consoleDialogSpec<PreviewDesignValues>(
  'PreviewDialogDesignSpec',
  [654, 1080],
  (s) => ({
    borderRadius: s.h(40),
    fieldHeight: s.h(64),
    fontSize: s.font(24),
    buttonSize: s.h(64),
    iconSize: s.h(48),
  }),
);
