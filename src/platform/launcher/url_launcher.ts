import { Log } from '../../utils/log';

const TAG = 'UrlLauncher';

/** Hands an address to the system: a web page in a new window, a mail link to the mail program. */
export interface UrlLauncher {
  launch(url: URL): Promise<boolean>;
}

/** The browser's launcher; it keeps every address it was asked to open. */
export class BrowserUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  async launch(url: URL): Promise<boolean> {
    this.launched.push(url.href);
    Log.d(`launch ${url.protocol}`, { tag: TAG });
    if (typeof window === 'undefined') return false;
    if (url.protocol === 'mailto:') {
      window.location.href = url.href;
      return true;
    }
    return window.open(url.href, '_blank', 'noopener') !== null;
  }
}

export const UrlLaunchers: { launcher: UrlLauncher } = { launcher: new BrowserUrlLauncher() };
