// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageNavigator } from '../../../../platform/page';
import { RouteCenter } from '../../../route/route_center';
import { GameDialogUtils } from '../game_dialog_utils';
import { mountDialogHarness, settle, type DialogHarness } from '../testing/dialog_harness';

const TITLE = 'Excellent!';
const TEXT = "Congratulations, you completed the tutorial! Now let's start a new random game!";

/**
 * Replaced before each test, so the helper below reads the current harness when it runs.
 */
let h: DialogHarness;

afterEach(() => {
  cleanup();
  PageNavigator.root = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the dialog with a continue action that, as the game's does, deals and then closes it. */
async function open(shortName: string) {
  // `eventsAtContinue` is filled inside the action, which shows what had been logged by the time
  // it ran; `closed` turns true when the dialog's promise resolves.
  const state = { closed: false, eventsAtContinue: [] as string[] };
  const onContinue = () => {
    state.eventsAtContinue = h.events();
    RouteCenter.back();
  };
  // `void` hides the promise from `act`, which would otherwise wait for a dialog that stays open
  // until Continue.
  act(
    () =>
      void GameDialogUtils.showTutorialCompleteDialog(onContinue, shortName).then(
        () => (state.closed = true),
      ),
  );
  await settle();
  return state;
}

describe('the tutorial-complete dialog', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    h = await mountDialogHarness();
  });

  // The impression is logged by the dialog's constructor, so two rotations, which rebuild the
  // view, add nothing.
  it('logs its impression once, however often it is built', async () => {
    await open('sp');
    act(() => h.platform.rotate());
    act(() => h.platform.rotate());
    await settle();
    expect(h.events()).toEqual(['tutorial_popup_imp item_category=sp']);
  });

  // An empty name still logs, with nothing after the equals sign.
  it.each([
    ['the game', 'kl', 'item_category=kl'],
    ['the developer list', '', 'item_category='],
  ])(
    'opened from %s, Continue logs its click before the action deals and closes',
    async (_, name, category) => {
      const state = await open(name);
      // Reading the events empties the list, so the impression logged at opening doesn't show up
      // beside the click.
      h.events();
      act(() => screen.getByTestId('tutorial-complete-continue').click());
      await settle();
      expect(state).toEqual({ closed: true, eventsAtContinue: [`tutorial_popup_clk ${category}`] });
    },
  );

  it('shows the same texts and one button in the two-column layout after a rotation', async () => {
    await open('sp');
    // Kept as a string because the rotation replaces the card with the other layout.
    const card = screen.getByTestId('tutorial-complete').textContent;
    act(() => h.platform.rotate());
    const landscape = screen.getByTestId('landscape-dialog');
    expect([card, landscape.textContent]).toEqual([
      `${TITLE}${TEXT}Continue`,
      `${TITLE}${TEXT}Continue`,
    ]);
    expect(screen.queryByTestId('landscape-dialog-close')).toBeNull();
  });
});
