/*
 * Holds the theme catalogue in memory and converts it from and to JSON. Reading runs from the root
 * object through `ThemeModel` into four lists, whose items are built by the reader of their kind
 * on top of the shared base fields. Missing optional fields get defaults, while a value of the
 * wrong shape throws and so ends the whole read. Writing goes the other way: `toJson` gives a
 * record with its keys in a fixed order, and `JSON.stringify` reaches nested models through
 * `toJSON`. Item classes add fields of their own, but equality looks only at fields of the base
 * class.
 */
import { hash3, hashCodeOf } from '../../../utils/hash';
import { ColorStringConvert } from '../../../utils/json_convert';
import type { Color } from '../../../utils/color_utils';
import {
  ConfigFormatError,
  isJsonObject,
  readBool,
  readInt,
  readString,
  type JsonObject,
} from '../../config/json_fields';
import { CardThemeType } from './card_theme_type';

export type { JsonObject };

/**
 * Backgrounds are read and written through this one converter, so that a colour survives the trip:
 * "#ff0b331f" becomes 0xff0b331f and is written as the same text.
 */
const colorConvert = new ColorStringConvert(0xff083119);

/**
 * A missing key and an explicit null both answer null, which leaves the caller to choose between a
 * fallback and an error. Only a present value of another shape throws.
 */
function readObject(json: JsonObject, key: string): JsonObject | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new ConfigFormatError(`"${key}" must be an object`);
  return value;
}

/**
 * Absence becomes an error here, while a wrong shape has already thrown in `readObject`; the two
 * cases therefore carry different messages.
 */
function requireObject(json: JsonObject, key: string): JsonObject {
  const value = readObject(json, key);
  if (value === null) throw new ConfigFormatError(`"${key}" is required`);
  return value;
}

/**
 * Reads a list of objects in document order. With `required` false, a missing or null list gives a
 * new empty array; with `required` true it throws. An empty list that is present is accepted
 * either way.
 */
function readList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
  { required }: { required: boolean },
): T[] {
  const value = json[key];
  if (value === undefined || value === null) {
    if (required) throw new ConfigFormatError(`"${key}" is required`);
    return [];
  }
  if (!Array.isArray(value)) throw new ConfigFormatError(`"${key}" must be a list`);
  // `map` builds a new array, so later inserts do not reach the parsed JSON. One bad item fails
  // the whole list, and the index names it: `['x']` under "background" reports item 0. Passing
  // only the item keeps the index away from `read`.
  return value.map((item: unknown, index) => {
    if (!isJsonObject(item)) throw new ConfigFormatError(`"${key}"[${index}] must be an object`);
    return read(item);
  });
}

/**
 * Keeps "not given" as null, distinct from 0. NaN and the infinities are refused along with other
 * types, and a text such as "0.4" is not converted. An integer like 1 needs no widening, since it
 * is already a number.
 */
function readReal(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ConfigFormatError(`"${key}" must be a number, not ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * All fields are optional; the `BaseTheme` constructor fills the gaps, so built-in items can leave
 * out what does not matter to them.
 */
export interface BaseThemeInit {
  uuid?: string;
  type?: string;
  level?: number;
  rawUrl?: string;
  isDefault?: boolean;
}

/** One item of the theme catalogue; equal by uuid, type and raw address. */
export abstract class BaseTheme {
  readonly uuid: string;
  /** "free" for the built-in items, "video" for items unlocked by a rewarded ad. */
  readonly type: string;
  /** The player level the theme screens require. */
  readonly level: number;
  readonly rawUrl: string;
  readonly isDefault: boolean;
  /**
   * Subclasses set this in a field initializer, which runs after `super(init)` returns. The base
   * constructor must therefore not read it.
   */
  abstract readonly themeType: CardThemeType;

  /**
   * `??` replaces only undefined and null, so an explicit 0, false or empty text is kept.
   */
  protected constructor(init: BaseThemeInit) {
    this.uuid = init.uuid ?? '';
    this.type = init.type ?? '';
    this.level = init.level ?? 0;
    this.rawUrl = init.rawUrl ?? '';
    this.isDefault = init.isDefault ?? false;
  }

  /**
   * Subclasses write their own full record, because the position of the shared keys differs
   * between kinds.
   */
  abstract toJson(): Record<string, unknown>;

  /** So that `JSON.stringify` writes nested models with their own writers. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * The class, `level` and `isDefault` do not count, so a card face and a card back with the same
   * three values are equal. The two built-in card faces share uuid and type and differ only
   * through `rawUrl`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BaseTheme &&
      other.uuid === this.uuid &&
      other.type === this.type &&
      other.rawUrl === this.rawUrl
    );
  }

  /**
   * Must use the same three fields as `equals`; adding another one would give equal items
   * different hash codes.
   */
  get hashCode(): number {
    return hash3(this.uuid, this.type, this.rawUrl);
  }
}

/**
 * Returns an init object for the item readers to spread into their own, so the shared keys and
 * their defaults are stated once. Out of these, `level` also carries bounds, 0 to 10000.
 */
function readBase(json: JsonObject): BaseThemeInit {
  return {
    uuid: readString(json, 'uuid', ''),
    type: readString(json, 'type', ''),
    level: readInt(json, 'level', 0, { min: 0, max: 10_000 }),
    rawUrl: readString(json, 'raw_url', ''),
    isDefault: readBool(json, 'isDefault', false),
  };
}

/**
 * Covers only the three keys that lead in every kind. `raw_url` and `isDefault` are left to the
 * callers, since other keys come between them, and spreading this first keeps the written order.
 */
function writeBase(theme: BaseTheme): Record<string, unknown> {
  return { uuid: theme.uuid, type: theme.type, level: theme.level };
}

export class CardBackTheme extends BaseTheme {
  readonly themeType = CardThemeType.cardBack;

  constructor(init: BaseThemeInit = {}) {
    super(init);
  }

  static fromJson(json: JsonObject): CardBackTheme {
    return _$CardBackThemeFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$CardBackThemeToJson(this);
  }
}

function _$CardBackThemeFromJson(json: JsonObject): CardBackTheme {
  return new CardBackTheme(readBase(json));
}

/**
 * The card back has no fields beyond the base ones, so these five keys are its whole stored form.
 */
function _$CardBackThemeToJson(theme: CardBackTheme): Record<string, unknown> {
  return { ...writeBase(theme), raw_url: theme.rawUrl, isDefault: theme.isDefault };
}

/** Tableau layout numbers that one card face needs in one game. */
export class CardFaceMetricParam {
  constructor(
    /** Step after a face-up card, as a fraction of the card height. */
    readonly faceUpOffsetPercent: number | null = null,
    /** Step after a face-down card, as a fraction of the card height. */
    readonly faceDownOffsetPercent: number | null = null,
    /** Extra gap above the tableau, in design units. */
    readonly tableauTop: number | null = null,
  ) {}

  static fromJson(json: JsonObject): CardFaceMetricParam {
    return _$CardFaceMetricParamFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$CardFaceMetricParamToJson(this);
  }

  /** So that `JSON.stringify` writes nested models with their own writers. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Strict comparison makes null match only null: an offset that was not given differs from an
   * offset of 0.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CardFaceMetricParam &&
      other.faceUpOffsetPercent === this.faceUpOffsetPercent &&
      other.faceDownOffsetPercent === this.faceDownOffsetPercent &&
      other.tableauTop === this.tableauTop
    );
  }

  /**
   * XOR ignores the order of the fields, so swapped offsets give the same hash code. That is
   * allowed for unequal values; `equals` still tells them apart.
   */
  get hashCode(): number {
    return (
      hashCodeOf(this.faceUpOffsetPercent) ^
      hashCodeOf(this.faceDownOffsetPercent) ^
      hashCodeOf(this.tableauTop)
    );
  }
}

/**
 * The constructor takes its numbers by position, so these reads must stay in the order face-up,
 * face-down, top.
 */
function _$CardFaceMetricParamFromJson(json: JsonObject): CardFaceMetricParam {
  return new CardFaceMetricParam(
    readReal(json, 'face_up_offset_percent'),
    readReal(json, 'face_down_offset_percent'),
    readReal(json, 'tableau_top'),
  );
}

/**
 * Values that were not given are written as null and not left out, so all three keys appear in the
 * output.
 */
function _$CardFaceMetricParamToJson(param: CardFaceMetricParam): Record<string, unknown> {
  return {
    face_up_offset_percent: param.faceUpOffsetPercent,
    face_down_offset_percent: param.faceDownOffsetPercent,
    tableau_top: param.tableauTop,
  };
}

export interface ThumbnailThemeInit extends BaseThemeInit {
  thumbnailUrl?: string;
}

export interface CardFaceThemeInit extends ThumbnailThemeInit {
  /** By game key: "sp" Spider, "kl" Klondike. */
  gameParams?: ReadonlyMap<string, CardFaceMetricParam>;
}

export class CardFaceTheme extends BaseTheme {
  readonly themeType = CardThemeType.cardFace;
  readonly thumbnailUrl: string;
  /**
   * The read-only type covers the map's use through this field; the constructor keeps the map it
   * is given without copying it.
   */
  readonly gameParams: ReadonlyMap<string, CardFaceMetricParam>;

  constructor(init: CardFaceThemeInit = {}) {
    super(init);
    this.thumbnailUrl = init.thumbnailUrl ?? '';
    // Creates a new empty map per item, so callers can look up a game without a null check.
    this.gameParams = init.gameParams ?? new Map();
  }

  static fromJson(json: JsonObject): CardFaceTheme {
    return _$CardFaceThemeFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$CardFaceThemeToJson(this);
  }
}

function _$CardFaceThemeFromJson(json: JsonObject): CardFaceTheme {
  // A missing or null `game_params` becomes an empty object, the loop below does nothing, and the
  // face ends up with an empty map.
  const params = readObject(json, 'game_params') ?? {};
  const gameParams = new Map<string, CardFaceMetricParam>();
  for (const key of Object.keys(params)) {
    // A game key that is present must hold an object: `{ sp: null }` throws as required and `{ sp:
    // 1 }` as a wrong shape, though null is fine for the numbers inside.
    gameParams.set(key, CardFaceMetricParam.fromJson(requireObject(params, key)));
  }
  return new CardFaceTheme({
    ...readBase(json),
    thumbnailUrl: readString(json, 'thumbnail_url', ''),
    gameParams,
  });
}

function _$CardFaceThemeToJson(theme: CardFaceTheme): Record<string, unknown> {
  return {
    ...writeBase(theme),
    raw_url: theme.rawUrl,
    thumbnail_url: theme.thumbnailUrl,
    isDefault: theme.isDefault,
    // Plain objects, so that readers of the JSON see the stored form without stringifying it.
    game_params: Object.fromEntries(
      [...theme.gameParams].map(([game, param]) => [game, param.toJson()]),
    ),
  };
}

export interface BackgroundThemeInit extends ThumbnailThemeInit {
  /**
   * The one field without a default: a background cannot be built without naming its colour, and
   * the reader enforces the same for JSON.
   */
  primaryColor: Color;
}

export class BackgroundTheme extends BaseTheme {
  readonly themeType = CardThemeType.background;
  readonly thumbnailUrl: string;
  /** The table's main colour, ARGB. */
  readonly primaryColor: Color;

  constructor(init: BackgroundThemeInit) {
    super(init);
    this.thumbnailUrl = init.thumbnailUrl ?? '';
    this.primaryColor = init.primaryColor;
  }

  static fromJson(json: JsonObject): BackgroundTheme {
    return _$BackgroundThemeFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$BackgroundThemeToJson(this);
  }
}

function _$BackgroundThemeFromJson(json: JsonObject): BackgroundTheme {
  const color = json['primary_color'];
  // Checked before converting because the colour has no fallback: missing, null and numeric values
  // all throw. The text itself is not judged here but handed to the converter.
  if (typeof color !== 'string') throw new ConfigFormatError('"primary_color" must be a text');
  return new BackgroundTheme({
    ...readBase(json),
    thumbnailUrl: readString(json, 'thumbnail_url', ''),
    primaryColor: colorConvert.fromJson(color),
  });
}

/**
 * The colour is written back as text, as `fromJson` requires; the raw number would be refused on
 * the next read.
 */
function _$BackgroundThemeToJson(theme: BackgroundTheme): Record<string, unknown> {
  return {
    ...writeBase(theme),
    primary_color: colorConvert.toJson(theme.primaryColor),
    raw_url: theme.rawUrl,
    thumbnail_url: theme.thumbnailUrl,
    isDefault: theme.isDefault,
  };
}

export interface AnimationThemeInit extends ThumbnailThemeInit {
  mix?: boolean;
  dur?: number;
}

/** A background animation; "mix" and "dur" are only carried along. */
export class AnimationTheme extends BaseTheme {
  readonly themeType = CardThemeType.animation;
  readonly thumbnailUrl: string;
  readonly mix: boolean;
  readonly dur: number;

  /**
   * The defaults true and 1000 also stand in the JSON reader below, which passes both values
   * explicitly. Changing a default means changing both places.
   */
  constructor(init: AnimationThemeInit = {}) {
    super(init);
    this.thumbnailUrl = init.thumbnailUrl ?? '';
    this.mix = init.mix ?? true;
    this.dur = init.dur ?? 1000;
  }

  static fromJson(json: JsonObject): AnimationTheme {
    return _$AnimationThemeFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$AnimationThemeToJson(this);
  }
}

/**
 * A missing `mix` turns into true, not false as a missing `isDefault` does. The duration is read
 * with the bounds 0 to 60000.
 */
function _$AnimationThemeFromJson(json: JsonObject): AnimationTheme {
  return new AnimationTheme({
    ...readBase(json),
    thumbnailUrl: readString(json, 'thumbnail_url', ''),
    mix: readBool(json, 'mix', true),
    dur: readInt(json, 'dur', 1000, { min: 0, max: 60_000 }),
  });
}

/**
 * The thumbnail comes before the raw address here, the reverse of card faces and backgrounds.
 */
function _$AnimationThemeToJson(theme: AnimationTheme): Record<string, unknown> {
  return {
    ...writeBase(theme),
    thumbnail_url: theme.thumbnailUrl,
    raw_url: theme.rawUrl,
    mix: theme.mix,
    dur: theme.dur,
    isDefault: theme.isDefault,
  };
}

/** The catalogue's lists, in document order; the owner puts the built-in items at their heads. */
export class ThemeModel {
  /**
   * The fields are read-only but the arrays are not, and they are kept as passed, so whoever
   * shares an array sees the inserts. `animation` defaults to a new empty array.
   */
  constructor(
    readonly background: BackgroundTheme[],
    readonly cardFace: CardFaceTheme[],
    readonly cardBack: CardBackTheme[],
    readonly animation: AnimationTheme[] = [],
  ) {}

  static fromJson(json: JsonObject): ThemeModel {
    return _$ThemeModelFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$ThemeModelToJson(this);
  }

  /** So that `JSON.stringify` writes nested models with their own writers. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * Three lists must be present, though they may be empty; only `animation` can be absent. The
 * `fromJson` methods are handed over detached from their classes, which works because none of them
 * uses `this`.
 */
function _$ThemeModelFromJson(json: JsonObject): ThemeModel {
  return new ThemeModel(
    readList(json, 'background', BackgroundTheme.fromJson, { required: true }),
    readList(json, 'card_face', CardFaceTheme.fromJson, { required: true }),
    readList(json, 'card_back', CardBackTheme.fromJson, { required: true }),
    readList(json, 'animation', AnimationTheme.fromJson, { required: false }),
  );
}

/**
 * The lists go out as the model's own arrays of model objects. `JSON.stringify` turns the items
 * into records through `toJSON`; code that uses this record directly sees the instances.
 */
function _$ThemeModelToJson(model: ThemeModel): Record<string, unknown> {
  return {
    background: model.background,
    card_face: model.cardFace,
    card_back: model.cardBack,
    animation: model.animation,
  };
}

/** The root of the catalogue document. */
export class CustomizeThemeData {
  constructor(readonly themes: ThemeModel) {}

  static fromJson(json: JsonObject): CustomizeThemeData {
    return _$CustomizeThemeDataFromJson(json);
  }

  toJson(): Record<string, unknown> {
    return _$CustomizeThemeDataToJson(this);
  }

  /** So that `JSON.stringify` writes nested models with their own writers. */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}

/**
 * The root must hold a "themes" object. An error anywhere below it passes through, so no partly
 * read catalogue is returned.
 */
function _$CustomizeThemeDataFromJson(json: JsonObject): CustomizeThemeData {
  return new CustomizeThemeData(ThemeModel.fromJson(requireObject(json, 'themes')));
}

/**
 * Hands over the model itself, which becomes a plain record only when the result is stringified.
 */
function _$CustomizeThemeDataToJson(data: CustomizeThemeData): Record<string, unknown> {
  return { themes: data.themes };
}
