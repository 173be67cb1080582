/** What an event page answers when it was opened to hand back a piece to play. */
export class ActivityPageResult {
  constructor(
    /** The piece's tag; the deal's progress is reported for it. */
    readonly tag: string,
    /** The piece's game data: decks by game type. */
    readonly data: unknown,
    /** The piece's number among all the event's pieces, from 1. */
    readonly level: number,
  ) {}
}
