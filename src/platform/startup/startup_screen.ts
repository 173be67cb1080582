import { Log } from '../../utils/log';
import { StorageBusyError } from '../sqlite/storage_busy_error';
import { StartupSpinner } from './startup_spinner';
import { StorageBusyPage } from './storage_busy_page';

const TAG = 'StartupScreen';

/**
 * What a page shows before its first frame: a spinner when the start is slow, and the busy
 * page while another tab holds the storage, from which the player retries the start.
 */
export class StartupScreen {
  private readonly spinner: StartupSpinner;

  constructor(private readonly host: HTMLElement) {
    this.spinner = new StartupSpinner(host);
  }

  /**
   * Runs `start`, which opens the storage, and again on each retry while the storage is busy.
   * Settles with its first result that is not busy; the spinner stays up until `close`.
   */
  async run<T>(start: () => Promise<T>): Promise<T> {
    this.spinner.show();
    try {
      return await start();
    } catch (error) {
      if (!(error instanceof StorageBusyError)) {
        this.close();
        throw error;
      }
      Log.w('the storage is held by another tab', { tag: TAG });
      this.close();
      return this.untilFree(start);
    }
  }

  /** The first frame is up, or the start failed: nothing more to show. */
  close(): void {
    this.spinner.hide();
  }

  private untilFree<T>(start: () => Promise<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      const page = new StorageBusyPage(this.host, () => {
        page.setRetrying(true);
        start().then(
          (value) => {
            page.remove();
            this.spinner.show();
            resolve(value);
          },
          (error: unknown) => {
            if (error instanceof StorageBusyError) {
              Log.i('the storage is still held by another tab', { tag: TAG });
              page.setRetrying(false);
              return;
            }
            page.remove();
            reject(error);
          },
        );
      });
    });
  }
}
