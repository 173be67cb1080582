import { ColorUtils } from './color_utils';
import type { Color } from './color_utils';
import { Log } from './log';

/** Converts a model field to and from the one text value that stands for it in JSON. */
export interface JsonConverter<T, J> {
  fromJson(json: J): T;
  toJson(value: T): J;
}

/** Texts joined with "|"; empty items are dropped when reading. */
export class JoinedStringListConvert implements JsonConverter<string[], string> {
  fromJson(json: string): string[] {
    return json.split('|').filter((part) => part !== '');
  }

  toJson(value: string[]): string {
    return value.join('|');
  }
}

const DECIMAL_INT = /^[+-]?\d+$/;

function parseDecimalInt(text: string): number | null {
  return DECIMAL_INT.test(text.trim()) ? Number(text.trim()) : null;
}

/** Decimal ints joined with "|"; one bad item makes the whole list empty. */
export class JoinedStringIntListConvert implements JsonConverter<number[], string> {
  fromJson(json: string): number[] {
    if (json === '') return [];
    const values: number[] = [];
    for (const part of json.split('|')) {
      const value = parseDecimalInt(part);
      if (value === null) return [];
      values.push(value);
    }
    return values;
  }

  toJson(value: number[]): string {
    return value.map(String).join('|');
  }
}

/** Entries written key, ":", value, ";"; malformed entries are skipped. */
export class ConfigStringIntMapStringConvert implements JsonConverter<Map<string, number>, string> {
  fromJson(json: string): Map<string, number> {
    const map = new Map<string, number>();
    for (const part of json.split(';')) {
      const pieces = part.split(':');
      if (pieces.length !== 2) continue;
      const value = parseDecimalInt(pieces[1]);
      if (value === null) {
        Log.w('parse ConfigMap error', { error: new SyntaxError(`not an int: "${pieces[1]}"`) });
        continue;
      }
      map.set(pieces[0], value);
    }
    return map;
  }

  toJson(value: Map<string, number>): string {
    return [...value].map(([key, n]) => `${key}:${n};`).join('');
  }
}

/** "#" and the ARGB value in lowercase hexadecimal. */
export class ColorStringConvert implements JsonConverter<Color, string> {
  constructor(private readonly defaultColor: Color) {}

  fromJson(json: string): Color {
    try {
      return ColorUtils.toColor(json);
    } catch {
      return this.defaultColor;
    }
  }

  toJson(value: Color): string {
    return `#${(value >>> 0).toString(16)}`;
  }
}
