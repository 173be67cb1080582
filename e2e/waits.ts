// What a browser test waits for: the page drawn, its animations over, its routes in place, its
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
 * Until nothing on the page (or in and around the located element) moves but what moves without
 * end. Animations that start a frame after the last one ended (a pop-in's next row) count too.
 */
export async function animationsEnded(target: Page | Locator): Promise<void> {
  const waitOut = async (element: Element | undefined) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    const moving = () => {
      const all = element
        ? [
            ...element.getAnimations({ subtree: true }),
            ...(function* ancestors() {
              for (let node = element.parentElement; node; node = node.parentElement) {
                yield* node.getAnimations();
              }
            })(),
          ]
        : document.getAnimations();
      return all.filter(
        (a) => a.playState !== 'finished' && a.effect?.getTiming().iterations !== Infinity,
      );
    };
    for (let rounds = 0; rounds < 100; rounds++) {
      await frame();
      await frame();
      const left = moving().filter((a) => a.playState !== 'paused' && a.playState !== 'idle');
      if (left.length === 0) return;
      await Promise.all(left.map((a) => a.finished.catch(() => undefined)));
    }
  };
  if ('goto' in target) await target.evaluate(waitOut, undefined);
  else await target.evaluate(waitOut);
}

/** The located element is attached and its entrance is over. */
export async function shownStill(target: Locator): Promise<void> {
  await target.waitFor();
  await animationsEnded(target);
}

/** Every route is in place, none entering or leaving, and nothing on the page moves. */
export async function pagesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    (window.tovuAppTest?.layers() ?? []).every((layer) => layer.phase === 'shown'),
  );
  await animationsEnded(page);
}

/**
 * The app has written what it was asked to: every database call made so far is answered, so a
 * page killed now leaves the next start to read it.
 */
export async function written(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await window.spiderTableTest?.idle();
    await window.tovuAppTest?.storageIdle();
  });
}
