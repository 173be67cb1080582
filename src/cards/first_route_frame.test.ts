/*
 * Drives the first-frame marks as a page would: name the route, mark frames, then see whether
 * firstRouteDrawn has settled.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

type Frames = typeof import('./first_route_frame');

/** A fresh page's marks: the module keeps one first frame per page. */
async function freshPage(): Promise<Frames> {
  vi.resetModules();
  // Marks belong to the global performance object and outlive the module reset; one left over
  // would make markOnce skip its own.
  performance.clearMarks();
  return import('./first_route_frame');
}

async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Promise callbacks run before the next timer, so a promise already resolved has set done by
  // now, and a pending one leaves it false.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return done;
}

describe("the first route's first frame", () => {
  let frames: Frames;
  beforeEach(async () => {
    frames = await freshPage();
  });

  it("is the root view's on a route without a table", async () => {
    frames.expectFirstFrame('/');
    frames.markFirstFrame(frames.ROOT_VIEW_FRAME);
    expect(await settled(frames.firstRouteDrawn)).toBe(true);
  });

  it("is the table's on the game route, not the root view's drawn before it", async () => {
    frames.expectFirstFrame('/game?game=spider');
    frames.markFirstFrame(frames.ROOT_VIEW_FRAME);
    expect(await settled(frames.firstRouteDrawn)).toBe(false);
    frames.markFirstFrame(frames.TABLE_FIRST_FRAME);
    expect(await settled(frames.firstRouteDrawn)).toBe(true);
    expect(performance.getEntriesByName(frames.TABLE_FIRST_FRAME)).toHaveLength(1);
  });
});
