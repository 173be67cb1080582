/** A daily-challenge day handed to a game page, and whether that game has completed it already. */
export class DailyPlayModel {
  constructor(
    readonly date: Date,
    /** The day is dealt again as a replay. */
    readonly completed: boolean,
  ) {}
}
