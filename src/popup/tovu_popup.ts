import type { ReactNode } from 'react';
import type { Rect } from '../design/geometry';
import type { Color } from '../design/theme/tovu_theme_data';
import {
  PopupUtils,
  type AlertResult,
  type Completer,
  type DialogOptions,
  type PopupDelegate,
} from '../utils/popup_utils';
import { showAlertDialog, showDialog } from './dialog_aware';
import { OverlayState } from './overlay';
import { showPopover, showTipsOverlay } from './overlay_aware';
import { showCommonToast } from './toast_aware';
import type { ToastStyle } from './toast_style';

/**
 * The kit's one entry for dialogs, alerts, tips bubbles, popovers and toasts, all shown in the
 * mounted `PopupOverlay`. Creating it registers it with `PopupUtils`.
 */
export class TovuPopup implements PopupDelegate {
  private static shared: TovuPopup | undefined;

  private constructor() {}

  static get instance(): TovuPopup {
    if (!TovuPopup.shared) {
      TovuPopup.shared = new TovuPopup();
      PopupUtils.register(TovuPopup.shared);
    }
    return TovuPopup.shared;
  }

  showDialog<T>(view: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return showDialog<T>(view, options);
  }

  showAlertDialog(message: string, title: string): Promise<AlertResult> {
    return showAlertDialog(message, title);
  }

  showTipsOverlay(
    anchor: Rect,
    color: Color,
    content: ReactNode,
    radius: number,
    margin: number,
    width: number,
  ): Completer {
    return showTipsOverlay(anchor, color, content, radius, margin, width);
  }

  showPopover(builder: () => ReactNode, anchor: Element): Completer {
    return showPopover(builder, anchor);
  }

  showCommonToast(
    text: string,
    options: { durationMs?: number; toastStyle?: ToastStyle } = {},
  ): void {
    showCommonToast(text, options);
  }

  /** Part of the popup-service interface; this service has no ad banner. */
  showAdsBanner(): never {
    throw new Error('showAdsBanner is not implemented');
  }

  /** The back action: closes the topmost dialog (answering undefined); false when none is open. */
  handleBack(): boolean {
    return OverlayState.current?.handleBack() ?? false;
  }
}
