/*
 * Assembles the kit theme from the button looks and the settings of the rating dialog. The rating
 * theme is created when the module loads, while the kit theme is created on the first read of its
 * getter and then kept, so later reads share one object. A button without a style gets the neutral
 * look.
 */
import type { TovuThemeData } from '../../design/theme/tovu_theme_data';
import { TovuRatingTheme } from '../../ui/rating/rating_theme';
import {
  createTovuThemeData,
  TovuButtonStyle,
  TovuButtonTheme,
  TovuCustomTheme,
} from '../../widgets/theme/kit_theme';
import { CustomButtonTheme } from './button/custom_button_theme';

/**
 * Black at about 90 per cent: the alpha byte 0xe6 is 230 of 255.
 */
const TEXT = 0xe6000000;

/**
 * The button style is given by its name, unlike the decorator pairs of the kit theme, which take
 * the style object.
 */
export const cardsRatingTheme = new TovuRatingTheme({
  step1Image: 'assets/images/ic_rating_label.png',
  thankYouImage: 'assets/images/ic_rating_thank.png',
  fullStar: 'assets/images/ic_star_full.png',
  emptyStar: 'assets/images/ic_star_empty.png',
  // The full star serves as the half star.
  halfStar: 'assets/images/ic_star_full.png',
  closeIcon: 'assets/images/ic_close_red.png',
  titleColor: TEXT,
  textColor: TEXT,
  surfaceColor: 0xffffffff,
  commentBoxColor: 0xfff1f1f1,
  commentHintColor: 0xffbfbfbf,
  commentTextColor: TEXT,
  buttonStyle: TovuButtonStyle.negative.name,
  barrierColor: 0xcc000000,
});

/**
 * Undefined until the first read; afterwards it keeps the theme's identity stable for the
 * components that receive it.
 */
let built: TovuThemeData | undefined;

/** The kit theme of the application: its button looks and the rating dialog's pictures. */
export const CardsTovuTheme = {
  get defaultTovuTheme(): TovuThemeData {
    return (built ??= createTovuThemeData(
      new TovuButtonTheme({
        decorators: [
          [TovuButtonStyle.positive, CustomButtonTheme.positive],
          [TovuButtonStyle.neutral, CustomButtonTheme.neutral],
          [TovuButtonStyle.negative, CustomButtonTheme.negative],
          [TovuButtonStyle.attButtonStyle, CustomButtonTheme.attButton],
          [TovuButtonStyle.rewardButtonStyle, CustomButtonTheme.rewardButton],
        ],
        defaultDecorator: CustomButtonTheme.neutral,
        elevatedSchemes: [[TovuButtonStyle.attButtonStyle, CustomButtonTheme.attButtonStyleScheme]],
      }),
      new TovuCustomTheme([cardsRatingTheme]),
    ));
  },
};
