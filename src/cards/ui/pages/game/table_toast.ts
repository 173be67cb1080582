/*
 * Shows one message at a time in a single reused box, which a timer hides again. A new text
 * replaces the one on display, and the caller's array collects them all.
 */
import type { TableToast } from '../../../../spider_game/table/table_context';

const TOAST_MS = 2000;

/** The table's short messages, in a box over the canvas; each shown text is kept in `log`. */
export class ToastOverlay implements TableToast {
  private readonly box = document.createElement('div');
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    host: HTMLElement,
    private readonly log: string[],
  ) {
    this.box.style.cssText =
      'position:fixed;left:50%;bottom:18%;transform:translateX(-50%);max-width:80%;' +
      'padding:10px 16px;border-radius:12px;background:rgba(0,0,0,.75);color:#fff;' +
      'font:14px system-ui,sans-serif;text-align:center;display:none;pointer-events:none';
    host.appendChild(this.box);
  }

  showToast(text: string, durationMs = TOAST_MS): void {
    this.log.push(text);
    this.box.textContent = text;
    this.box.style.display = 'block';
    // Without this, the timer of an earlier toast would hide the new one too soon: a second toast
    // at 1500 ms would vanish at 2000.
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => (this.box.style.display = 'none'), durationMs);
  }
}
