import { BehaviorSubject, map, type Observable } from 'rxjs';
import { AppProperty } from './app_property';
import { Log } from './log';
import { PropertyBundle } from './property_bundle';
import { encodeBool, encodeInt } from './property_codec';
import type { PropertyKey } from './property_key';
import { addEx } from './subject_extension';

export type SettingInterceptor<T> = (value: T | null) => T | null;

export class DeclareSettingDataException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DeclareSettingDataException';
  }

  override toString(): string {
    return `[DeclareSettingDataException] ${this.message}`;
  }
}

const TAG = '[SettingData] ';
const LOADED_USAGE = 1;

// While a refresh restores every setting, what they store is gathered (the last value of
// each key) and written in one batch.
let gathered: Map<string, [PropertyKey, string | null]> | null = null;

function logWriteError(what: string) {
  return (error: unknown) => Log.w(`${TAG}${what} error!`, { error });
}

/** Restores every declared setting from the bundle, writing what they store in one go. */
export function restoreAll(bundle: PropertyBundle): void {
  writeTogether(() => {
    for (const setting of SettingData.settings.values()) setting.init(bundle);
  });
}

/**
 * Runs the action and gives its result; what the settings it sets or declares store is written
 * in one batch afterwards (inside another such action, with that one's).
 */
export function writeTogether<T>(action: () => T): T {
  if (gathered) return action();
  const batch = new Map<string, [PropertyKey, string | null]>();
  gathered = batch;
  try {
    return action();
  } finally {
    gathered = null;
    writeGathered(batch);
  }
}

/** Posted at once, so a later single write of a key lands after it. */
function writeGathered(batch: ReadonlyMap<string, [PropertyKey, string | null]>): void {
  const writes = new PropertyBundle();
  const removals: PropertyKey[] = [];
  for (const [key, text] of batch.values()) {
    if (text === null) removals.push(key);
    else writes.setString(key, text);
  }
  if (writes.isEmpty && removals.length === 0) return;
  let properties: AppProperty;
  try {
    properties = AppProperty.getInstance();
  } catch (error) {
    // Like a single write, a batch without a store fails only in the log.
    logWriteError('restore write')(error);
    return;
  }
  if (!writes.isEmpty) properties.setProperties(writes).catch(logWriteError('restore write'));
  if (removals.length > 0) {
    properties.removeProperties(removals).catch(logWriteError('restore removal'));
  }
}

/**
 * Stores a key's text as a setting's write does: gathered inside `writeTogether`, else written
 * at once and not awaited (null removes the row).
 */
export function storeSettingText(key: PropertyKey, text: string | null): void {
  if (gathered) {
    gathered.set(key.key, [key, text]);
    return;
  }
  // Not awaited: the value is already published and cached; a failing write is only logged.
  void (async () => {
    const properties = AppProperty.getInstance();
    await (text === null ? properties.remove(key) : properties.setString(key, text));
  })().catch(logWriteError(`write ${key.toString()}`));
}

export abstract class SettingData<T> {
  /** Every declared setting by key, in the order declared (the order of restoring). */
  static readonly settings = new Map<string, PersistentSettingData<unknown>>();
  /** The bundle of the latest refresh; settings declared later restore from it. */
  static keptBundle: PropertyBundle | null = null;

  abstract get(options?: { overrideDefaultValue?: T }): T;
  abstract set(value: T | null): void;
  abstract observe(): Observable<T>;

  toBoolData(
    convert: (value: T) => boolean,
    revert: (value: boolean) => T,
  ): ConvertibleSettingData<T> {
    return new ConvertibleSettingData(this, convert, revert);
  }
}

/** A bool view of another setting, e.g. an int-coded switch; it stores nothing itself. */
export class ConvertibleSettingData<S> extends SettingData<boolean> {
  constructor(
    readonly source: SettingData<S>,
    private readonly convert: (value: S) => boolean,
    private readonly revert: (value: boolean) => S,
  ) {
    super();
  }

  get(): boolean {
    return this.convert(this.source.get());
  }

  set(value: boolean | null): void {
    this.source.set(value === null ? null : this.revert(value));
  }

  observe(): Observable<boolean> {
    return this.source.observe().pipe(map(this.convert));
  }
}

export abstract class UniformSettingData<T> extends SettingData<T> {
  protected readonly subject: BehaviorSubject<T>;
  interceptors: readonly SettingInterceptor<T>[] = [];

  constructor(
    readonly key: PropertyKey,
    readonly defaultValue: T,
  ) {
    super();
    this.subject = new BehaviorSubject(defaultValue);
  }

  /** The class name, for messages (class names do not survive minifying). */
  abstract readonly kindName: string;

  get(options?: { overrideDefaultValue?: T }): T {
    return this.subject.value ?? options?.overrideDefaultValue ?? this.defaultValue;
  }

  /** Runs the interceptors, publishes the result at once and stores it (not awaited). */
  set(value: T | null): void {
    storeSettingText(this.key, this.publish(value));
  }

  observe(): Observable<T> {
    return this.subject.asObservable();
  }

  /**
   * Publishes a value without storing it: what a start will store once the store is open, for
   * the readers that come before; the start's restore then publishes what is stored.
   */
  publishUnstored(value: T): void {
    this.update(value);
  }

  bindInterceptors(interceptors: readonly SettingInterceptor<T>[]): void {
    this.interceptors = [...interceptors];
  }

  protected update(value: T | null): void {
    addEx(this.subject, value ?? this.defaultValue);
  }

  /** Runs the interceptors and publishes the result; gives the text it stores as (null: none). */
  protected publish(value: T | null): string | null {
    let result = value;
    for (const intercept of this.interceptors) result = intercept(result);
    this.update(result);
    return result === null ? null : this.encode(result);
  }

  protected abstract encode(value: T): string;
}

export abstract class PersistentSettingData<T> extends UniformSettingData<T> {
  constructor(key: PropertyKey, defaultValue: T) {
    super(key, defaultValue);
    SettingData.settings.set(key.identity, this as PersistentSettingData<unknown>);
  }

  /** Restores the value from a refresh's bundle; a key absent from it takes the default. */
  abstract init(bundle: PropertyBundle): void;

  /** The restore of a setting declared after a refresh: it runs before the interceptors bind. */
  tryRestore(bundle: PropertyBundle): void {
    this.init(bundle);
  }

  /** Publishes a value restored from the bundle, storing it only when its row would change. */
  protected restore(bundle: PropertyBundle, value: T | null): void {
    const text = this.publish(value);
    const stored = bundle.getString(this.key);
    // A refresh loads the rows of usage 1: such a key absent from its bundle has no row.
    const unchanged = text === stored && (stored !== null || this.key.usage === LOADED_USAGE);
    if (!unchanged) storeSettingText(this.key, text);
  }
}

/** Models give their JSON form through `toJson()`, at any depth. */
function toJsonReplacer(_key: string, value: unknown): unknown {
  const model = value as { toJson?: unknown } | null;
  return typeof model?.toJson === 'function' ? (model.toJson as () => unknown)() : value;
}

type SettingKind<S> = (abstract new (...args: never[]) => S) & { readonly kindName: string };

function declare<S extends PersistentSettingData<T>, T>(
  kind: SettingKind<S>,
  key: PropertyKey,
  create: () => S,
  interceptors: readonly SettingInterceptor<T>[],
): S {
  const existing = SettingData.settings.get(key.identity);
  if (existing) {
    if (existing instanceof kind) return existing;
    throw new DeclareSettingDataException(
      `declare ${key.toString()} to ${kind.kindName} error! already exists same SettingData(${existing.kindName})!`,
    );
  }
  const setting = create();
  if (SettingData.keptBundle) setting.tryRestore(SettingData.keptBundle);
  setting.bindInterceptors(interceptors);
  return setting;
}

export class SettingBoolData extends PersistentSettingData<boolean> {
  static readonly kindName = 'SettingBoolData';
  readonly kindName = SettingBoolData.kindName;

  static declare(
    key: PropertyKey,
    defaultValue: boolean,
    interceptors: readonly SettingInterceptor<boolean>[] = [],
  ): SettingBoolData {
    return declare<SettingBoolData, boolean>(
      SettingBoolData,
      key,
      () => new SettingBoolData(key, defaultValue),
      interceptors,
    );
  }

  init(bundle: PropertyBundle): void {
    this.restore(bundle, bundle.getBool(this.key));
  }

  protected encode(value: boolean): string {
    return encodeBool(value);
  }
}

export class SettingIntData extends PersistentSettingData<number> {
  static readonly kindName = 'SettingIntData';
  readonly kindName = SettingIntData.kindName;

  static declare(
    key: PropertyKey,
    defaultValue: number,
    interceptors: readonly SettingInterceptor<number>[] = [],
  ): SettingIntData {
    return declare<SettingIntData, number>(
      SettingIntData,
      key,
      () => new SettingIntData(key, defaultValue),
      interceptors,
    );
  }

  init(bundle: PropertyBundle): void {
    let value: number | null;
    try {
      value = bundle.getInt(this.key);
    } catch (error) {
      // One damaged row must not stop the restore of every other setting.
      Log.w(`${TAG}init settingIntData error:${String(error)}`, { error });
      value = null;
    }
    this.restore(bundle, value);
  }

  protected encode(value: number): string {
    return encodeInt(value);
  }
}

export class SettingStringData extends PersistentSettingData<string> {
  static readonly kindName = 'SettingStringData';
  readonly kindName = SettingStringData.kindName;

  static declare(key: PropertyKey): SettingStringData {
    return declare<SettingStringData, string>(
      SettingStringData,
      key,
      () => new SettingStringData(key, ''),
      [],
    );
  }

  init(bundle: PropertyBundle): void {
    this.restore(bundle, bundle.getString(this.key));
  }

  protected encode(value: string): string {
    return value;
  }
}

/** A structure stored as JSON; `fromJson` builds it from the decoded object. */
export class SettingJsonData<T> extends PersistentSettingData<T | null> {
  static readonly kindName = 'SettingJsonData';
  readonly kindName = SettingJsonData.kindName;

  private constructor(
    key: PropertyKey,
    defaultValue: T | null,
    readonly fromJson: (json: Record<string, unknown>) => T,
  ) {
    super(key, defaultValue);
  }

  static declare<T>(
    key: PropertyKey,
    defaultValue: T | null,
    fromJson: (json: Record<string, unknown>) => T,
  ): SettingJsonData<T> {
    return declare<SettingJsonData<T>, T | null>(
      SettingJsonData as unknown as SettingKind<SettingJsonData<T>>,
      key,
      () => new SettingJsonData(key, defaultValue, fromJson),
      [],
    );
  }

  init(bundle: PropertyBundle): void {
    const text = bundle.getString(this.key);
    if (text === null) {
      this.restore(bundle, this.defaultValue);
      return;
    }
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) {
        throw new TypeError(`not a JSON object: ${text}`);
      }
      this.restore(bundle, this.fromJson(json as Record<string, unknown>));
    } catch (error) {
      const stack = error instanceof Error ? error.stack : '';
      Log.d(`${TAG}init settingJsonData error:${String(error)}, ${stack}`);
      this.restore(bundle, this.defaultValue);
    }
  }

  protected encode(value: T | null): string {
    return JSON.stringify(value, toJsonReplacer);
  }
}
