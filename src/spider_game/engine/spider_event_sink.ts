// Game-level changes told to the table's components: every component below the engine, in
// tree order, that implements the matching interface hears of it.
import type { Component } from '../../platform/game_loop/component';
import {
  isGameState,
  isMovement,
  type GameStateInterface,
  type MovementInterface,
} from '../table/game_component';

type ThemeResource = Parameters<NonNullable<GameStateInterface['onThemeChanged']>>[0];

export class SpiderEventSink {
  constructor(
    private readonly root: Component,
    /** Records in the model's undo queue. */
    private readonly undoCount: () => number,
  ) {}

  dispatchGameStart(): void {
    this.gameState((c) => void c.onGameStart?.());
  }

  dispatchGameResize(): void {
    this.gameState((c) => void c.gameResize?.());
  }

  dispatchThemeChanged(resource: ThemeResource): void {
    this.gameState((c) => c.onThemeChanged?.(resource));
  }

  dispatchSwitchLeftHandMode(): void {
    this.gameState((c) => c.onSwitchLeftHandMode?.());
  }

  dispatchGameWin(): void {
    this.gameState((c) => c.onGameWin?.());
  }

  dispatchDealCardsStart(): void {
    this.movement((c) => c.onDealCardsStart?.());
  }

  dispatchDealCardsEnd(): void {
    this.movement((c) => c.onDealCardsEnd?.());
  }

  dispatchUndoChanged(): void {
    const count = this.undoCount();
    this.movement((c) => c.undoChanged?.(count));
  }

  // What the handlers change at once is drawn in the next frame (a game-level change may touch
  // every layer); later changes ask for theirs. A movement's handlers mark what they change.
  private gameState(action: (c: GameStateInterface) => void): void {
    this.root.forEachDescendant((c) => {
      if (isGameState(c)) action(c);
    });
    this.root.findGame()?.markAllNeedPaint();
  }

  private movement(action: (c: MovementInterface) => void): void {
    this.root.forEachDescendant((c) => {
      if (isMovement(c)) action(c);
    });
  }
}
