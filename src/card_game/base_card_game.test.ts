/*
 * Exercises what the abstract game shell does by itself, through a subclass whose game methods are
 * stubs. The tests cover the constructor's fields and flags, pausing and resuming the frame loop,
 * and the detach call on removal. The last two start the game in a harness first, so that it runs
 * inside a game loop.
 */
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GameHarness } from '../platform/game_loop/harness';
import { ActivityDeck } from './activity_deck';
import { BaseCardGame } from './base_card_game';
import { DeckType } from './deck_type';
import type { GameDelegate } from './game_delegate';
import { SettingsCategoryBundle } from './settings_bundle';

const delegate: GameDelegate = {
  observableJokerBalance: of(0),
  consumeJoker: async () => false,
  restoreConsumedJoker: async () => false,
  undoJoker: async () => false,
  cardMoveStyle: '',
  foundationAudioStyle: '',
  isScoreBarSizeStyleS: false,
};

/**
 * Implements the abstract members with inert answers; only `onDetach` records anything, so a test
 * can count its calls.
 */
class ShellGame extends BaseCardGame {
  detached = 0;
  async newGame(): Promise<void> {}
  async newDailyGame(): Promise<void> {}
  async newActivityGame(): Promise<void> {}
  async restoreGame(): Promise<boolean> {
    return false;
  }
  async canRestoreGame(): Promise<boolean> {
    return false;
  }
  async replay(): Promise<void> {}
  async addJoker(): Promise<void> {}
  updatePropCount(): void {}
  backClicked(): void {}
  getSettings(from: string): SettingsCategoryBundle {
    return new SettingsCategoryBundle(from, 'Test', 'test', []);
  }
  getDeckId(): string {
    return 'RS1';
  }
  getDeckType(): DeckType {
    return DeckType.main;
  }
  isAutoComplete(): boolean {
    return false;
  }
  softStageChange(): void {}
  onDetach(): void {
    this.detached++;
  }
}

describe('BaseCardGame', () => {
  it('keeps what the page gave it, with both flags cleared', () => {
    const deck = new ActivityDeck('ev1', 'RS1abc', '3-5');
    const date = new Date(2024, 0, 15);
    const game = new ShellGame(deck, date, delegate, 'spider');
    // `toMatchObject` compares just the listed fields, so whatever else the game loop base class
    // keeps on the instance does not matter here.
    expect(game).toMatchObject({
      activityDeck: deck,
      focusData: date,
      delegate,
      from: 'spider',
      checkAddJokerButtonDealEnd: false,
      needCheckDaily: false,
    });
  });

  it('pauses and resumes the frames of its game loop', async () => {
    const game = new ShellGame(undefined, undefined, delegate, 'klondike');
    const harness = await GameHarness.start(game);
    game.pauseEngine();
    expect(game.paused).toBe(true);
    game.resumeEngine();
    expect(game.paused).toBe(false);
    // Nothing is asserted after this frame: it shows that the resumed game can still be stepped
    // without throwing.
    harness.frame();
  });

  it('is told once when the game view removes it', async () => {
    const game = new ShellGame(undefined, undefined, delegate, 'spider');
    await GameHarness.start(game);
    // Starting must not count as a removal, so the counter is still zero before the stop.
    expect(game.detached).toBe(0);
    game.stop();
    // The count comes through `onRemove`, which runs the base class's removal and then `onDetach`;
    // a second call would make it 2 and fail.
    expect(game.detached).toBe(1);
  });
});
