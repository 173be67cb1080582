import type { Color } from '../../design/theme/tovu_theme_data';
import type { VisualThemeData } from '../../design/theme/visual_theme_data';

/** The application's texts of the rating dialog. In step two's texts "\\n" marks a line break. */
export class TovuRatingStyle {
  constructor(
    readonly title: string,
    readonly thanks: string,
    readonly sorry: string,
    readonly opinion: string,
    readonly whatIsWrong: string,
    readonly commentHint: string,
    readonly submit: string,
    readonly thankYouTitle: string,
    readonly thankYouSummary: string,
    readonly ok: string,
  ) {}
}

/** Turns each two-character backslash-n of a text into a line break. */
export function withLineBreaks(text: string): string {
  return text.replaceAll('\\n', '\n');
}

export interface TovuRatingThemeFields {
  closeIcon?: string;
  step1Image?: string;
  thankYouImage?: string;
  fullStar?: string;
  emptyStar?: string;
  halfStar?: string;
  titleColor: Color;
  textColor: Color;
  surfaceColor: Color;
  commentBoxColor: Color;
  commentHintColor: Color;
  commentTextColor: Color;
  /** A `TovuButtonStyle` name for the submit button; the button's default when none. */
  buttonStyle?: string;
  barrierColor: Color;
}

const DEFAULT_FIELDS: TovuRatingThemeFields = {
  titleColor: 0xff000000,
  textColor: 0xe6000000,
  surfaceColor: 0xffffffff,
  commentBoxColor: 0xfff1f1f1,
  commentHintColor: 0xffbfbfbf,
  commentTextColor: 0xe6000000,
  barrierColor: 0x00000000,
};

/** The rating dialog's pictures and colours, registered among the kit theme's custom themes. */
export class TovuRatingTheme implements TovuRatingThemeFields {
  static readonly fallback = new TovuRatingTheme();

  readonly closeIcon?: string;
  readonly step1Image?: string;
  readonly thankYouImage?: string;
  readonly fullStar?: string;
  readonly emptyStar?: string;
  readonly halfStar?: string;
  readonly titleColor!: Color;
  readonly textColor!: Color;
  readonly surfaceColor!: Color;
  readonly commentBoxColor!: Color;
  readonly commentHintColor!: Color;
  readonly commentTextColor!: Color;
  readonly buttonStyle?: string;
  readonly barrierColor!: Color;

  constructor(fields: Partial<TovuRatingThemeFields> = {}) {
    Object.assign(this, DEFAULT_FIELDS, fields);
  }

  /** The registered rating theme of the kit theme, else the default. */
  static of(data: VisualThemeData | undefined): TovuRatingTheme {
    return data?.getCustomTheme(TovuRatingTheme) ?? TovuRatingTheme.fallback;
  }
}
