/*
 * Asks a yes/no question through `showDialog` and turns whatever the dialog is popped with into
 * the popup utilities' `AlertResult`. The buttons pop the widget's own result type, and the two
 * types meet only by their string values.
 */
import { AlertResult as PopupAlertResult } from '../utils/popup_utils';
import { TovuAlertDialog } from '../widgets/alert_dialog';
import type { AlertResult } from '../widgets/alert_result';
import { showDialog, useDialogRoute } from './dialog_aware';

const alertResults = new Map<string, PopupAlertResult>(
  Object.values(PopupAlertResult).map((value) => [value, value]),
);

function AlertDialogView({ title, message }: { title: string; message: string }) {
  const route = useDialogRoute();
  return (
    <TovuAlertDialog
      title={title}
      message={message}
      negativeLabel="No"
      positiveLabel="Yes"
      onResult={(result: AlertResult) => route.pop(result)}
    />
  );
}

/** A yes/no question; any way of closing other than its two buttons answers `ignore`. */
export async function showAlertDialog(message: string, title: string): Promise<PopupAlertResult> {
  const result = await showDialog<unknown>(<AlertDialogView title={title} message={message} />);
  // A barrier tap or the back action gives undefined, which fails the string test; an unknown
  // string misses the map. Both end as `ignore`.
  return (typeof result === 'string' && alertResults.get(result)) || PopupAlertResult.ignore;
}
