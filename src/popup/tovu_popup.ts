import type { ReactNode } from 'react';
import type { Rect } from '../design/geometry';
import type { Color } from '../design/theme/tovu_theme_data';
import { OnDemand } from '../utils/on_demand';
import {
  AlertResult,
  Completer,
  PopupUtils,
  type DialogOptions,
  type PopupDelegate,
} from '../utils/popup_utils';
import { OverlayState } from './overlay';
import type { ToastStyle } from './toast_style';

const VIEWS = new OnDemand('popup views', () => import('./popup_views'));
// No dialog opens before the root view's first frame, which preloads their presenter.
const DIALOGS = new OnDemand('dialog presenter', () => import('./dialog_aware'));

/**
 * Shows the view once its code is here (at once when it is), until the returned completer
 * completes: a caller may complete it before then.
 */
function whenLoaded(show: (views: typeof import('./popup_views'), done: Completer) => void) {
  const completer = new Completer();
  void VIEWS.use((views) => show(views, completer));
  return completer;
}

/**
 * The kit's one entry for dialogs, alerts, tips bubbles, popovers and toasts, all shown in the
 * mounted `PopupOverlay`. Creating it registers it with `PopupUtils`. The code of the dialogs,
 * alerts, bubbles, popovers and toasts loads on first use or with `preload`; what is asked for
 * before it is here shows once it is, in the order asked.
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

  /** Loads the dialogs', alerts', bubbles', popovers' and toasts' code, so each shows at once. */
  static async preload(): Promise<void> {
    await Promise.all([DIALOGS.load(), VIEWS.load()]);
  }

  /** A dialog asked for before its code is here opens once it is, in the order asked. */
  showDialog<T>(view: ReactNode, options: DialogOptions = {}): Promise<T | undefined> {
    return DIALOGS.use((dialogs) => dialogs.showDialog<T>(view, options));
  }

  showAlertDialog(message: string, title: string): Promise<AlertResult> {
    return VIEWS.use((views) => views.showAlertDialog(message, title)).then(
      (result) => result ?? AlertResult.ignore,
    );
  }

  showTipsOverlay(
    anchor: Rect,
    color: Color,
    content: ReactNode,
    radius: number,
    margin: number,
    width: number,
  ): Completer {
    return whenLoaded((views, done) =>
      views.showTipsOverlay(done, anchor, color, content, radius, margin, width),
    );
  }

  showPopover(builder: () => ReactNode, anchor: Element): Completer {
    return whenLoaded((views, done) => views.showPopover(done, builder, anchor));
  }

  showCommonToast(
    text: string,
    options: { durationMs?: number; toastStyle?: ToastStyle } = {},
  ): void {
    void VIEWS.use((views) => views.showCommonToast(text, options));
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
