/** How long a start may take before the spinner shows, so a quick start never flashes it. */
export const SPINNER_DELAY_MS = 300;

const STYLE_ID = 'startup-spinner-style';
const CSS =
  '@keyframes startup-spin{to{transform:rotate(360deg)}}' +
  '.startup-spinner{position:fixed;left:50%;top:50%;width:36px;height:36px;margin:-22px 0 0 -22px;' +
  'border:4px solid rgba(255,255,255,.25);border-top-color:#fff;border-radius:50%;' +
  'animation:startup-spin .9s linear infinite;pointer-events:none;z-index:10}';

/** A small spinning ring in the middle of the page, shown once a start has taken a while. */
export class StartupSpinner {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ring: HTMLElement | null = null;

  constructor(private readonly host: HTMLElement) {}

  /** Shows the ring after `SPINNER_DELAY_MS` unless `hide` comes first. */
  show(): void {
    if (this.timer !== null || this.ring) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.ring = this.host.appendChild(ring());
    }, SPINNER_DELAY_MS);
  }

  hide(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.ring?.remove();
    this.ring = null;
  }
}

function ring(): HTMLElement {
  if (!document.getElementById(STYLE_ID)) {
    const style = document.createElement('style');
    style.id = STYLE_ID;
    style.textContent = CSS;
    document.head.appendChild(style);
  }
  const element = document.createElement('div');
  element.className = 'startup-spinner';
  element.setAttribute('role', 'progressbar');
  element.setAttribute('aria-label', 'Loading');
  return element;
}
