const TITLE = 'The game is open in another tab';
const HINT = 'Close it there, then tap Retry.';

/**
 * The page shown while another tab of the app holds the storage: a message and a Retry button,
 * plain DOM so that the canvas pages and the React app can both put it up; in the page's face.
 */
export class StorageBusyPage {
  private readonly page = document.createElement('div');
  private readonly button = document.createElement('button');

  constructor(host: HTMLElement, onRetry: () => void) {
    this.page.style.cssText =
      'position:fixed;inset:0;z-index:20;display:flex;flex-direction:column;align-items:center;' +
      'justify-content:center;gap:16px;padding:24px;box-sizing:border-box;text-align:center;' +
      'background:#0b5d2a;color:#fff;font-size:16px';
    const title = document.createElement('h1');
    title.textContent = TITLE;
    title.style.cssText = 'margin:0;font-size:22px;font-weight:600';
    const hint = document.createElement('p');
    hint.textContent = HINT;
    hint.style.cssText = 'margin:0;opacity:.85';
    this.button.type = 'button';
    this.button.textContent = 'Retry';
    this.button.style.cssText =
      'min-width:160px;min-height:48px;padding:0 24px;border:0;border-radius:24px;' +
      'background:#fff;color:#0b5d2a;font-size:17px;font-weight:600';
    this.button.addEventListener('click', onRetry);
    this.page.append(title, hint, this.button);
    host.appendChild(this.page);
  }

  /** While a retry runs the button waits, so taps do not pile up. */
  setRetrying(retrying: boolean): void {
    this.button.disabled = retrying;
    this.button.style.opacity = retrying ? '.6' : '';
  }

  remove(): void {
    this.page.remove();
  }
}
