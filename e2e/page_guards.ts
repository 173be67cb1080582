// What a player must never meet on any screen: an error in the console or thrown by the page, a
// picture that failed to load, or anything wider than the screen or past its edge.
import type { BrowserContext, Page } from 'playwright-core';
import { expect } from 'vitest';

/** Where a message came from, when the browser names it. */
function source(url: string | undefined): string {
  return url ? ` (${url})` : '';
}

/** Listens to every page of `context`, from its first script on, for what the console shows. */
export class PageGuard {
  private offences: string[] = [];

  constructor(context: BrowserContext) {
    context.on('page', (page) => this.watch(page));
    for (const page of context.pages()) this.watch(page);
  }

  private watch(page: Page): void {
    page.on('console', (msg) => {
      if (msg.type() === 'error')
        this.offences.push(`console error: ${msg.text()}${source(msg.location().url)}`);
    });
    page.on('pageerror', (err) => this.offences.push(`page error: ${err.stack ?? String(err)}`));
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'image') return;
      const type = response.headers()['content-type'] ?? '';
      if (response.status() >= 400)
        this.offences.push(`image ${response.status()}: ${response.url()}`);
      // A server that answers any path with the app's page sends no picture either.
      else if (response.ok() && !type.startsWith('image/'))
        this.offences.push(`image answered with ${type || 'no type'}: ${response.url()}`);
    });
    page.on('requestfailed', (request) => {
      // An aborted request is one the page dropped itself (it closed, or the source changed).
      const failure = request.failure()?.errorText;
      if (request.resourceType() === 'image' && failure !== 'net::ERR_ABORTED')
        this.offences.push(`image failed (${failure}): ${request.url()}`);
    });
  }

  /**
   * Checks the screen `page` shows once its pictures have loaded and its transitions have ended:
   * every offence found is kept, named by `screen`.
   */
  async check(page: Page, screen: string): Promise<void> {
    await settledScreen(page);
    for (const offence of await page.evaluate(screenOffences, page.viewportSize()!.width))
      this.offences.push(`${screen}: ${offence}`);
  }

  /** The offences met since the last call; the next list starts afresh. */
  take(): string[] {
    const met = this.offences;
    this.offences = [];
    return met;
  }

  /** Fails the running test, without stopping it, with each offence met since the last call. */
  expectNone(): void {
    expect.soft(this.take(), 'what the player met').toEqual([]);
  }
}

/** Waits for the transitions and animations that end to end, and the pictures to load. */
async function settledScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const running = document
      .getAnimations()
      .some(
        (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
      );
    const loading = [...document.images].some((img) => !img.complete && img.loading !== 'lazy');
    return !running && !loading;
  });
}

/**
 * The screen's broken pictures and what sticks out of the screen, as one line each. Runs in the
 * page, so it names its own helpers inside.
 */
function screenOffences(width: number): string[] {
  const offences: string[] = [];
  const name = (e: Element) => {
    const id = e.id ? `#${e.id}` : '';
    const testId = e.getAttribute('data-testid');
    const classes = [...e.classList].map((c) => `.${c}`).join('');
    const text = (e.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
    return `<${e.tagName.toLowerCase()}${id}${testId ? `[data-testid="${testId}"]` : ''}${classes}>${text ? ` "${text}"` : ''}`;
  };
  const path = (e: Element) => {
    // Pages go by their path; a dialog's route is a name made up for it.
    const route = e.closest('[data-route]')?.getAttribute('data-route');
    if (!route) return name(e);
    return `${route.startsWith('/') ? route : 'a dialog'} ${name(e)}`;
  };
  const rectText = (r: DOMRect) =>
    `x ${Math.round(r.left)}..${Math.round(r.right)}, y ${Math.round(r.top)}..${Math.round(r.bottom)}`;

  for (const img of document.images) {
    if (img.complete && img.naturalWidth === 0 && img.getAttribute('src'))
      offences.push(`broken image ${img.currentSrc || img.src} in ${path(img)}`);
  }

  const { scrollWidth } = document.documentElement;
  if (scrollWidth > width)
    offences.push(`the page scrolls sideways: ${scrollWidth} px wide in ${width} px`);

  // The part of a box a player can see: cut by each ancestor that clips it, that is each one
  // with hidden overflow that holds it (a fixed or absolute box escapes those that do not). A
  // box that a sideways scroller holds can be scrolled to, so its cut is no fault.
  const holdsFixed = (s: CSSStyleDeclaration) =>
    s.transform !== 'none' ||
    s.filter !== 'none' ||
    s.perspective !== 'none' ||
    /paint|layout|strict|content/.test(s.contain) ||
    /transform|filter/.test(s.willChange);
  const seen = (r: DOMRect, from: Element, clipsItself: boolean) => {
    let [left, top, right, bottom] = [r.left, r.top, r.right, r.bottom];
    let position = getComputedStyle(from).position;
    let scrolled = false;
    for (let a = clipsItself ? from : from.parentElement; a; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (a !== from) {
        const holds =
          position === 'fixed'
            ? holdsFixed(style)
            : position !== 'absolute' || style.position !== 'static' || holdsFixed(style);
        if (!holds) continue;
        position = style.position;
      }
      if (a === document.documentElement || a === document.body) continue;
      const box = a.getBoundingClientRect();
      if (style.overflowX !== 'visible') {
        left = Math.max(left, box.left);
        right = Math.min(right, box.right);
        scrolled ||= /auto|scroll/.test(style.overflowX) && a.scrollWidth > a.clientWidth;
      }
      if (style.overflowY !== 'visible') {
        top = Math.max(top, box.top);
        bottom = Math.min(bottom, box.bottom);
      }
    }
    const shownPart =
      right - left > 0.5 && bottom - top > 0.5
        ? new DOMRect(left, top, right - left, bottom - top)
        : null;
    return { shownPart, scrolled };
  };
  const crosses = (r: DOMRect) => r.right > width + 1 || r.left < -1;
  const shown = (e: Element) =>
    e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  // Whether the box itself paints something a cut would spoil, beside what it holds.
  const paints = (e: Element) => {
    if (/^(img|svg|canvas|video|input|select|textarea)$/i.test(e.tagName)) return true;
    const style = getComputedStyle(e);
    return (
      !/rgba\(\d+, \d+, \d+, 0\)|transparent/.test(style.backgroundColor) ||
      style.backgroundImage !== 'none' ||
      ['top', 'right', 'bottom', 'left'].some(
        (side) => parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0,
      )
    );
  };
  /**
   * How a box meets the screen's edge: past it when what shows of it lies beyond the edge, cut
   * when it paints and the edge runs through it.
   */
  const atEdge = (r: DOMRect, from: Element, clipsItself: boolean, painted: boolean) => {
    const { shownPart, scrolled } = seen(r, from, clipsItself);
    if (!shownPart) return null;
    if (crosses(shownPart)) return { r: shownPart, how: 'past' };
    return painted && crosses(r) && !scrolled ? { r, how: 'cut by' } : null;
  };

  const outside = new Map<Element, { r: DOMRect; what: string }>();
  for (const e of document.body.querySelectorAll('*')) {
    if (!shown(e)) continue;
    const met = atEdge(e.getBoundingClientRect(), e, false, paints(e));
    if (met) outside.set(e, { r: met.r, what: `is ${met.how}` });
  }
  const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let t = texts.nextNode(); t; t = texts.nextNode()) {
    const parent = t.parentElement;
    if (!parent || !t.textContent?.trim() || !shown(parent) || outside.has(parent)) continue;
    const range = document.createRange();
    range.selectNodeContents(t);
    const met = atEdge(range.getBoundingClientRect(), parent, true, true);
    if (met) outside.set(parent, { r: met.r, what: `has text ${met.how}` });
  }
  // The outermost element at the edge names the fault; what it holds goes with it.
  for (const [e, { r, what }] of outside) {
    let inner = false;
    for (let a = e.parentElement; a && !inner; a = a.parentElement) inner = outside.has(a);
    if (!inner) offences.push(`${path(e)} ${what} the screen's edge (${width} px): ${rectText(r)}`);
  }
  return offences;
}
