/*
 * Wraps a button's content in the painted background of its style and pairs that background with a
 * text colour. Each decorator has two builders that differ only in the pressed flag, which travels
 * inside the decoration to DecoratedBox. The standard styles come from one factory, the reward
 * look has its own gradient decoration, and the exported object gathers them for the kit theme.
 */
import type { ReactNode } from 'react';
import type { Color } from '../../../design/theme/tovu_theme_data';
import {
  TovuButtonStyle,
  type TovuButtonDecorator,
  type TovuButtonElevatedScheme,
} from '../../../widgets/theme/kit_theme';
import {
  CustomStandardButtonDecoration,
  LinearGradientButtonDecoration,
} from './button_decorations';
import { DecoratedBox } from './decorated_box';

/**
 * Colours are ARGB numbers with the alpha in the top byte, so a leading 0xff means opaque.
 */
const WHITE = 0xffffffff;
const GREEN = 0xff028858;

function buildWidgetDecorator(
  style: TovuButtonStyle,
  child: ReactNode,
  pressed = false,
): ReactNode {
  return (
    <DecoratedBox decoration={new CustomStandardButtonDecoration(pressed, style)}>
      {child}
    </DecoratedBox>
  );
}

function buildLinearGradientDecorator(child: ReactNode, pressed = false): ReactNode {
  return (
    <DecoratedBox decoration={new LinearGradientButtonDecoration(pressed)}>{child}</DecoratedBox>
  );
}

/**
 * The style is bound here, so both builders need only the content; the text colour is the same
 * pressed and released.
 */
const standard = (style: TovuButtonStyle, textColor: Color): TovuButtonDecorator => ({
  builder: (content) => buildWidgetDecorator(style, content),
  pressedBuilder: (content) => buildWidgetDecorator(style, content, true),
  textColor,
});

/** The looks of the kit buttons of each named style. */
export const CustomButtonTheme = {
  buildWidgetDecorator,
  buildLinearGradientDecorator,
  positive: standard(TovuButtonStyle.positive, WHITE),
  neutral: standard(TovuButtonStyle.neutral, WHITE),
  negative: standard(TovuButtonStyle.negative, WHITE),
  attButton: standard(TovuButtonStyle.attButtonStyle, GREEN),
  rewardButton: {
    builder: (content) => buildLinearGradientDecorator(content),
    // The flag reaches the decoration but changes no fill, so this draws the same background as
    // builder.
    pressedBuilder: (content) => buildLinearGradientDecorator(content, true),
    textColor: WHITE,
  } satisfies TovuButtonDecorator,
  /** Consulted only for a style without a decorator. */
  attButtonStyleScheme: {
    backgroundColor: WHITE,
    foregroundColor: GREEN,
  } satisfies TovuButtonElevatedScheme,
} as const;
