import type { AssistantModule, LifecycleController } from '../../../utils/lifecycle_controller';
import { PopupUtils } from '../../../utils/popup_utils';
import { RouteUtils } from '../../../utils/route_utils';
import { InterstitialLogPreviewDialog } from './interstitial_log_preview_dialog';

/** Opens the interstitial log preview as a dialog of its own route. */
export function openInterstitialLogPreview(): Promise<unknown> {
  return PopupUtils.showDialog(RouteUtils.buildAnonymous(true), <InterstitialLogPreviewDialog />);
}

/** The application's developer-console modules of a page controller. */
export const AssistantHelp = {
  localAssistantModules(controller: LifecycleController): AssistantModule[] {
    // Opening the module is the console's call of its builder; the dialog shows on its own route.
    return [
      controller.createAssistantModule(() => {
        void openInterstitialLogPreview();
        return null;
      }),
    ];
  },
};
