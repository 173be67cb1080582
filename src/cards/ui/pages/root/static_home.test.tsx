// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { HOME_FIRST_PAINT } from '../../../first_route_frame';
import { showStaticHome } from './static_home';

describe('the static home of a returning start', () => {
  afterEach(() => {
    document.body.replaceChildren();
    performance.clearMarks();
  });

  it('draws the home tab over the host and marks its first paint once on screen', async () => {
    const layer = showStaticHome(document.body);
    const drawn = document.body.firstElementChild as HTMLElement;
    // Drawn at once, before anything else of the app runs.
    expect(drawn.querySelectorAll('button, nav, img').length).toBeGreaterThan(4);
    expect(drawn.querySelector('nav')).not.toBeNull();
    await layer.painted;
    expect(performance.getEntriesByName(HOME_FIRST_PAINT)).toHaveLength(1);
    layer.close();
    layer.close();
    expect(drawn.isConnected).toBe(false);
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
