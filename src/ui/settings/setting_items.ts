import type { CSSProperties, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import type { SettingData, SettingIntData } from '../../utils/setting_data';

/** Base of every row description of the settings page. */
export abstract class SettingItem {}

/** An item that holds other items. */
export abstract class ComposableSettingItem extends SettingItem {}

/** An item that is one row or one block. */
export abstract class InseparableSettingItem extends SettingItem {}

export class GroupSetting extends ComposableSettingItem {
  constructor(
    readonly items: readonly InseparableSettingItem[],
    readonly title?: string,
  ) {
    super();
  }
}

export interface SwitchSettingInit {
  /** A stored bool setting or a bool view of another setting. */
  data: SettingData<boolean>;
  title: string;
  icon?: string;
  summary?: string;
  /** Answers true to let the change through. */
  onChanged: (value: boolean) => boolean | Promise<boolean>;
}

export class SwitchSetting extends InseparableSettingItem {
  readonly data: SettingData<boolean>;
  readonly title: string;
  readonly icon: string | undefined;
  readonly summary: string | undefined;
  readonly onChanged: (value: boolean) => boolean | Promise<boolean>;

  constructor(init: SwitchSettingInit) {
    super();
    this.data = init.data;
    this.title = init.title;
    this.icon = init.icon;
    this.summary = init.summary;
    this.onChanged = init.onChanged;
  }
}

export interface EntranceSettingInit {
  title: string;
  icon?: string;
  /** Shown at the row's end. */
  summary?: string;
  onTap?: () => void;
  titleStyle?: CSSProperties;
}

export class EntranceSetting extends InseparableSettingItem {
  readonly title: string;
  readonly icon: string | undefined;
  readonly summary: string | undefined;
  readonly onTap: (() => void) | undefined;
  readonly titleStyle: CSSProperties | undefined;

  constructor(init: EntranceSettingInit) {
    super();
    this.title = init.title;
    this.icon = init.icon;
    this.summary = init.summary;
    this.onTap = init.onTap;
    this.titleStyle = init.titleStyle;
  }
}

/** One choice; `onTap` answers false to refuse it (none or true take it). */
export class CheckedItem<T> {
  constructor(
    readonly title: string,
    readonly value: T,
    readonly onTap: (value: T) => Promise<boolean | undefined> | boolean | undefined,
    readonly description?: string,
  ) {}
}

export class CheckedGroupSetting<T> extends InseparableSettingItem {
  constructor(
    readonly items: readonly CheckedItem<T>[],
    readonly data: SettingData<T>,
    /** Dividers between the choices. */
    readonly divided = false,
  ) {
    super();
  }
}

/** A row that opens a check page of its choices; without `data`, the kit's orientation setting. */
export class OrientationCheckedSetting extends InseparableSettingItem {
  constructor(
    readonly title: string,
    readonly items: readonly CheckedItem<number>[],
    readonly data?: SettingIntData,
  ) {
    super();
  }
}

/** The latest event of a stream, as a row builder sees it. */
export interface StreamSnapshot<T> {
  readonly hasData: boolean;
  readonly data: T | undefined;
}

export class StreamSetting<T> extends InseparableSettingItem {
  constructor(
    readonly stream: Observable<T>,
    readonly builder: (snapshot: StreamSnapshot<T>) => ReactNode,
  ) {
    super();
  }
}
