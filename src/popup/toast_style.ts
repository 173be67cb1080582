import type { BorderRadius, EdgeInsets } from '../design/geometry';
import type { Color } from '../design/theme/tovu_theme_data';

export interface ToastTextStyle {
  readonly color?: Color;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
}

/** How a toast looks; every field left out takes the kit's default. */
export interface ToastStyle {
  readonly textStyle?: ToastTextStyle;
  readonly padding?: EdgeInsets;
  readonly backgroundColor?: Color;
  readonly borderRadius?: BorderRadius;
  readonly width?: number;
}
