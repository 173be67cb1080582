/*
 * Pins the JSON form, the equality rules and the built-in entries of the theme models. Most tests
 * start from a small object literal, read it with a model's `fromJson`, and check either the
 * fields or what `toJson` writes. Key order is checked through `Object.keys` or `Object.entries`,
 * because `toEqual` on objects ignores order. The refusal tables hold inputs that must throw, next
 * to tests of input that is missing and gets a default instead. The last group ties the enum's
 * directories and texts and the built-in items to fixed values.
 */
import { describe, expect, it } from 'vitest';
import { CardThemeType, themeTypeDirectory, themeTypeText } from './card_theme_type';
import { ThemeDefaults } from './theme_defaults';
import {
  AnimationTheme,
  BackgroundTheme,
  CardBackTheme,
  CardFaceMetricParam,
  CardFaceTheme,
  CustomizeThemeData,
  ThemeModel,
} from './theme_models';

/**
 * Passes a value through JSON text, which runs the `toJSON` methods on the way and leaves plain
 * objects and arrays. Checks on the result therefore see the stored form and not model instances.
 */
const roundTrip = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

describe('theme items', () => {
  // Compares entries as a list of pairs, so a changed key order fails as well as a changed value.
  it('reads an empty card back with neutral values and writes all five keys in order', () => {
    const back = CardBackTheme.fromJson({});
    expect([back.uuid, back.type, back.rawUrl, back.level, back.isDefault]).toEqual([
      '',
      '',
      '',
      0,
      false,
    ]);
    expect(Object.entries(back.toJson())).toEqual([
      ['uuid', ''],
      ['type', ''],
      ['level', 0],
      ['raw_url', ''],
      ['isDefault', false],
    ]);
    expect(back.themeType).toBe(CardThemeType.cardBack);
  });

  // The position of `raw_url` differs by kind: it precedes `thumbnail_url` in card faces and
  // backgrounds but follows it in animations. The background row needs a colour in its input
  // because reading one without it throws.
  it.each([
    [
      'card face',
      () => CardFaceTheme.fromJson({}).toJson(),
      ['uuid', 'type', 'level', 'raw_url', 'thumbnail_url', 'isDefault', 'game_params'],
    ],
    [
      'background',
      () => BackgroundTheme.fromJson({ primary_color: '#ff000000' }).toJson(),
      ['uuid', 'type', 'level', 'primary_color', 'raw_url', 'thumbnail_url', 'isDefault'],
    ],
    [
      'animation',
      () => AnimationTheme.fromJson({}).toJson(),
      ['uuid', 'type', 'level', 'thumbnail_url', 'raw_url', 'mix', 'dur', 'isDefault'],
    ],
    [
      'metric parameters',
      () => CardFaceMetricParam.fromJson({}).toJson(),
      ['face_up_offset_percent', 'face_down_offset_percent', 'tableau_top'],
    ],
  ])('writes a %s with its keys in order', (_name, write, keys) => {
    expect(Object.keys(write())).toEqual(keys);
  });

  // Here the defaults are not the neutral ones: a missing `mix` reads as true and a missing `dur`
  // as 1000.
  it('gives an empty animation its carried defaults', () => {
    const animation = AnimationTheme.fromJson({});
    expect([animation.mix, animation.dur]).toEqual([true, 1000]);
  });

  it('writes a card face without parameters as an empty game_params object', () => {
    expect(roundTrip(CardFaceTheme.fromJson({ uuid: 'a' }))).toMatchObject({ game_params: {} });
  });

  // The input gives 1 for one offset, null for `tableau_top`, and leaves out
  // `face_down_offset_percent`. Both the null and the absent field must read as null, and writing
  // must bring back all three keys.
  it('reads and writes game parameters, widening integers and keeping nulls', () => {
    const face = CardFaceTheme.fromJson({
      uuid: 'f',
      game_params: { sp: { face_up_offset_percent: 1, tableau_top: null } },
    });
    const sp = face.gameParams.get('sp');
    expect(sp).toEqual(new CardFaceMetricParam(1.0, null, null));
    const written = {
      sp: { face_up_offset_percent: 1, face_down_offset_percent: null, tableau_top: null },
    };
    expect(roundTrip(face)).toMatchObject({ game_params: written });
    // Calls `toJson` without going through text. `toStrictEqual` also compares object types, so a
    // `CardFaceMetricParam` instance left inside `game_params` would fail here although the round
    // trip above would pass.
    expect(face.toJson()['game_params']).toStrictEqual(written);
  });

  // The top byte ff is above the signed 32-bit range, so this also pins that the colour stays the
  // positive number 0xff0b331f after reading.
  it('writes #ff0b331f for 0xFF0B331F and reads it back', () => {
    const json = { uuid: 'bg', primary_color: '#ff0b331f' };
    const background = BackgroundTheme.fromJson(json);
    expect(background.primaryColor).toBe(0xff0b331f);
    expect(background.toJson()['primary_color']).toBe('#ff0b331f');
    expect(BackgroundTheme.fromJson(background.toJson()).primaryColor).toBe(0xff0b331f);
  });

  // Only the JSON type of the colour is strict: the text "green" gives 0xffffffff, whereas the
  // number 5 in the table below throws.
  it('turns a colour text that is not hexadecimal into a colour instead of failing', () => {
    expect(BackgroundTheme.fromJson({ primary_color: 'green' }).primaryColor).toBe(0xffffffff);
  });

  // Each row wraps its read in a function, so that the throw happens inside `expect` and not while
  // the table is being built.
  it.each([
    ['a background without primary_color', () => BackgroundTheme.fromJson({})],
    ['a null primary_color', () => BackgroundTheme.fromJson({ primary_color: null })],
    ['a number as primary_color', () => BackgroundTheme.fromJson({ primary_color: 5 })],
    ['a fractional level', () => CardBackTheme.fromJson({ level: 3.5 })],
    ['a number as uuid', () => CardBackTheme.fromJson({ uuid: 7 })],
    ['a text as isDefault', () => CardBackTheme.fromJson({ isDefault: 'true' })],
    ['a text as mix', () => AnimationTheme.fromJson({ mix: 'yes' })],
    ['a list as game_params', () => CardFaceTheme.fromJson({ game_params: [] })],
    ['a number inside game_params', () => CardFaceTheme.fromJson({ game_params: { sp: 1 } })],
    ['a text offset', () => CardFaceMetricParam.fromJson({ face_up_offset_percent: '0.4' })],
  ])('refuses %s', (_name, read) => {
    expect(read).toThrow();
  });

  // The face and the back differ in class, in level (3 against 0) and in `isDefault`, yet count as
  // equal. Changing the raw address alone is enough to make them differ. Equal items must also
  // give equal hash codes.
  it('compares items of any kind by uuid, type and raw address alone', () => {
    const face = new CardFaceTheme({ uuid: 'x', type: 'free', rawUrl: 'r', level: 3 });
    const back = new CardBackTheme({ uuid: 'x', type: 'free', rawUrl: 'r', isDefault: true });
    expect(face.equals(back)).toBe(true);
    expect(face.hashCode).toBe(back.hashCode);
    expect(face.equals(new CardBackTheme({ uuid: 'x', type: 'free', rawUrl: 'other' }))).toBe(
      false,
    );
  });

  // The last case changes only the middle field, from null to 0.08, so an absent offset must not
  // match a number.
  it('compares metric parameters field by field', () => {
    const a = new CardFaceMetricParam(0.4, null, 16);
    expect(a.equals(new CardFaceMetricParam(0.4, null, 16))).toBe(true);
    expect(a.hashCode).toBe(new CardFaceMetricParam(0.4, null, 16).hashCode);
    expect(a.equals(new CardFaceMetricParam(0.4, 0.08, 16))).toBe(false);
  });
});

describe('catalogue', () => {
  // A complete catalogue that the tests below vary by spreading it. The two card backs make list
  // order visible, and the duration 500 differs from the default 1000, so a lost value would show
  // up.
  const catalogue = {
    themes: {
      background: [{ uuid: 'b1', primary_color: '#ff112233', raw_url: 'bg/b1.jpg' }],
      card_face: [{ uuid: 'f1', raw_url: 'cf/f1.png' }],
      card_back: [{ uuid: 'k1' }, { uuid: 'k2' }],
      animation: [{ uuid: 'a1', dur: 500 }],
    },
  };

  // Reading the written form again shows that it is valid input, and the 500 shows that the
  // animation's own value survived instead of the default.
  it('reads the lists in document order and writes the same keys back', () => {
    const data = CustomizeThemeData.fromJson(catalogue);
    expect(data.themes.cardBack.map((b) => b.uuid)).toEqual(['k1', 'k2']);
    const written = roundTrip(data) as { themes: Record<string, unknown> };
    expect(Object.keys(written)).toEqual(['themes']);
    expect(Object.keys(written.themes)).toEqual([
      'background',
      'card_face',
      'card_back',
      'animation',
    ]);
    expect(CustomizeThemeData.fromJson(written).themes.animation[0].dur).toBe(500);
  });

  // Animation is the one list that may be missing. The `unshift` checks that a list can take an
  // item at its head; it changes the model's own array, so the shared fixture stays as it was.
  it('reads a catalogue without animations as an empty, growable list', () => {
    const { animation: _animation, ...rest } = catalogue.themes;
    const model = ThemeModel.fromJson(rest);
    expect(model.animation).toEqual([]);
    model.background.unshift(ThemeDefaults.backgroundDefault);
    expect(model.background[0].uuid).toBe('bg_def');
  });

  // Each row spoils one spot in an otherwise full catalogue, so the throw can be put down to that
  // spot. Setting `card_back` to undefined counts as leaving it out.
  it.each([
    ['no themes', {}],
    ['themes as a list', { themes: [] }],
    ['no card_back', { themes: { ...catalogue.themes, card_back: undefined } }],
    [
      'a background list item that is a text',
      { themes: { ...catalogue.themes, background: ['x'] } },
    ],
    ['a background without colour', { themes: { ...catalogue.themes, background: [{}] } }],
    ['card_face as an object', { themes: { ...catalogue.themes, card_face: {} } }],
  ])('refuses a catalogue with %s', (_name, json) => {
    expect(() => CustomizeThemeData.fromJson(json)).toThrow();
  });
});

// The card back's directory is "face_back/", unlike its catalogue key `card_back`, so a directory
// cannot be derived from the key.
describe('kinds and defaults', () => {
  it.each([
    [CardThemeType.background, 'background/', 'CardThemeType.background'],
    [CardThemeType.cardFace, 'card_face/', 'CardThemeType.cardFace'],
    [CardThemeType.cardBack, 'face_back/', 'CardThemeType.cardBack'],
    [CardThemeType.animation, 'animations/', 'CardThemeType.animation'],
  ])('kind %i keeps its files in %s', (type, directory, text) => {
    expect(themeTypeDirectory(type)).toBe(directory);
    expect(themeTypeText(type)).toBe(text);
  });

  // A lookup by uuid alone cannot tell these two apart; the raw address is what makes `equals`
  // answer false.
  it('gives the two built-in card faces one uuid but keeps them different items', () => {
    const { cardFaceDefaultTheme: normal, cardFaceDefaultBigTheme: big } = ThemeDefaults;
    expect(normal.uuid).toBe(big.uuid);
    expect(normal.equals(big)).toBe(false);
    expect([...big.gameParams.keys()]).toEqual(['sp', 'kl']);
    expect(big.gameParams.get('sp')).toEqual(new CardFaceMetricParam(0.42666, 0.08, 16));
  });

  // Fixes every field of the written background, so changing a built-in address or colour fails
  // here. The item read back must equal the built-in one, which relies on uuid, type and raw
  // address surviving.
  it('writes the built-in background as the stored selection reads it back', () => {
    const json = roundTrip(ThemeDefaults.backgroundDefault) as Record<string, unknown>;
    expect(json).toEqual({
      uuid: 'bg_def',
      type: 'free',
      level: 0,
      primary_color: '#ff0b331f',
      raw_url: 'packages/card_game/assets/images/classic_desktop.jpg',
      thumbnail_url: 'packages/card_game/assets/images/default_bg_thumbnail.jpg',
      isDefault: true,
    });
    expect(BackgroundTheme.fromJson(json).equals(ThemeDefaults.backgroundDefault)).toBe(true);
  });
});
