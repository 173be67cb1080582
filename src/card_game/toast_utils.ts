import { BorderRadius } from '../design/geometry';
import { TovuPopup } from '../popup/tovu_popup';
import type { ToastStyle } from '../popup/toast_style';
import { OrientationUtils } from './screen_orientation';
import { ToastDesignSpec } from './toast_design_spec';

/** Black at 80 %. */
const BACKGROUND = 0xcc000000;

/** Short messages in the middle of the screen, sized for the device kind and orientation. */
export class ToastUtils {
  private constructor() {}

  /** The design values for the screen as it is now: a turned phone gets the landscape ones. */
  static designSpec() {
    return ToastDesignSpec.get(OrientationUtils.getOrientation());
  }

  static toastStyle(): ToastStyle {
    const spec = ToastUtils.designSpec();
    return {
      textStyle: { color: 0xffffffff, fontSize: spec.fontSize, fontWeight: 500, height: 1.55 },
      padding: spec.padding,
      backgroundColor: BACKGROUND,
      borderRadius: BorderRadius.circular(spec.borderRadius),
      width: spec.width,
    };
  }

  static showToast(message: string, { durationMs = 2000 }: { durationMs?: number } = {}): void {
    TovuPopup.instance.showCommonToast(message, {
      durationMs,
      toastStyle: ToastUtils.toastStyle(),
    });
  }
}
