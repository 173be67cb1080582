// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { cssColor } from '../../design/color';
import { Size } from '../../design/geometry';
import { FakePlatform } from '../../design/testing/fake_platform';
import { TovuRatingTheme } from '../../ui/rating/rating_theme';
import { TovuButton } from '../../widgets/button/tovu_button';
import { TovuButtonStyle } from '../../widgets/theme/kit_theme';
import { TovuTheme } from '../../widgets/visual_theme';
import {
  CustomStandardButtonDecoration,
  LinearGradientButtonDecoration,
  type BoxDecoration,
} from './button/button_decorations';
import { DecorationRecorder } from './button/decoration_canvas';
import { CardsThemes } from './cards_themes';
import { CardsTovuTheme } from './cards_tovu_theme';

const GREEN = 0xff028858;
const WHITE = 0xffffffff;

/**
 * Records the fills at a non-zero offset, so a comparison of rectangles notices a painter that
 * drops dx or dy.
 */
function paint(decoration: BoxDecoration, size = new Size(300, 128)) {
  const canvas = new DecorationRecorder();
  decoration.createBoxPainter().paint(canvas, { dx: 10, dy: 20 }, size);
  return canvas.fills;
}

describe('the button decorations', () => {
  it.each([
    ['the standard button', new CustomStandardButtonDecoration(false, TovuButtonStyle.neutral)],
    ['the reward button', new LinearGradientButtonDecoration(false)],
  ])('round %s by 28 for a box 128 high', (_, decoration) => {
    // The expected list is as long as the recorded one, so the radius is checked on all three
    // layers of the standard button and on the single reward layer.
    expect(paint(decoration).map((f) => f.radius)).toEqual(paint(decoration).map(() => 28));
  });

  it('paints base, face and top layer shifted by the offset; pressed, no top layer', () => {
    const fills = paint(new CustomStandardButtonDecoration(false, TovuButtonStyle.attButtonStyle));
    // With this height and a top of 20, the base and the top layer start at about 22.53, and the
    // face and the top layer are about 123.79 high.
    const h = 128;
    expect(fills.map((f) => [f.rect, f.fill])).toEqual([
      [{ left: 10, top: 20 + h * 0.01973684, width: 300, height: h }, { color: WHITE }],
      [{ left: 10, top: 20, width: 300, height: h - h * 0.03289474 }, { color: WHITE }],
      [
        { left: 10, top: 20 + h * 0.01973684, width: 300, height: h - h * 0.03289474 },
        { gradient: [WHITE, WHITE] },
      ],
    ]);
    expect(paint(new CustomStandardButtonDecoration(true, TovuButtonStyle.attButtonStyle))).toEqual(
      fills.slice(0, 2),
    );
  });

  it('paints a style it does not map with the first colours', () => {
    // The name is absent from styleIdxMapping, so the painter falls back to index 0, whose three
    // entries are green.
    const fills = paint(new CustomStandardButtonDecoration(false, new TovuButtonStyle('unknown')));
    expect(fills.map((f) => f.fill)).toEqual([
      { color: GREEN },
      { color: GREEN },
      { gradient: [GREEN, GREEN] },
    ]);
  });

  it('draws the reward button the same pressed and released', () => {
    const released = paint(new LinearGradientButtonDecoration(false));
    expect(paint(new LinearGradientButtonDecoration(true))).toEqual(released);
    expect(released.map((f) => f.fill)).toEqual([{ gradient: [0xff05ad85, GREEN] }]);
  });
});

describe('the application themes', () => {
  beforeEach(() => FakePlatform.installLogical(390, 844));
  afterEach(cleanup);

  // An undefined style is passed on as it is, which leaves the choice to the theme's default
  // decorator.
  const button = (style?: TovuButtonStyle) =>
    render(
      <TovuTheme data={CardsTovuTheme.defaultTovuTheme}>
        <TovuButton
          size={new Size(200, 64)}
          onPressed={() => {}}
          style={style}
          text="Go"
          testId="b"
        />
      </TovuTheme>,
    );
  // The painter's order decides which rectangle is read: index 0 is the base and index 1 the face.
  // The third would not do, as its fill is a reference to a gradient and not a colour.
  const look = () => ({
    face: screen.getByTestId('b').querySelectorAll('rect')[1]?.getAttribute('fill'),
    label: screen.getByText('Go').style.color,
  });

  it.each([
    ['a button without a style: the neutral look', undefined, GREEN, WHITE],
    [
      'the att button: its decorator, not its elevated scheme',
      TovuButtonStyle.attButtonStyle,
      WHITE,
      GREEN,
    ],
  ])('draws %s', (_, style, face, label) => {
    button(style);
    // A colour assigned to a style may be read back in another spelling. Sending the expected
    // label colour through a span gives it the same spelling as the rendered label; the fill is a
    // plain attribute and is compared as written.
    const asStyled = document.createElement('span').style;
    asStyled.color = cssColor(label);
    expect(look()).toEqual({ face: cssColor(face), label: asStyled.color });
  });

  it('registers the rating theme with the full star as the half star', () => {
    // The rating theme is looked up through the kit theme's data, so this also proves that it was
    // registered there.
    const rating = TovuRatingTheme.of(CardsTovuTheme.defaultTovuTheme);
    expect([rating.halfStar, rating.barrierColor, rating.buttonStyle]).toEqual([
      rating.fullStar,
      0xcc000000,
      'negative',
    ]);
  });

  it('builds the light theme once with its tinted switch and radio colours', () => {
    const theme = CardsThemes.defaultLightTheme;
    // The alpha bytes come from rounding: 0.3 × 255 is 76.5 and becomes 77, or 0x4d; 0.2 gives 51,
    // or 0x33; 0.12 gives 30.6 and becomes 31, or 0x1f.
    expect([
      theme.radio.overlay,
      theme.switchTheme.track.selected,
      theme.switchTheme.overlay.other,
    ]).toEqual([0x4d7b6cdc, 0x337b6cdc, 0x1f000000]);
    // toBe compares identity, so a getter that built a new theme on each read would fail here.
    expect(CardsTovuTheme.defaultTovuTheme).toBe(CardsTovuTheme.defaultTovuTheme);
  });
});
