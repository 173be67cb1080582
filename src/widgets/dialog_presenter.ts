import type { ReactNode } from 'react';
import { showDialog } from '../popup/dialog_aware';
import { PopupUtils } from '../utils/popup_utils';
import { RouteCenter } from '../utils/route_center';

/** Shows a kit dialog through the popup service; resolves with the value it closes with. */
export function showKitDialog<T>(
  view: ReactNode,
  options: { useSafeArea?: boolean } = {},
): Promise<T | undefined> {
  return PopupUtils.showDialog<T>(undefined, view, options);
}

/** Shows a dialog that a tap outside does not close (the facade always lets the barrier close). */
export function showUndismissableDialog<T>(view: ReactNode): Promise<T | undefined> {
  return showDialog<T>(view, { barrierDismissible: false });
}

/** Closes the top dialog with `result`. */
export function closeDialog(result?: unknown): void {
  RouteCenter.instance.back({ result });
}
