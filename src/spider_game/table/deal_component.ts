import type { SpiderAudit } from '../model/spider_audit';
import { GameComponent, type GameStateInterface } from './game_component';

/** A top-level component that takes a new deal's piles when a game starts. */
export abstract class DealComponent extends GameComponent implements GameStateInterface {
  readonly gameState = true;
  /** The model whose piles it last took. */
  takenAudit: SpiderAudit | null = null;
  /** Settles once those piles are taken. */
  started: Promise<void> = Promise.resolve();

  onGameStart(): Promise<void> {
    this.takenAudit = this.audit;
    this.started = this.loaded.then(() => this.takeDeal());
    return this.started;
  }

  /** Drops the old deal's piles and takes the model's, keeping those it already holds. */
  protected abstract takeDeal(): void;
}
