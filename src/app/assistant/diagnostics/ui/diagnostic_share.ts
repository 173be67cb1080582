import { FileUtils } from '../../../../utils/file_utils';
import { ShareManager } from '../../../share_manager';
import { diagnosticReportPath } from './diagnostic_controller';
import { TovuDiagnostic } from './tovu_diagnostic';

/**
 * Opens the self-test window and, once it closes, shares the report its complete run wrote. A
 * window closed without one shares nothing: the file left by an earlier window is not its run.
 */
export async function diagnoseAndShare(): Promise<void> {
  const report = await TovuDiagnostic.launch();
  if (report.modules.length === 0) return;
  const path = await diagnosticReportPath();
  if (!(await (await FileUtils.store()).exists(path))) return;
  await ShareManager.shareFile(path);
}
