// What a browser test waits for: the page drawn, a thing come to rest, the routes in place, the
// writes answered. Never a span of time: a loaded machine takes longer, a quiet one less.
import type { Locator, Page } from 'playwright-core';

/** The page has drawn `count` more frames: what the last input changed is on the screen. */
export async function framesDrawn(page: Page, count = 2): Promise<void> {
  await page.evaluate(
    (frames) =>
      new Promise<void>((resolve) => {
        const next = (left: number) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(frames);
      }),
    count,
  );
}

/**
 * Lets real time pass, for what runs by the real clock where a test can not move it: the start's
 * ten seconds, which Playwright's clock would measure in place of the performance marks the start
 * tests watch; and a dialog's entrance transition on a page whose clock stands, whose end the app
 * hears by its own timers, not by the browser's animation.
 */
export const realTimePasses = (page: Page, ms: number) => page.waitForTimeout(ms);

/**
 * In the page: until no animation runs in or above the element, in rounds a frame apart (an
 * entrance's next part starts as the one before ends). What still has ten seconds or more to
 * run is no entrance but a shine or a turning ray, and is not waited for.
 */
async function animationsOver(element: Element): Promise<void> {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  for (let round = 0; round < 50; round++) {
    await frame();
    const all = element.getAnimations({ subtree: true });
    for (let node = element.parentElement; node; node = node.parentElement) {
      all.push(...node.getAnimations());
    }
    const moving = all.filter((a) => {
      if (a.playState !== 'running') return false;
      const end = Number(a.effect?.getComputedTiming().endTime ?? Infinity);
      return end - Number(a.currentTime ?? 0) < 10_000;
    });
    if (moving.length === 0) return;
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
  }
}

/**
 * Until the located element is shown and at rest: drawn (some size, not fully transparent), no
 * animation running in or above it, and its box and opacity the same three frames running (the
 * app's own tweens move it frame by frame, outside the browser's animations).
 */
export async function still(target: Locator, timeout = 20_000): Promise<void> {
  await target.waitFor({ timeout });
  await target.evaluate(animationsOver);
  await target.evaluate(async (element, ms) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const look = () => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      const r = element.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && opacity > 0
        ? [r.x, r.y, r.width, r.height, opacity].join()
        : '';
    };
    const deadline = performance.now() + ms;
    let last = '';
    for (let same = 0; same < 3;) {
      if (performance.now() > deadline) throw new Error(`never came to rest: last seen ${last}`);
      await frame();
      const now = look();
      same = now !== '' && now === last ? same + 1 : 0;
      last = now;
    }
  }, timeout);
}

/**
 * Every route in place, none entering or leaving, and what the last input changed drawn: a page
 * or dialog it would open or close has begun to by then.
 */
export async function layersShown(page: Page): Promise<void> {
  await framesDrawn(page);
  // The app's route stack where there is one; a development page's dialogs by their own mark.
  await page.waitForFunction(
    () =>
      (window.tovuAppTest?.layers() ?? []).every((layer) => layer.phase === 'shown') &&
      [...document.querySelectorAll('[data-testid="dialog-page"]')].every(
        (dialog) => dialog.getAttribute('data-phase') === 'shown',
      ),
  );
}

/** The routes in place and no animation of the page still running but a shine's or a ray's. */
export async function pagesSettled(page: Page): Promise<void> {
  await layersShown(page);
  await page.locator('html').evaluate(animationsOver);
}

/**
 * The app has written what it was asked to: every database call made so far is answered, so a
 * page killed now leaves the next start to read it.
 */
export async function written(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await window.spiderTableTest?.idle();
    await window.tovuStorageTest?.idle();
  });
}
