// The event page's background gradient. Its colours are read more strictly than the other
// colours: a text that is not hexadecimal drops the whole gradient instead of turning white.
import {
  ConfigFormatError,
  isJsonObject,
  type JsonObject,
} from '../../card_game/config/json_fields';
import { requireObject } from '../../activity/data/required_fields';
import type { Color } from '../../utils/color_utils';
import { ColorStringConvert } from '../../utils/json_convert';
import { Log } from '../../utils/log';

const TAG = { tag: 'unlock_puzzle' };

/** A point of the painted box: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const TOP_CENTER: Alignment = { x: 0, y: -1 };
export const BOTTOM_CENTER: Alignment = { x: 0, y: 1 };

export interface LinearGradient {
  readonly colors: readonly Color[];
  /** One position from 0 to 1 per colour; null spreads the colours evenly. */
  readonly stops: readonly number[] | null;
  readonly begin: Alignment;
  readonly end: Alignment;
}

export interface LinearGradientJson {
  colors?: string[];
  stops?: number[];
  begin?: number[];
  end?: number[];
}

function optionalList<T>(
  json: JsonObject,
  key: string,
  accepts: (item: unknown) => item is T,
  type: string,
): readonly T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || !value.every(accepts)) {
    throw new ConfigFormatError(`"${key}" must be a list of ${type}, not ${JSON.stringify(value)}`);
  }
  return value;
}

const isText = (item: unknown): item is string => typeof item === 'string';
const isNumber = (item: unknown): item is number =>
  typeof item === 'number' && Number.isFinite(item);

/** The gradient object as written: every field may be missing. */
export class LinearGradientModel {
  constructor(
    readonly colors: readonly string[] | null,
    readonly stops: readonly number[] | null,
    readonly begin: readonly number[] | null,
    readonly end: readonly number[] | null,
  ) {}

  /** Fails on an element of the wrong type. */
  static fromJson(value: unknown): LinearGradientModel {
    const json = requireObject(value, '"page_gradient"');
    return new LinearGradientModel(
      optionalList(json, 'colors', isText, 'texts'),
      optionalList(json, 'stops', isNumber, 'numbers'),
      optionalList(json, 'begin', isNumber, 'numbers'),
      optionalList(json, 'end', isNumber, 'numbers'),
    );
  }
}

const colorText = new ColorStringConvert(0);
const HEX = /^[0-9A-Fa-f]+$/;

export const LinearGradientStringConvert = {
  /** Six digits are opaque RRGGBB; any other count is the ARGB value itself. */
  toColor(text: string): Color | null {
    const digits = text.replaceAll('#', '');
    if (!HEX.test(digits)) return null;
    const value = parseInt(digits.slice(-8), 16) >>> 0;
    return digits.length === 6 ? (0xff000000 | value) >>> 0 : value;
  },

  /** Only the corners, edge centres and centre are taken: each coordinate 0, -1 or 1. */
  parseAlignment(list: readonly number[] | null): Alignment | null {
    if (list?.length !== 2 || !list.every((n) => n === 0 || Math.abs(n) === 1)) return null;
    return { x: list[0], y: list[1] };
  },

  alignmentToDoubleList(alignment: Alignment): number[] {
    return [alignment.x, alignment.y];
  },

  /** No gradient for a missing or empty object, no colours, or a colour that does not read. */
  fromJson(value: unknown): LinearGradient | null {
    if (value === undefined || value === null) return null;
    if (isJsonObject(value) && Object.keys(value).length === 0) return null;
    const model = LinearGradientModel.fromJson(value);
    if (model.colors === null || model.colors.length === 0) return null;
    const colors: Color[] = [];
    for (const text of model.colors) {
      const color = this.toColor(text);
      if (color === null) {
        Log.d(`parse color ${text} error!`, TAG);
        return null;
      }
      colors.push(color);
    }
    return {
      colors,
      stops: model.stops !== null && model.stops.length > 0 ? model.stops : null,
      begin: this.parseAlignment(model.begin) ?? TOP_CENTER,
      end: this.parseAlignment(model.end) ?? BOTTOM_CENTER,
    };
  },

  toJson(gradient: LinearGradient | null): LinearGradientJson {
    if (gradient === null) return {};
    return {
      colors: gradient.colors.map((c) => colorText.toJson(c)),
      ...(gradient.stops === null ? {} : { stops: [...gradient.stops] }),
      begin: this.alignmentToDoubleList(gradient.begin),
      end: this.alignmentToDoubleList(gradient.end),
    };
  },
} as const;
