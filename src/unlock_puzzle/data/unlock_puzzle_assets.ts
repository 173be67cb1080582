// An event's pictures, colours and texts, as its data file's "assets" object carries them.
import { readString, readStringList, type JsonObject } from '../../card_game/config/json_fields';
import {
  LocalizationString,
  type LocalizationStringJson,
} from '../../activity/data/remoteconfig/localization_string';
import { requireObject, requireString } from '../../activity/data/required_fields';
import type { Color } from '../../utils/color_utils';
import { ColorStringConvert } from '../../utils/json_convert';
import {
  LinearGradientStringConvert,
  type LinearGradient,
  type LinearGradientJson,
} from './linear_gradient';
import { requireList } from './required_list';

/**
 * Puts the key in quotes as the label for requireObject, so that a failure can name the field.
 */
function requireField(json: JsonObject, key: string): JsonObject {
  return requireObject(json[key], `"${key}"`);
}

/**
 * Builds one converter per colour field, as each has its own fallback. The same instance reads and
 * writes the field, so both directions stay in step.
 */
const convert = (fallback: Color) => new ColorStringConvert(fallback);
const actionFont = convert(0xff028858);
const picTint = convert(0xff66b998);
const selected = convert(0xff379b71);
const pieceBg = convert(0xffa8ddc7);
const pieceTint = convert(0xff379b71);

/**
 * The interfaces ending in Json use the data file's own key names; the classes use camel case. A
 * renamed key has to change in the interface, fromJson and toJson together.
 */
export interface ImageResourcesJson {
  dialog_cover: string;
  mask: string[];
}

export class ImageResources {
  constructor(
    /** The pop-up's picture, a file name in the event's data directory; "" when absent. */
    readonly dialogCover: string,
    readonly mask: readonly string[],
  ) {}

  /**
   * Needs the "images" object itself but fills in absent members: {} gives "" and an empty mask.
   * The empty cover is accepted here and refused later by missingPicture, with its own message.
   */
  static fromJson(value: unknown): ImageResources {
    const json = requireObject(value, '"images"');
    return new ImageResources(
      readString(json, 'dialog_cover', ''),
      readStringList(json, 'mask', []),
    );
  }

  /**
   * The mask is copied so that a caller changing the returned array cannot alter this object.
   */
  toJson(): ImageResourcesJson {
    return { dialog_cover: this.dialogCover, mask: [...this.mask] };
  }
}

export interface DifficultyColorsJson {
  bg: string;
  tint: string;
}

/** How a piece of one difficulty is coloured. */
export class DifficultyColors {
  constructor(
    readonly bg: Color,
    readonly tint: Color,
  ) {}

  /**
   * Both colours are required. An entry without "bg" throws, and since ColorResources maps over
   * the entries, one bad entry fails the whole read.
   */
  static fromJson(value: unknown): DifficultyColors {
    const json = requireObject(value, 'a "difficulty" entry');
    return new DifficultyColors(
      pieceBg.fromJson(requireString(json, 'bg')),
      pieceTint.fromJson(requireString(json, 'tint')),
    );
  }

  toJson(): DifficultyColorsJson {
    return { bg: pieceBg.toJson(this.bg), tint: pieceTint.toJson(this.tint) };
  }
}

export interface ColorResourcesJson {
  page_gradient: LinearGradientJson;
  action_font: string;
  pic_tint: string;
  difficulty: DifficultyColorsJson[];
  selected: string;
}

export class ColorResources {
  constructor(
    readonly pageGradient: LinearGradient | null,
    /** The page button's text colour. */
    readonly actionFont: Color,
    /** The tint of the stage picture on the page. */
    readonly picTint: Color,
    /** By piece difficulty. */
    readonly difficulty: readonly DifficultyColors[],
    readonly selected: Color,
  ) {}

  /**
   * The gradient is passed on unchecked, because its reader answers null for an absent value. The
   * four other fields must be present, though a colour text that does not parse can still give a
   * colour: "green" reads as white.
   */
  static fromJson(value: unknown): ColorResources {
    const json = requireObject(value, '"colors"');
    return new ColorResources(
      LinearGradientStringConvert.fromJson(json.page_gradient),
      actionFont.fromJson(requireString(json, 'action_font')),
      picTint.fromJson(requireString(json, 'pic_tint')),
      requireList(json, 'difficulty').map((entry) => DifficultyColors.fromJson(entry)),
      selected.fromJson(requireString(json, 'selected')),
    );
  }

  /**
   * A null gradient is written as an empty object, not left out, and fromJson turns that back into
   * null. Inside this method the bare names are the module's converters and the ones after "this"
   * are the colours.
   */
  toJson(): ColorResourcesJson {
    return {
      page_gradient: LinearGradientStringConvert.toJson(this.pageGradient),
      action_font: actionFont.toJson(this.actionFont),
      pic_tint: picTint.toJson(this.picTint),
      difficulty: this.difficulty.map((d) => d.toJson()),
      selected: selected.toJson(this.selected),
    };
  }
}

export interface UnlockPuzzleAssetsJson {
  images: ImageResourcesJson;
  colors: ColorResourcesJson;
  strings: Record<string, LocalizationStringJson>;
}

/**
 * Holds the three parts after they have been read and checked together, so an instance exists only
 * if its required fields did. toJson gives the form that fromJson accepts again.
 */
export class UnlockPuzzleAssets {
  constructor(
    readonly images: ImageResources,
    readonly colors: ColorResources,
    /** The event's texts by key: "name" is its title, "action" its page button. */
    readonly strings: ReadonlyMap<string, LocalizationString>,
  ) {}

  /** Fails on a missing required field or a value of the wrong type anywhere inside. */
  static fromJson(value: unknown): UnlockPuzzleAssets {
    // The texts are read before the pictures and colours, so when several parts are wrong the
    // error concerns the texts. One entry that is no localised text fails them all.
    const json = requireObject(value, '"assets"');
    const strings = Object.entries(requireField(json, 'strings')).map(
      ([key, text]) => [key, LocalizationString.fromJson(text)] as const,
    );
    return new UnlockPuzzleAssets(
      ImageResources.fromJson(json.images),
      ColorResources.fromJson(json.colors),
      new Map(strings),
    );
  }

  toJson(): UnlockPuzzleAssetsJson {
    // Nested parts are converted by explicit calls, since JSON.stringify looks for a method
    // spelled toJSON and would not find these. The Map becomes a plain object because stringifying
    // a Map gives {}.
    return {
      images: this.images.toJson(),
      colors: this.colors.toJson(),
      strings: Object.fromEntries([...this.strings].map(([key, text]) => [key, text.toJson()])),
    };
  }
}
