import { Log } from '../../../../../utils/log';

const easeOutCubic = (t: number) => 1 - (1 - t) ** 3;

/** The width of the scroller's first page, which every page shares. */
const pageWidth = (element: HTMLElement) =>
  (element.firstElementChild as HTMLElement | null)?.offsetWidth || element.clientWidth;

/**
 * The carousel's page controller over a horizontal scroller of pages of one width (the scroller's,
 * or narrower with the neighbours showing): it reports the position in pages and turns pages on
 * request. It keeps its page while the view is rebuilt.
 */
export class CarouselPager {
  private element: HTMLElement | null = null;
  private readonly listeners = new Set<(position: number) => void>();
  private animation = 0;
  private kept = 0;

  get hasClients(): boolean {
    return this.element !== null && this.element.clientWidth > 0;
  }

  /** In pages; the kept page while no scroller is attached. */
  get position(): number {
    const element = this.element;
    if (!element || element.clientWidth === 0) return this.kept;
    return element.scrollLeft / pageWidth(element);
  }

  addListener(listener: (position: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The view's scroller; null when it goes. Scrolls to the kept page. */
  attach(element: HTMLElement | null): void {
    if (this.element) this.kept = Math.round(this.position);
    this.element = element;
    if (element) element.scrollLeft = this.kept * pageWidth(element);
  }

  /** The scroller moved. */
  notify(): void {
    const position = this.position;
    for (const listener of this.listeners) listener(position);
  }

  /** Slides to the page; snapping waits until the slide ends. */
  animateToPage(page: number, durationMs: number): void {
    const element = this.element;
    if (!element) {
      Log.w('CarouselPager: no carousel to turn');
      return;
    }
    cancelAnimationFrame(this.animation);
    const from = element.scrollLeft;
    const to = page * pageWidth(element);
    const started = performance.now();
    element.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - started) / durationMs);
      element.scrollLeft = from + (to - from) * easeOutCubic(t);
      if (t < 1) {
        this.animation = requestAnimationFrame(step);
      } else {
        element.style.scrollSnapType = '';
        this.kept = page;
      }
    };
    this.animation = requestAnimationFrame(step);
  }

  dispose(): void {
    if (this.animation) cancelAnimationFrame(this.animation);
    this.listeners.clear();
    this.element = null;
  }
}
