// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HOME_FIRST_PAINT } from '../../../first_route_frame';
import { showStaticHome } from './static_home';

describe('the static home of a returning start', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The last test never closes its layer, so the body is emptied here.
    document.body.replaceChildren();
    // Marks outlive a test, and the counts of exactly one entry below would fail on a leftover.
    performance.clearMarks();
  });

  it('draws the home tab over the host and marks its first paint once on screen', async () => {
    const layer = showStaticHome(document.body);
    const drawn = document.body.firstElementChild as HTMLElement;
    // Drawn at once, before anything else of the app runs.
    expect(drawn.querySelectorAll('button, nav, img').length).toBeGreaterThan(4);
    expect(drawn.querySelector('nav')).not.toBeNull();
    // Waits for both the drawn frame and the backdrop; should the picture neither load nor fail,
    // the 1000 ms timer settles it.
    await layer.painted;
    expect(performance.getEntriesByName(HOME_FIRST_PAINT)).toHaveLength(1);
    layer.close();
    // The second close finds the element detached and returns before unmounting again.
    layer.close();
    expect(drawn.isConnected).toBe(false);
  });

  it('is on screen only once its backdrop picture is here', async () => {
    const pictures: HTMLImageElement[] = [];
    // With the setter replaced no address reaches the picture, so its load event comes when the
    // test fires it.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLImageElement,
    ) {
      pictures.push(this);
    });
    const layer = showStaticHome(document.body);
    let painted = false;
    void layer.painted.then(() => (painted = true));
    // The layer asked for its frame earlier, so its callback has run by the time this timeout
    // fires, well within the backdrop's 1000 ms limit.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    expect([painted, performance.getEntriesByName(HOME_FIRST_PAINT).length]).toEqual([false, 1]);
    // The backdrop's picture is the one given an onload handler, which tells it from any tab icon
    // caught here.
    const backdrop = pictures.find((picture) => picture.onload !== null)!;
    backdrop.onload!(new Event('load'));
    await layer.painted;
    layer.close();
  });

  it('offers nothing to touch, name or find in place of the real page', () => {
    showStaticHome(document.body);
    const drawn = document.body.firstElementChild as HTMLElement;
    expect(drawn.getAttribute('aria-hidden')).toBe('true');
    expect(drawn.inert).toBe(true);
    expect(drawn.style.pointerEvents).toBe('none');
    expect(drawn.querySelectorAll('[data-testid], [data-page], [aria-label]')).toHaveLength(0);
    // No text in any language until the app's catalogues have chosen the player's.
    expect(drawn.textContent).toBe('');
  });
});
