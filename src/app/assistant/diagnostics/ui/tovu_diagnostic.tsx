import { ObjectContainer } from '../../../../platform/page';
import { PopupUtils } from '../../../../utils/popup_utils';
import { RouteUtils } from '../../../../utils/route_utils';
import type { DiagnosticApp } from '../modules/diagnostic_report';
import { DiagnosticController, diagnosticApp } from './diagnostic_controller';
import { DiagnosticWindow } from './diagnostic_window';

export const TovuDiagnostic = {
  /**
   * Shows the self-test window; once it closes, answers the report its complete run wrote, or a
   * report without modules when it wrote none. The window's controller closes with it.
   */
  async launch(): Promise<DiagnosticApp> {
    const container = ObjectContainer.instance;
    let controller: DiagnosticController | undefined;
    container.create(DiagnosticController, () => (controller = new DiagnosticController()));
    try {
      await PopupUtils.showDialog(RouteUtils.buildAnonymous(true), <DiagnosticWindow />, {
        useSafeArea: false,
      });
      return controller?.writtenReport ?? diagnosticApp();
    } finally {
      container.delete(DiagnosticController);
    }
  },
};
