// Stand-in for the theme item models and built-in defaults of the card themes, which live with the
// theme catalogue. Until it lands the selected-theme settings keep each item's JSON object as it is.

type Json = Readonly<Record<string, unknown>>;

/**
 * Holds the JSON object and reads fields from it on demand. The protected constructor leaves
 * fromJson as the way for other code to create an item, so a subclass's check there is not
 * bypassed.
 */
abstract class ThemeItem {
  protected constructor(private readonly json: Json) {}

  get uuid(): string {
    return textField(this.json, 'uuid');
  }

  get rawUrl(): string {
    return textField(this.json, 'raw_url');
  }

  toJson(): Record<string, unknown> {
    // The copy is shallow: replacing a top-level field leaves the item alone, but nested objects
    // such as game_params are still shared with it.
    return { ...this.json };
  }
}

export class BackgroundTheme extends ThemeItem {
  static fromJson(json: Json): BackgroundTheme {
    // A missing or non-text colour fails here, at creation. Only the type is checked, not the
    // colour format.
    if (typeof json['primary_color'] !== 'string') {
      throw new TypeError('BackgroundTheme needs a text "primary_color"');
    }
    return new BackgroundTheme(json);
  }
}

export class CardFaceTheme extends ThemeItem {
  static fromJson(json: Json): CardFaceTheme {
    return new CardFaceTheme(json);
  }
}

export class CardBackTheme extends ThemeItem {
  static fromJson(json: Json): CardBackTheme {
    return new CardBackTheme(json);
  }
}

/**
 * Missing and non-text values both become an empty string, so a numeric uuid of 5 reads as '' and
 * does not throw.
 */
function textField(json: Json, key: string): string {
  const value = json[key];
  return typeof value === 'string' ? value : '';
}

const images = 'packages/card_game/assets/images/';
const builtIn = { type: 'free', level: 0 };
/**
 * The same object sits under both sp and kl in the big face's game_params, so an edit here affects
 * both.
 */
const bigFaceParams = {
  face_up_offset_percent: 0.42666,
  face_down_offset_percent: 0.08,
  tableau_top: 16,
};

/** The built-in items of this (Spider-flavoured) application. */
export const ThemeDefaults = {
  backgroundDefault: BackgroundTheme.fromJson({
    uuid: 'bg_def',
    ...builtIn,
    primary_color: '#ff0b331f',
    raw_url: `${images}classic_desktop.jpg`,
    thumbnail_url: `${images}default_bg_thumbnail.jpg`,
    isDefault: true,
  }),
  cardBackDefault: CardBackTheme.fromJson({
    uuid: 'cb_def',
    ...builtIn,
    raw_url: `${images}card_back_spider.png`,
    isDefault: true,
  }),
  cardFaceDefaultTheme: CardFaceTheme.fromJson({
    uuid: 'cf_def',
    ...builtIn,
    raw_url: `${images}card.png`,
    thumbnail_url: `${images}default_card_face_thumbnail.png`,
    isDefault: true,
    game_params: {},
  }),
  cardFaceDefaultBigTheme: CardFaceTheme.fromJson({
    uuid: 'cf_def',
    ...builtIn,
    raw_url: `${images}big_card.png`,
    thumbnail_url: `${images}default_big_card_face_thumbnail.png`,
    isDefault: true,
    game_params: { sp: bigFaceParams, kl: bigFaceParams },
  }),
} as const;
