// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  openPropertyStore,
  type StoredRow,
} from '../../../../card_game/testing/property_store_fixture';
import { SolitaireSettings } from '../../../../solitaire_game/settings/solitaire_settings';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import {
  mountDialogHarness,
  settle,
  type DialogHarness,
} from '../../dialog/testing/dialog_harness';
import { GameDebugBinding, GameDebugPage } from './game_debug_page';
import { pageOverHome } from './testing/page_over_home';

const ROUTES = pageOverHome('/game_debug', GameDebugPage, GameDebugBinding);

let h: DialogHarness;
let rows: () => Promise<StoredRow[]>;

// The page is pushed under fake timers, so 400 ms are advanced by hand to let its opening finish
// before a test taps anything.
beforeEach(async () => {
  vi.useFakeTimers();
  h = await mountDialogHarness(390, 844, ROUTES);
  ({ rows } = await openPropertyStore());
  void h.navigator.pushNamed('/game_debug');
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(400));
});
// The settings are singletons shared by the tests; null clears each one these tests change, so the
// next test starts with nothing stored.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  const solitaire = SolitaireSettings.instance;
  const cards = CardsSettings.instance;
  for (const setting of [
    solitaire.deckMode,
    solitaire.dealCount,
    solitaire.draw1WonCount,
    cards.debugKlondikeCardMove,
    cards.debugFoundationAudio,
  ]) {
    setting.set(null);
  }
});

/** The stored text of a key, undefined without a row. */
async function stored(key: string): Promise<string | undefined> {
  // Under fake timers a pending write moves on only when time is advanced, so a little time passes
  // before the rows are read.
  await act(() => vi.advanceTimersByTimeAsync(10));
  return (await rows()).find((row) => row.key === key)?.value;
}

const row = (testId: string, title: string) =>
  screen.getAllByTestId(testId).find((el) => el.dataset.title === title)!;

/**
 * The 200 ms after the click let a dialog finish opening or closing, so tests can look at the
 * result directly.
 */
async function tap(element: Element): Promise<void> {
  act(() => void fireEvent.click(element));
  await settle();
  await act(() => vi.advanceTimersByTimeAsync(200));
}

/** Opens the options of an entrance row; answers the option texts and the one selected. */
async function openOptions(title: string): Promise<{ texts: string[]; selected: string }> {
  await tap(row('debug-entrance', title).firstElementChild!);
  const radios = screen.getAllByRole('radio') as HTMLInputElement[];
  // Option texts are found by position, which ties each radio button to the text with the same
  // index.
  const texts = radios.map((_, i) => screen.getByTestId(`radio-item-${i}`).textContent ?? '');
  // Without a checked radio the index is -1 and `selected` comes out undefined, which fails the
  // comparisons below.
  return { texts, selected: texts[radios.findIndex((radio) => radio.checked)] };
}

/**
 * Matches the whole text of an option, so "A" cannot pick a longer option that merely contains it.
 */
const choose = (text: string) =>
  tap(screen.getAllByTestId(/^radio-item-/).find((el) => el.textContent === text)!);

describe('the deck mode options', () => {
  it('show "Default" selected with nothing stored; "Tutorial" stores 4 and closes', async () => {
    expect(await openOptions('Solitaire Deck mode')).toEqual({
      texts: ['Default', 'Quick', 'Deadlock', 'Test Hint', 'Tutorial'],
      selected: 'Default',
    });
    await choose('Tutorial');
    // The stored value is the option's position in the list: "Tutorial" is the fifth entry, index
    // 4.
    expect([await stored('Solitaire@deck_mode'), h.navigator.isDialogOpen]).toEqual(['4', false]);
    // Opening the list again shows that the mark comes from the stored mode at the time of the
    // tap.
    expect((await openOptions('Solitaire Deck mode')).selected).toBe('Tutorial');
  });
});

// Both rows offer the same styles and differ only in the key they write, so one set of tests
// covers them.
describe.each([
  ['测试card移动动画', 'Cards@debug_klondike_card_move'],
  ['测试收牌音效', 'Cards@debug_foundation_audio'],
])('the style options of %s', (title, key) => {
  it('show "null" selected with nothing stored; "A" stores A and closes', async () => {
    expect(await openOptions(title)).toEqual({ texts: ['null', 'A', 'B'], selected: 'null' });
    await choose('A');
    expect([await stored(key), h.navigator.isDialogOpen]).toEqual(['A', false]);
  });

  it('remove the stored style on "null"', async () => {
    await openOptions(title);
    await choose('B');
    expect((await openOptions(title)).selected).toBe('B');
    await choose('null');
    // Choosing "null" must remove the row altogether; storing the text "null" would give a defined
    // value here.
    expect([await stored(key), h.navigator.isDialogOpen]).toEqual([undefined, false]);
  });
});

describe.each([
  ['修改dealCount', 'Solitaire@deal_count'],
  ['修改draw1WonCount', 'Solitaire@draw1_won_count'],
])('the stepper %s', (title, key) => {
  it('ignores minus at 0; plus stores 1', async () => {
    // The row is looked up once and kept, so the last check also shows that the same element
    // follows the new value.
    const stepper = row('debug-number', title);
    const button = (name: string) => stepper.querySelector(`[data-testid="${name}"]`)!;
    await tap(button('number-minus'));
    // At 0 the minus button must not write anything, neither -1 nor a 0, so no row may exist yet.
    expect(await stored(key)).toBeUndefined();
    await tap(button('number-plus'));
    expect([
      await stored(key),
      stepper.querySelector('[data-testid="number-value"]')?.textContent,
    ]).toEqual(['1', '1']);
  });
});
