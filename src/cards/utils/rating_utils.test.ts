/*
 * Covers the number of wins the rating prompt asks for, and the path from a five-star answer to
 * the store page. The second part runs the real `checkAndShow` with the remote config, the
 * launcher and the dialog replaced, then checks the launched address and the stored rated mark.
 */
import { EMPTY } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openPropertyStore, settle } from '../../card_game/testing/property_store_fixture';
import { UrlLaunchers } from '../../platform/launcher/url_launcher';
import { RatingDialogs } from '../../ui/rating/rating_dialog_presenter';
import { RatingResult } from '../../ui/rating/rating_model';
import { AnalyticsUtils } from '../../utils/analytics_utils';
import { RemoteConfigUtils } from '../../utils/remote_config_utils';
import { RatingProperty } from '../data/property/rating_property';
import { passesWinsGate, RatingUtils } from './rating_utils';

describe("the rating prompt's wins gate", () => {
  // `parseInt` gives NaN for both "soon" and the empty text, and the gate then needs 0 wins, so 0
  // passes.
  it.each([
    ['5', 4, false],
    ['5', 5, true],
    // A text that is no number asks for no wins.
    ['soon', 0, true],
    ['', 0, true],
  ])('"%s" with %i wins passes: %s', (validation, wins, passes) => {
    expect(passesWinsGate(validation, wins)).toBe(passes);
  });
});

describe('five stars in the "url" mode', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllEnvs();
  });

  it("open the build's store address once and count the player as rated", async () => {
    vi.stubEnv('VITE_STORE_URL', 'https://store.cards.test/app');
    await openPropertyStore();
    // Only the rater's key has a value, and the observed stream ends without emitting, so the mode
    // stays "url" throughout.
    RemoteConfigUtils.instance.register({
      getString: (key) => (key === 'app_rater' ? '{"mode":"url"}' : undefined),
      observeString: () => EMPTY,
    });
    const launched: string[] = [];
    // Records the address and reports success, so nothing is really opened.
    vi.spyOn(UrlLaunchers.launcher, 'launch').mockImplementation(async (url) => {
      launched.push(url.href);
      return true;
    });
    const exceptions = vi.spyOn(AnalyticsUtils.instance, 'logException');
    // The player taps the fifth star: the page runs its rate callback and closes with the answer.
    vi.spyOn(RatingDialogs, 'present').mockImplementation(async (view) => {
      // Reaches the callback through the element tree: the presented view's single child must
      // carry `onGoRating`. Wrapping that page in another element breaks this lookup.
      const host = view as { props: { children: { props: { onGoRating: () => Promise<void> } } } };
      await host.props.children.props.onGoRating();
      return new RatingResult(5, '', true);
    });
    await RatingUtils.checkAndShow({ forceShow: true });
    await settle();
    // A single entry proves that the store opens from the rate callback and not a second time once
    // the dialog has closed.
    expect(launched).toEqual(['https://store.cards.test/app']);
    expect(exceptions).not.toHaveBeenCalled();
    expect(await RatingProperty.instance.isRated()).toBe(true);
  });
});
