import { SettingBoolData, type SettingData, type SettingIntData } from '../utils/setting_data';
import type { HowToPlayBundle } from './how_to_play_bundle';

/** Type codes the settings page understands. */
export const SettingsBundleType = {
  contactUs: 1,
  howToPlay: 2,
  statistics: 3,
  spiderSettings: 4,
  klondikeSettings: 5,
  translate: 6,
  orientation: 7,
  drawThree: 8,
} as const;

interface RowInit<V> {
  title: string;
  /** Called by the page after the row has done its work. */
  onChanged?: (value: V) => void;
}

/** One row of the settings page. */
export abstract class SettingsBundle<V> {
  readonly title: string;
  readonly onChanged: ((value: V) => void) | undefined;

  protected constructor(init: RowInit<V>) {
    this.title = init.title;
    this.onChanged = init.onChanged;
  }
}

export interface SettingsBoolBundleInit extends RowInit<boolean> {
  settingData: SettingBoolData | SettingIntData;
  message?: string;
  /** For an integer setting: the value that means on. */
  trueValue?: number;
  /** For an integer setting: the value that means off. */
  falseValue?: number;
  type?: number;
}

/** A switch row; `onChanged` gets the new bool. */
export class SettingsBoolBundle extends SettingsBundle<boolean> {
  readonly settingData: SettingBoolData | SettingIntData;
  readonly message: string | undefined;
  readonly trueValue: number | undefined;
  readonly falseValue: number | undefined;
  readonly type: number | undefined;

  constructor(init: SettingsBoolBundleInit) {
    super(init);
    this.settingData = init.settingData;
    this.message = init.message;
    this.trueValue = init.trueValue;
    this.falseValue = init.falseValue;
    this.type = init.type;
  }

  /** The row's setting as a switch: a bool setting itself, else a view of the integer setting. */
  get boolData(): SettingData<boolean> {
    if (this.settingData instanceof SettingBoolData) return this.settingData;
    // An integer setting takes null too: it clears back to the default.
    const source = this.settingData as unknown as SettingData<number | null>;
    const { trueValue, falseValue } = this;
    return source.toBoolData(
      (value) => value === trueValue,
      (on) => (on ? trueValue : falseValue) ?? null,
    );
  }
}

/** One choice of a list row; `message` explains it. */
export class SettingsListBundleItem {
  constructor(
    readonly value: number,
    readonly title: string,
    readonly message?: string,
  ) {}
}

export interface SettingsListBundleInit extends RowInit<number> {
  settingData: SettingIntData;
  type?: number;
  items: readonly SettingsListBundleItem[];
  /** When not empty, confirmed with OK and Cancel before a choice is taken. */
  note: string;
}

/** A row that chooses one integer value; `onChanged` gets the chosen value. */
export class SettingsListBundle extends SettingsBundle<number> {
  readonly settingData: SettingIntData;
  readonly type: number | undefined;
  readonly items: readonly SettingsListBundleItem[];
  readonly note: string;

  constructor(init: SettingsListBundleInit) {
    super(init);
    this.settingData = init.settingData;
    this.type = init.type;
    this.items = Object.freeze([...init.items]);
    this.note = init.note;
  }
}

export interface SettingsNormalBundleInit extends RowInit<string> {
  type: number;
  payload?: HowToPlayBundle | SettingsCategoryBundle;
}

/** A row that performs an action; `onChanged` gets an empty text afterwards. */
export class SettingsNormalBundle extends SettingsBundle<string> {
  readonly type: number;
  readonly payload: HowToPlayBundle | SettingsCategoryBundle | undefined;

  constructor(init: SettingsNormalBundleInit) {
    super(init);
    this.type = init.type;
    this.payload = init.payload;
  }
}

export type AnySettingsBundle = SettingsBoolBundle | SettingsListBundle | SettingsNormalBundle;

/** One titled group of rows. */
export class SettingsCategory {
  readonly bundles: readonly AnySettingsBundle[];

  constructor(
    readonly title: string,
    bundles: readonly AnySettingsBundle[],
  ) {
    this.bundles = Object.freeze([...bundles]);
  }
}

/**
 * The settings of one game: `from` is the source the page was opened from (a game key or "main"),
 * `key` the game key or "main" for the application's own page.
 */
export class SettingsCategoryBundle {
  readonly categories: readonly SettingsCategory[];

  constructor(
    readonly from: string,
    readonly title: string,
    readonly key: string,
    categories: readonly SettingsCategory[],
  ) {
    this.categories = Object.freeze([...categories]);
  }
}
