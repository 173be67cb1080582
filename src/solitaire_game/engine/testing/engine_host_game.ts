// A small game that hosts the engine on the loop the way the Klondike game shell does: frames,
// renders, resizes and pan events go to the engine, pans not while it solves the deal itself
// and no pan end or cancel while paused.
import { BehaviorSubject } from 'rxjs';
import type { GameDelegate } from '../../../card_game/game_delegate';
import type { TableEnvironment } from '../../../card_game/table_environment';
import { Size } from '../../../design/geometry';
import type { Canvas2D } from '../../../platform/game_loop/canvas';
import { Game } from '../../../platform/game_loop/game';
import type { PanEvent } from '../../../platform/game_loop/pan';
import { SolitaireEngine, type DeckImports, type TableHost } from '../solitaire_engine';
import type { TablePictureSources } from '../resource/table_images';
import type { DealResults } from '../statistic/solitaire_statistic';
import { fakePictures } from './table_pictures';

const notStored = () => Promise.reject(new Error('this host stores no deals'));

const NO_RESULTS: DealResults = {
  win: notStored,
  loss: notStored,
  replay: notStored,
  forgetLatestDeck: notStored,
};

const NO_DECKS: DeckImports = {
  importDecks: () => Promise.resolve(),
  importDailyDecks: () => Promise.resolve(),
};

/** A phone with no insets, so that layouts do not depend on the machine running the tests. */
export const PLAIN_PHONE: TableEnvironment = {
  isTablet: () => false,
  statusInset: () => 0,
  edgePadding: () => 0,
  largestInset: () => 0,
};

export function hostDelegate(): GameDelegate {
  return {
    observableJokerBalance: new BehaviorSubject(0).asObservable(),
    consumeJoker: () => Promise.resolve(false),
    restoreConsumedJoker: () => Promise.resolve(false),
    undoJoker: () => Promise.resolve(false),
    cardMoveStyle: '',
    foundationAudioStyle: '',
    isScoreBarSizeStyleS: false,
  };
}

export class EngineHostGame extends Game implements TableHost {
  readonly engine: SolitaireEngine;
  /** How often the engine asked for a frame, to be drawn or not. */
  paintRequests = 0;

  constructor(
    delegate: GameDelegate = hostDelegate(),
    readonly pictures: TablePictureSources = fakePictures(),
  ) {
    super();
    this.engine = new SolitaireEngine(delegate, {
      host: this,
      results: NO_RESULTS,
      decks: NO_DECKS,
      pictures,
    });
    this.engine.init();
  }

  override markNeedsPaint(): void {
    this.paintRequests++;
    super.markNeedsPaint();
  }

  override markAllNeedPaint(): void {
    this.paintRequests++;
    super.markAllNeedPaint();
  }

  override requestFrame(): void {
    this.paintRequests++;
    super.requestFrame();
  }

  override onLoad(): Promise<void> {
    return this.engine.load(null);
  }

  override onGameResize(width: number, height: number): void {
    super.onGameResize(width, height);
    this.engine.resize(new Size(width, height));
  }

  override update(dt: number): void {
    this.engine.dispatchUpdate(dt);
  }

  override render(canvas: Canvas2D): void {
    this.engine.dispatchRender(canvas);
  }

  override renderBackdropTree(canvas: Canvas2D): void {
    this.engine.renderBackdrop(canvas);
  }

  private get solving(): boolean {
    return this.engine.assistant.isAutoSolving;
  }

  override onPanDown(event: PanEvent): void {
    if (!this.solving) this.engine.dispatchPanDown(event);
  }

  override onPanStart(event: PanEvent): void {
    if (!this.solving) this.engine.dispatchPanStart(event);
  }

  override onPanUpdate(event: PanEvent): void {
    if (!this.solving) this.engine.dispatchPanUpdate(event);
  }

  override onPanEnd(): void {
    if (!this.solving && !this.engine.isPaused) this.engine.dispatchPanEnd();
  }

  override onPanCancel(): void {
    if (!this.solving && !this.engine.isPaused) this.engine.dispatchPanCancel();
  }
}
