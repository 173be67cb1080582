/*
 * Draws the simulated network's ads and its debugger as plain elements appended to the document's
 * body. It keeps no time and decides nothing about an ad: taps are passed on through the actions,
 * and the caller changes an open page through the view it got back. Full-screen pages are held by
 * that view's closures, while banners are kept in a map by id so that a later call can find and
 * remove them. The debugger page is a snapshot of the units it was given and closes itself.
 */
import type {
  AdActions,
  AdScreen,
  BannerStrip,
  DebuggerUnit,
  FullscreenAd,
  FullscreenView,
} from './ad_screen';

/**
 * Shared by the full-screen pages and the banners, so where two overlap, the one appended later
 * lies on top.
 */
const TOP = '2147483000';
const NAMES = { INTER: 'Interstitial', REWARDED: 'Rewarded', BANNER: 'Banner' } as const;

/**
 * Builds one styled element with its test id. The given style is assigned after the font, so it
 * may override it, and the text goes in as textContent, so markup in an ad unit id or placement
 * shows as plain characters.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  testId: string,
  style: Partial<CSSStyleDeclaration>,
  text = '',
): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.dataset.testid = testId;
  // Buttons do not inherit the page's typeface by themselves; the app's pages set it on the body.
  node.style.fontFamily = 'inherit';
  Object.assign(node.style, style);
  node.textContent = text;
  return node;
}

const countdownText = (s: number) => `Reward in ${s} s`;

/**
 * The default script reads "fill · 800 ms · $0.0025 · watch 5000 ms"; with a scripted click, " ·
 * click" stands before the watch time.
 */
const scriptText = ({ script }: DebuggerUnit) =>
  `${script.fill} · ${script.latencyMs} ms · $${script.revenue}` +
  (script.click ? ' · click' : '') +
  ` · watch ${script.watchMs} ms`;

const PAGE_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  inset: '0',
  zIndex: TOP,
  display: 'flex',
  flexDirection: 'column',
  background: '#101826',
  color: '#fff',
  fontSize: '16px',
};
const CLOSE_STYLE: Partial<CSSStyleDeclaration> = {
  minWidth: '88px',
  minHeight: '44px',
  fontSize: '16px',
  borderRadius: '22px',
};
const BAR_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '12px 16px',
  gap: '12px',
};

/** Our own ad pages over the document: a full-screen page marked as simulated and a banner strip. */
export class BrowserAdScreen implements AdScreen {
  /**
   * Holds the strips now in the document by ad id; showBanner and hideBanner keep the two in step.
   */
  private readonly banners = new Map<number, HTMLElement>();

  constructor(private readonly doc: Document = document) {}

  /**
   * Puts the page up at once and returns the handle to it. Neither button removes the page: Close
   * only tells the caller, who must call dismiss() on the view to take it down.
   */
  openFullscreen(ad: FullscreenAd, actions: AdActions): FullscreenView {
    const doc = this.doc;
    const page = element(doc, 'div', 'simulated-ad', PAGE_STYLE);
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', 'Simulated ad');
    const bar = element(doc, 'div', 'simulated-ad-bar', BAR_STYLE);
    bar.append(element(doc, 'span', 'simulated-ad-label', { fontWeight: '700' }, 'Simulated ad'));
    // The span is made even for an ad without a reward and then stays empty. It keeps its place in
    // the bar, and the view's countdown() and rewarded() have a node to write to.
    const countdown = element(doc, 'span', 'simulated-ad-countdown', {}, '');
    if (ad.countdownS !== null) countdown.textContent = countdownText(ad.countdownS);
    bar.append(countdown);
    const close = element(doc, 'button', 'simulated-ad-close', CLOSE_STYLE, 'Close');
    close.type = 'button';
    close.addEventListener('click', () => actions.close());
    bar.append(close);
    // The whole remaining area is one button, so a tap anywhere on the scene counts as a click on
    // the ad.
    const scene = element(
      doc,
      'button',
      'simulated-ad-scene',
      {
        flex: '1',
        margin: '0 16px 16px',
        border: '2px dashed #7fa7ff',
        borderRadius: '16px',
        background: 'linear-gradient(160deg, #22407a, #5b2a86)',
        color: '#fff',
        fontSize: '22px',
      },
      `${NAMES[ad.format]} · ${ad.placement || 'no placement'}`,
    );
    scene.type = 'button';
    scene.addEventListener('click', () => actions.click());
    page.append(bar, scene);
    doc.body.append(page);
    return {
      // Rewrites the same span with each call; the seconds come from the caller, as no timer runs
      // here.
      countdown: (s) => (countdown.textContent = countdownText(s)),
      rewarded: () => (countdown.textContent = 'Reward granted'),
      dismiss: () => page.remove(),
    };
  }

  /**
   * Lists the units as they are at the call; a page already open does not follow later loads. Each
   * call appends a page of its own, whose Close removes that page and tells no one.
   */
  openDebugger(units: readonly DebuggerUnit[]): void {
    const doc = this.doc;
    const page = element(doc, 'div', 'simulated-debugger', PAGE_STYLE);
    page.setAttribute('role', 'dialog');
    page.setAttribute('aria-label', 'Simulated ad network debugger');
    const bar = element(doc, 'div', 'simulated-debugger-bar', BAR_STYLE);
    bar.append(element(doc, 'span', 'simulated-debugger-title', { fontWeight: '700' }, 'Ad units'));
    const close = element(doc, 'button', 'simulated-debugger-close', CLOSE_STYLE, 'Close');
    close.type = 'button';
    close.addEventListener('click', () => page.remove());
    bar.append(close);
    const list = element(doc, 'div', 'simulated-debugger-list', {
      flex: '1',
      overflowY: 'auto',
      padding: '0 16px 16px',
    });
    if (units.length === 0) {
      list.append(element(doc, 'p', 'simulated-debugger-empty', {}, 'No ad unit asked for yet'));
    }
    for (const unit of units) {
      const row = element(doc, 'div', 'simulated-debugger-unit', {
        padding: '10px 0',
        borderBottom: '1px solid #2c3a52',
      });
      // The id and the loaded flag are also kept as data attributes, so a row can be read without
      // parsing its text; `loaded` becomes the text "true" or "false".
      row.dataset.unit = unit.adUnitId;
      row.dataset.loaded = String(unit.loaded);
      row.append(
        element(
          doc,
          'div',
          'simulated-debugger-name',
          { fontWeight: '600', overflowWrap: 'anywhere' },
          `${NAMES[unit.format]} ${unit.adUnitId}`,
        ),
        element(
          doc,
          'div',
          'simulated-debugger-state',
          { fontSize: '14px', color: '#b8c6e0' },
          `${unit.loaded ? 'loaded' : 'not loaded'} · ${scriptText(unit)}`,
        ),
      );
      list.append(row);
    }
    page.append(bar, list);
    doc.body.append(page);
  }

  showBanner(strip: BannerStrip, actions: Pick<AdActions, 'click'>): void {
    // Takes down a strip already shown under this id first; otherwise the map would lose the old
    // element and it could no longer be hidden.
    this.hideBanner(strip.id);
    // Position 1 is the bottom edge, and any other value is drawn along the inline end edge, which
    // is the right one in left-to-right text. The offset is the distance from the chosen edge.
    const alongBottom = strip.position === 1;
    const banner = element(
      this.doc,
      'button',
      'simulated-banner',
      {
        position: 'fixed',
        zIndex: TOP,
        border: 'none',
        background: '#ffd54a',
        color: '#222',
        fontWeight: '600',
        fontSize: '14px',
        ...(alongBottom
          ? { left: '0', right: '0', bottom: `${strip.offset}px`, height: '50px' }
          : { top: '0', bottom: '0', insetInlineEnd: `${strip.offset}px`, width: '50px' }),
      },
      'Simulated banner',
    );
    banner.type = 'button';
    banner.addEventListener('click', () => actions.click());
    this.doc.body.append(banner);
    this.banners.set(strip.id, banner);
  }

  /**
   * An id that has no strip is passed over, which showBanner relies on when it clears the way for
   * a first show.
   */
  hideBanner(id: number): void {
    this.banners.get(id)?.remove();
    this.banners.delete(id);
  }
}
