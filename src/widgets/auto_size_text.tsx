import type { CSSProperties } from 'react';
import { cssColor } from '../design/color';
import type { Color } from '../design/theme/tovu_theme_data';
import { WidgetUtils } from '../utils/widget_utils';
import type { TextStyle } from '../utils/text_measurer';
import { fitFontSize } from './fit_font_size';
import { clampLines } from './use_fitted_font_size';

/** Lines a text takes when wrapped at spaces (a word wider than the line breaks anywhere). */
export function wrappedLineCount(text: string, style: TextStyle, maxWidth: number): number {
  const measurer = WidgetUtils.textMeasurer;
  const width = (s: string) => measurer.width(s, style);
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    let line = '';
    for (const word of paragraph.split(' ')) {
      const candidate = line === '' ? word : `${line} ${word}`;
      if (width(candidate) <= maxWidth) {
        line = candidate;
        continue;
      }
      if (line !== '') lines++;
      line = '';
      for (const ch of word) {
        if (line !== '' && width(line + ch) > maxWidth) {
          lines++;
          line = '';
        }
        line += ch;
      }
    }
  }
  return lines;
}

/**
 * The font size from `fontSize` down to `minFontSize` in steps of 1 at which the text fits
 * `maxLines` lines of `maxWidth`; `minFontSize` when none does.
 */
export function autoSizeFontSize(
  text: string,
  style: TextStyle,
  maxWidth: number,
  maxLines: number,
  minFontSize: number,
): number {
  const start = style.fontSize ?? minFontSize;
  return fitFontSize(
    start,
    minFontSize,
    (size) => wrappedLineCount(text, { ...style, fontSize: size }, maxWidth) <= maxLines,
  );
}

export interface AutoSizeTextProps {
  text: string;
  fontSize: number;
  maxWidth: number;
  maxLines: number;
  minFontSize?: number;
  color: Color;
  fontWeight?: number;
  /** A multiple of the font size; the font's own when absent. */
  lineHeight?: number;
  testId?: string;
}

/** A centred text that shrinks to fit its lines; what still does not fit is cut. */
export function AutoSizeText({
  text,
  fontSize,
  maxWidth,
  maxLines,
  minFontSize = 5,
  color,
  fontWeight,
  lineHeight,
  testId,
}: AutoSizeTextProps) {
  const measured: TextStyle = { fontSize, fontWeight, height: lineHeight };
  const size = autoSizeFontSize(text, measured, maxWidth, maxLines, minFontSize);
  const style: CSSProperties = {
    ...clampLines(maxLines),
    maxWidth,
    margin: 0,
    color: cssColor(color),
    fontSize: size,
    fontWeight,
    lineHeight: lineHeight ?? 'normal',
    textAlign: 'center',
    overflowWrap: 'anywhere',
  };
  return (
    <p data-testid={testId} data-font-size={size} style={style}>
      {text}
    </p>
  );
}
