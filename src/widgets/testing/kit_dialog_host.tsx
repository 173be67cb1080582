import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { PageHost, PageNavigator } from '../../platform/page';
import { Completer, PopupUtils, type PopupDelegate } from '../../utils/popup_utils';
import { TovuAlertDialog } from '../alert_dialog';
import { closeDialog } from '../dialog_presenter';

/**
 * A navigator with one page and a popup service that shows the kit's dialogs on it, for tests and
 * development pages that run without the application's popup service.
 */
export class KitDialogHost {
  readonly navigator: PageNavigator;
  /** Every toast shown, latest last. */
  readonly toasts = new BehaviorSubject<readonly string[]>([]);

  constructor(page: () => ReactNode) {
    this.navigator = new PageNavigator({ routes: [{ name: '/', page }] });
    PageNavigator.root = this.navigator;
    const delegate: PopupDelegate = {
      showCommonToast: (text) => this.toasts.next([...this.toasts.value, text]),
      showAlertDialog: (message, title) =>
        this.navigator.showDialog(() => (
          <TovuAlertDialog
            title={title}
            message={message}
            negativeLabel="No"
            positiveLabel="Yes"
            onResult={(result) => closeDialog(result)}
          />
        )),
      showDialog: (view, options) =>
        this.navigator.showDialog(() => view, { barrierDismissible: options.barrierDismissible }),
      showPopover: () => new Completer(),
    };
    PopupUtils.register(delegate);
  }

  /** The navigator's stack, drawn. */
  view() {
    return <PageHost navigator={this.navigator} />;
  }
}
