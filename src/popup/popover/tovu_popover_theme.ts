/*
 * Describes how a popover looks and which side it prefers, together with the default values.
 * PopoverItem reads the direction, radii and background from such an object and passes
 * autoDirection on to panelGeometry, which keeps the configured side when that is false.
 */
import type { Color } from '../../design/theme/tovu_theme_data';
import type { BoxShadow } from '../../widgets/tips/tips_painter';
import { PopoverDirection } from './popover_utils';

/** The look of a popover; the kit's scheme has no entries, so this default is what shows. */
export interface TovuPopoverTheme {
  readonly direction: PopoverDirection;
  readonly backgroundColor: Color;
  /**
   * The top byte is alpha: the default 0x80 is 128 of 255, about 0.502.
   */
  readonly barrierColor: Color;
  readonly transitionDuration: number;
  readonly radius: number;
  readonly arrowRadius: number;
  readonly shadows: readonly BoxShadow[];
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  readonly autoDirection: boolean;
}

export const DEFAULT_POPOVER_THEME: TovuPopoverTheme = {
  direction: PopoverDirection.bottom,
  backgroundColor: 0xffffffff,
  barrierColor: 0x80000000,
  transitionDuration: 200,
  radius: 12,
  arrowRadius: 4,
  shadows: [],
  arrowWidth: 22,
  arrowHeight: 12,
  autoDirection: true,
};
