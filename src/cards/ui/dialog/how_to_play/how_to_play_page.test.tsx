// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { howToPlayPages } from '../../../../card_game/how_to_play_bundle';
import { PageNavigator } from '../../../../platform/page';
import { GameDialogUtils } from '../game_dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';
import { HowToPlayController } from './how_to_play_controller';
import { HowToPlayPage } from './how_to_play_page';

/**
 * Four steps give the indexes 0 to 3, hence three Next taps before Done in the tests below.
 */
const STEPS = ['Deal the cards.', 'Build runs.', 'Use the stock.', 'Clear the table.'];
const pages = (from: string, game = 'spider', steps = STEPS) =>
  howToPlayPages('images/', steps, from, game);

let h: DialogHarness;

beforeEach(async () => {
  // Installed before the harness mounts, so timers started while mounting already run on the fake
  // clock.
  vi.useFakeTimers();
  h = await mountDialogHarness();
});

// The tree is unmounted while the fake clock is still in place, and the static navigator root is
// cleared because it would otherwise outlive the test.
afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the pager through the facade; `closed` turns true when it has closed. */
async function open(from: string, game = 'spider', steps = STEPS) {
  // An object rather than a plain boolean, since the dialog's promise resolves long after this
  // function has returned and the test has to see the change.
  const state = { closed: false };
  act(
    () =>
      void GameDialogUtils.showHowToPlayDialog(pages(from, game, steps)).then(
        () => (state.closed = true),
      ),
  );
  // Lets the opening finish before the sounds are read and discarded, so that later checks see
  // just the sounds that follow.
  await settle();
  h.sounds();
  return state;
}

const tap = async (testId: string) => {
  act(() => screen.getByTestId(testId).click());
  await settle();
};
const shownPage = () => Number(screen.getByTestId('how-to-play').dataset.page);
const buttonText = () => screen.getByTestId('how-to-play-button').textContent;

describe('the how-to-play pager', () => {
  it('walks a tutorial through every page: Next three times, then Done', async () => {
    const state = await open('tutorial');
    const seen = [[shownPage(), buttonText()]];
    for (let i = 0; i < 3; i++) {
      await tap('how-to-play-button');
      seen.push([shownPage(), buttonText()]);
    }
    expect(seen).toEqual([
      [0, 'Next'],
      [1, 'Next'],
      [2, 'Next'],
      [3, 'Done'],
    ]);
    await tap('how-to-play-button');
    expect([state.closed, h.sounds()]).toEqual([true, ['audio_popup_exit.wav']]);
    // The number in a Next event is the one-based page being left: index 0 logs
    // `tutorial_1_next_clk`. The last page logs completion instead of a fourth Next.
    expect(h.events()).toEqual([
      'tutorial_begin item_category=sp',
      'tutorial_1_next_clk item_category=sp',
      'tutorial_2_next_clk item_category=sp',
      'tutorial_3_next_clk item_category=sp',
      'tutorial_complete item_category=sp',
    ]);
  });

  // One Next leads to index 1, reported as `item_name=2`. Three lead to index 3, the last page,
  // where closing counts as completing.
  it.each([
    ['the second page', 1, 'tutorial_abandon item_category=sp item_name=2'],
    ['the last page', 3, 'tutorial_complete item_category=sp'],
  ])('closed on %s in the tutorial logs how it ended', async (_, nexts, event) => {
    const state = await open('tutorial');
    for (let i = 0; i < nexts; i++) await tap('how-to-play-button');
    // Reading empties the log, which removes the begin and Next events and leaves the closing
    // event alone for the check.
    h.events();
    await tap('how-to-play-close');
    expect([state.closed, h.sounds(), h.events()]).toEqual([
      true,
      ['audio_popup_exit.wav'],
      [event],
    ]);
  });

  // Covers both ways out: the close icon on the second page, then Done after a full walk.
  it('logs nothing when opened from the settings, whatever is tapped', async () => {
    await open('settings');
    await tap('how-to-play-button');
    await tap('how-to-play-close');
    // The fake clock does not move by itself, so time is advanced by hand before the pager is
    // opened again.
    act(() => vi.advanceTimersByTime(200));
    await open('settings');
    for (let i = 0; i < 4; i++) await tap('how-to-play-button');
    expect([h.navigator.isDialogOpen, h.events()]).toEqual([false, []]);
  });

  // With one item, index 0 is already the last, since 0 + 1 >= 1.
  it('shows Done at once for a one-page bundle, and Done completes the tutorial', async () => {
    const state = await open('tutorial', 'spider', ['Only step.']);
    expect(buttonText()).toBe('Done');
    await tap('how-to-play-button');
    expect(state.closed).toBe(true);
    expect(h.events()).toEqual([
      'tutorial_begin item_category=sp',
      'tutorial_complete item_category=sp',
    ]);
  });

  // The lookup is case-sensitive: `spider` gives `sp`, but `Spider` falls back to `unknown`, as a
  // game without a short name does.
  it.each([
    ['spider', 'sp'],
    ['klondike', 'kl'],
    ['main', 'main'],
    ['freecell', 'unknown'],
    ['Spider', 'unknown'],
  ])('reports a %s bundle with the item category %s', async (game, category) => {
    await open('tutorial', game);
    expect(h.events()).toEqual([`tutorial_begin item_category=${category}`]);
  });

  // The index lives in the controller and not in either layout, so replacing the layout must not
  // reset it.
  it('keeps the shown page through a rotation into the two-column layout and back', async () => {
    await open('settings');
    await tap('how-to-play-button');
    await tap('how-to-play-button');
    act(() => h.platform.rotate());
    // Queried again after the rotation, as the element found earlier may belong to the other
    // layout.
    const landscape = screen.getByTestId('how-to-play');
    expect([landscape.dataset.layout, landscape.dataset.page]).toEqual(['landscape', '2']);
    act(() => h.platform.rotate());
    expect([screen.getByTestId('how-to-play').dataset.layout, shownPage()]).toEqual(['card', 2]);
  });

  it('registers a new controller per request under its tag and keeps the first it gets', () => {
    const page = h.container.runOwned({}, () => new HowToPlayPage(pages('settings', 'klondike')));
    const first = page.controller;
    // Asking the container again under the same tag builds another controller. The page therefore
    // has to hold on to its first one, or the index would fall back to 0 between reads.
    const fresh = h.container.find(HowToPlayController, 'howToPlayklondike');
    expect([page.tag, page.controller === first, fresh === first]).toEqual([
      'howToPlayklondike',
      true,
      false,
    ]);
    expect(first.index).toBe(0);
  });
});
