// A deal played by the rules alone: the plain host over the headless table. For tests.
import { SpiderAudit } from '../model/spider_audit';
import type { TableauPile } from '../model/piles';
import type { StockDealCheck } from '../rules/stock';
import { HeadlessSpiderTable } from './headless_spider_table';
import { PlainSpiderHost } from './plain_spider_host';

export class HeadlessSpiderGame extends PlainSpiderHost {
  readonly table: HeadlessSpiderTable = new HeadlessSpiderTable(this);
  /** The setting "Spider@unrestricted_deal". */
  unrestrictedDeal = true;

  private constructor(readonly audit: SpiderAudit) {
    super({ audit, unrestrictedDeal: () => this.unrestrictedDeal }, () => this.table);
  }

  /** A new deal, laid out and ready for the first action. */
  static async deal(deckData: string, suitMode: number): Promise<HeadlessSpiderGame> {
    return HeadlessSpiderGame.open(new SpiderAudit(deckData, suitMode));
  }

  /** A new, replayed or restored model, laid out and ready. */
  static async open(audit: SpiderAudit): Promise<HeadlessSpiderGame> {
    const game = new HeadlessSpiderGame(audit);
    game.table.onGameStart(audit);
    await game.dealCards();
    return game;
  }

  get tableau(): readonly TableauPile[] {
    return this.audit.tableauPiles;
  }

  tap(pileIndex: number, cardIndex: number): Promise<boolean> {
    return this.table.tap(pileIndex, cardIndex);
  }

  dealFromStock(): Promise<StockDealCheck> {
    return this.table.tapStock(this.unrestrictedDeal);
  }
}
