import { ToastUtils } from '../../../../card_game/toast_utils';
import { Log } from '../../../../utils/log';

/** Puts the text on the system clipboard, then toasts; a refused write is logged, no toast. */
export async function copyWithToast(text: string, toast: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch (error) {
    Log.w(`clipboard write refused: ${String(error)}`, { error });
    return;
  }
  ToastUtils.showToast(toast);
}
