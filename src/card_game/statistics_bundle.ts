/** One labelled value of the statistics page. */
export class StatisticsItem {
  constructor(
    readonly title: string,
    readonly value: string,
  ) {}
}

/** A group of rows; `title` is the date range of a weekly or monthly best, none for the main group. */
export class StatisticsItemBundle {
  readonly items: readonly StatisticsItem[];

  constructor(
    readonly title: string | undefined,
    items: readonly StatisticsItem[],
  ) {
    this.items = Object.freeze([...items]);
  }
}

export interface StatisticsGameModeBundleInit {
  index: number;
  title: string;
  key: string;
  won: number;
  played: number;
  itemBundles: readonly StatisticsItemBundle[];
  /** Wipes the mode's statistics; gives a fresh bundle for the same tab, or none when nothing was wiped. */
  reset?: () => Promise<StatisticsGameModeBundle | undefined>;
}

/** One mode tab of a game; `index` is its position among the game's modes. */
export class StatisticsGameModeBundle {
  readonly index: number;
  readonly title: string;
  readonly key: string;
  readonly won: number;
  readonly played: number;
  readonly itemBundles: readonly StatisticsItemBundle[];
  readonly reset: (() => Promise<StatisticsGameModeBundle | undefined>) | undefined;

  constructor(init: StatisticsGameModeBundleInit) {
    this.index = init.index;
    this.title = init.title;
    this.key = init.key;
    this.won = init.won;
    this.played = init.played;
    this.itemBundles = Object.freeze([...init.itemBundles]);
    this.reset = init.reset;
  }
}

/** The statistics of one game, one tab per mode. */
export class StatisticsGameBundle {
  readonly modes: readonly StatisticsGameModeBundle[];

  constructor(
    readonly title: string,
    modes: readonly StatisticsGameModeBundle[],
  ) {
    this.modes = Object.freeze([...modes]);
  }
}

/** The whole statistics page; `selectedIndex` is the game tab to open. */
export class StatisticsBundle {
  readonly games: readonly StatisticsGameBundle[];

  constructor(
    readonly selectedIndex: number,
    games: readonly StatisticsGameBundle[],
  ) {
    this.games = Object.freeze([...games]);
  }
}
