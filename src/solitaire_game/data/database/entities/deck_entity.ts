import type { SqlRow } from '../../../../platform/sqlite/sqlite_driver';

/** A stored deck: its id and the card codes behind the "|" of its deck text. */
export class DeckEntity {
  constructor(
    readonly id: string,
    readonly deck: string,
  ) {}

  static fromRow(row: SqlRow): DeckEntity {
    return new DeckEntity(String(row.id), typeof row.deck === 'string' ? row.deck : '');
  }

  /** The full deck text of the deal. */
  get deckText(): string {
    return `${this.id}|${this.deck}`;
  }
}
