/*
 * Builds the closing page of the rating flow by stacking a picture, a title, a summary and one
 * button inside the shared rating frame. Lengths and font sizes come from the thank-you part of
 * the design spec, colours and the picture from the rating theme, and wording from the style
 * passed in. The frame's close action and the button run the same handler, so both ways out behave
 * alike.
 */
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { VisualTheme } from '../../widgets/visual_theme';
import { TovuButton } from '../../widgets/button/tovu_button';
import { TovuButtonSizeSpec } from '../../widgets/button/button_design_spec';
import { RatingDialogContainer } from './rating_dialog_container';
import { TovuRatingDesignSpec } from './rating_design_spec';
import { useDialogPop, type PopRoute } from './rating_state';
import { RatingPicture, RatingText, Space } from './rating_texts';
import { TovuRatingTheme, type TovuRatingStyle } from './rating_theme';

interface IosThankYouPageProps {
  style: TovuRatingStyle;
  /** The dialog it is shown in by default. */
  pop?: PopRoute;
}

/** The thank-you page shown after a submitted rating; its button and close action close it. */
export function IosThankYouPage({ style, pop }: IosThankYouPageProps) {
  // The result is unused, but this is a hook: it has to stay unconditional and ahead of the markup
  // so that hook order is the same on each render.
  useDisplayMetric();
  const spec = TovuRatingDesignSpec.get().thankYou;
  const theme = TovuRatingTheme.of(VisualTheme.of());
  const popDialog = useDialogPop(pop);
  // Drops whatever arguments the frame or the button hands its callback, so the pop function is
  // called with none.
  const close = () => popDialog();
  return (
    <RatingDialogContainer size={spec.measuredSize} onClose={close} testId="rating-thank-you">
      <Space height={spec.imageTopSpace} />
      <RatingPicture src={theme.thankYouImage} size={spec.imageSize} />
      <Space height={spec.imageBottomSpace} />
      <RatingText
        text={style.thankYouTitle}
        width={spec.textWidth}
        fontSize={spec.titleFontSize}
        fontWeight={800}
        lineHeight={1.214}
        color={theme.titleColor}
      />
      <Space height={spec.titleBottomSpace} />
      <RatingText
        text={style.thankYouSummary}
        width={spec.textWidth}
        fontSize={spec.textFontSize}
        fontWeight={500}
        lineHeight={1.538}
        color={theme.textColor}
      />
      <Space height={spec.textBottomSpace} />
      <TovuButton
        size={spec.buttonSize}
        sizeSpec={TovuButtonSizeSpec.s2}
        text={style.ok}
        onPressed={close}
        testId="rating-ok"
      />
      <Space height={spec.buttonBottomSpace} />
    </RatingDialogContainer>
  );
}
