import { TovuAnalytics } from '../../../app/tovu_analytics';
import { Log } from '../../../utils/log';

/** A dialog's analytics event with its item category (and item name); a refusal is only logged. */
export function logDialogEvent(name: string, itemCategory: string, itemName?: string): void {
  TovuAnalytics.instance
    .logEventEx(name, { itemCategory, itemName })
    .catch((error: unknown) => Log.e(`dialog event ${name} failed`, { error }));
}
