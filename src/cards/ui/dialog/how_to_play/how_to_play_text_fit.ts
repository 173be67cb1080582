import type { TextStyle } from '../../../../utils/text_measurer';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { CardsThemes, themeStyle } from '../../../theme/cards_themes';
import type { HowToPlayDialogSpec } from './design/how_to_play_design';

export const PAGE_TEXT_WEIGHT = 500;
export const PAGE_TEXT_LINE_HEIGHT = 1.55;
const STEP = 0.1;
const FONT_FAMILY = String(themeStyle(CardsThemes.defaultLightTheme).fontFamily);

/** Where the pages' texts are laid out: the box's width, the layout's font and height bounds. */
export interface PageTextBox {
  readonly width: number;
  readonly fontSize: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** The card's text box: the card's width less the text margins. */
export function pageTextBox(spec: HowToPlayDialogSpec): PageTextBox {
  return {
    width: spec.measuredSize.width - 2 * spec.textHorizontalMargin,
    fontSize: spec.textFont,
    minHeight: spec.minTextHeight,
    maxHeight: spec.maxTextHeight,
  };
}

export function pageTextStyle(fontSize: number): TextStyle {
  return {
    fontSize,
    fontFamily: FONT_FAMILY,
    fontWeight: PAGE_TEXT_WEIGHT,
    height: PAGE_TEXT_LINE_HEIGHT,
  };
}

/**
 * Lines the text takes wrapped at spaces within `maxWidth`, a word wider than a line broken
 * between characters. Each word is measured once: the search lays one text out many times.
 */
export function lineCount(text: string, style: TextStyle, maxWidth: number): number {
  const measurer = WidgetUtils.textMeasurer;
  const widths = new Map<string, number>();
  const width = (piece: string) => {
    let w = widths.get(piece);
    if (w === undefined) widths.set(piece, (w = measurer.width(piece, style)));
    return w;
  };
  const space = width(' ');
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines++;
    // The current line's width; null while it is empty.
    let line: number | null = null;
    for (const word of paragraph.split(' ')) {
      const w = width(word);
      if (line !== null && line + space + w <= maxWidth) {
        line += space + w;
        continue;
      }
      if (line !== null) lines++;
      if (w <= maxWidth) {
        line = w;
        continue;
      }
      line = null;
      for (const ch of word) {
        const c = width(ch);
        if (line !== null && line + c > maxWidth) {
          lines++;
          line = null;
        }
        line = (line ?? 0) + c;
      }
    }
  }
  return lines;
}

/**
 * The pages' text sizing: one box height for every page of a bundle, and for each text the
 * largest size on a 0.1 grid below its font at which it fits that box.
 */
export class PageTextFit {
  private readonly sizes = new Map<string, number>();

  /** The text's height wrapped within `width` at `fontSize`. */
  height(text: string, fontSize: number, width: number): number {
    const lines = lineCount(text, pageTextStyle(fontSize), width);
    return lines * fontSize * PAGE_TEXT_LINE_HEIGHT;
  }

  /** The tallest text at the layout's font, kept within the box's bounds. */
  boxHeight(texts: readonly string[], box: PageTextBox): number {
    const tallest = Math.max(
      box.minHeight,
      ...texts.map((text) => this.height(text, box.fontSize, box.width)),
    );
    return Math.min(tallest, box.maxHeight);
  }

  /**
   * The first of font, font − 0.1, font − 0.2, … at which the text fits `boxHeight`, found by
   * bisection (the height never grows as the size falls); cached per text, box and locale.
   */
  fontSize(text: string, box: PageTextBox, boxHeight: number, locale: string): number {
    const key = [locale, box.width, box.fontSize, boxHeight, text].join('\u0000');
    let size = this.sizes.get(key);
    if (size === undefined) {
      size = this.search(text, box, boxHeight);
      this.sizes.set(key, size);
    }
    return size;
  }

  private search(text: string, box: PageTextBox, boxHeight: number): number {
    const at = (step: number) => box.fontSize - step * STEP;
    const fits = (step: number) => this.height(text, at(step), box.width) <= boxHeight;
    if (fits(0)) return box.fontSize;
    // The smallest size of the grid above zero ends the search whether or not it fits.
    let low = 1;
    let high = Math.max(1, Math.ceil(box.fontSize / STEP) - 1);
    while (low < high) {
      const middle = (low + high) >> 1;
      if (fits(middle)) high = middle;
      else low = middle + 1;
    }
    return at(low);
  }
}

/** The application's fitting, whose cache lives as long as the page. */
export const pageTextFit = new PageTextFit();
