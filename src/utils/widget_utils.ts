import { createElement, type ReactNode, type RefObject } from 'react';
import { Offset, Rect } from '../design/geometry';
import { RoundedButton, type RoundedButtonProps } from './rounded_button';
import { CanvasTextMeasurer, EstimatingTextMeasurer } from './text_measurer';
import type { TextMeasurer, TextStyle } from './text_measurer';

const ZERO_WIDTH_SPACE = '\u200b';

export class TextMetrics {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly maxLines: number,
    readonly didExceedMaxLines: boolean,
    readonly preferredLineHeight: number,
  ) {}

  toString(): string {
    return (
      `TextMetrics{width: ${this.width}, height: ${this.height}, maxLines: ${this.maxLines}, ` +
      `didExceedMaxLines: ${this.didExceedMaxLines}, ` +
      `preferredLineHeight: ${this.preferredLineHeight}}`
    );
  }
}

export interface Size {
  width: number;
  height: number;
}

let measurer: TextMeasurer | undefined;

export class WidgetUtils {
  /** The text layout used for measuring: the canvas in a browser, an estimate elsewhere. */
  static get textMeasurer(): TextMeasurer {
    return (measurer ??= CanvasTextMeasurer.create() ?? new EstimatingTextMeasurer());
  }

  static set textMeasurer(value: TextMeasurer) {
    measurer = value;
  }

  /** Lays the text out on at most one line, no wider than `maxWidth` when given. */
  static measureText(
    text: string,
    style: TextStyle,
    { maxWidth }: { maxWidth?: number } = {},
  ): TextMetrics {
    const layout = WidgetUtils.textMeasurer;
    const lineHeight = layout.lineHeight(style);
    const full = layout.width(text, style);
    const exceeded = maxWidth !== undefined && full > maxWidth;
    const width = exceeded ? firstLineWidth(layout, text, style, maxWidth) : full;
    return new TextMetrics(width, lineHeight, 1, exceeded, lineHeight);
  }

  /** Width of the widest unbreakable run and the line height, rounded up to whole pixels. */
  static calculateTextSize(text: string, style: TextStyle): Size {
    const layout = WidgetUtils.textMeasurer;
    const widest = Math.max(0, ...text.split(/\s+/).map((run) => layout.width(run, style)));
    return { width: Math.ceil(widest), height: Math.ceil(layout.lineHeight(style)) };
  }

  /** Lets a text wrap after any character. */
  static breakWord(text: string): string {
    if (text === '') return text;
    return ` ${[...text].map((c) => c + ZERO_WIDTH_SPACE).join('')}`;
  }

  /** The screen rectangle of the element the key holds, moved by the offset; zero when none. */
  static getWidgetBoundary(
    key: RefObject<Element | null>,
    { offset = Offset.zero }: { offset?: Offset } = {},
  ): Rect {
    const element = key.current;
    if (!element) return new Rect(0, 0, 0, 0);
    const box = element.getBoundingClientRect();
    return Rect.fromLTWH(box.left + offset.dx, box.top + offset.dy, box.width, box.height);
  }

  static buildRoundedButton(
    color: RoundedButtonProps['color'],
    child: ReactNode,
    height: number,
    onTap: (() => void) | undefined,
    borderRadius: number,
    options: Pick<RoundedButtonProps, 'border' | 'margin' | 'width' | 'testId'> = {},
  ): ReactNode {
    return createElement(RoundedButton, { color, child, height, onTap, borderRadius, ...options });
  }

  /** The elements with the separator between them (and after the last with `endWithSeparator`). */
  static separate<T>(
    elements: T[],
    separator: T | null | undefined,
    { endWithSeparator = false }: { endWithSeparator?: boolean } = {},
  ): T[] {
    if (separator === null || separator === undefined) return elements;
    const out: T[] = [];
    elements.forEach((element, i) => {
      out.push(element);
      if (endWithSeparator || i < elements.length - 1) out.push(separator);
    });
    return out;
  }
}

/** Width of the first line when the text wraps at `maxWidth`: at a space, else at a character. */
function firstLineWidth(
  layout: TextMeasurer,
  text: string,
  style: TextStyle,
  maxWidth: number,
): number {
  const fits = (prefix: string) => layout.width(prefix, style) <= maxWidth;
  let best = 0;
  for (let end = text.indexOf(' '); end > 0; end = text.indexOf(' ', end + 1)) {
    const line = text.slice(0, end).trimEnd();
    if (!fits(line)) break;
    best = layout.width(line, style);
  }
  if (best > 0) return best;
  const chars = [...text];
  for (let n = 1; n <= chars.length && fits(chars.slice(0, n).join('')); n++) {
    best = layout.width(chars.slice(0, n).join(''), style);
  }
  return best;
}
