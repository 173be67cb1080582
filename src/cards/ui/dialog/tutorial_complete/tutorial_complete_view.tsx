/*
 * Draws the congratulation from the dialog object it is given and reports the button's tap back to
 * it. A render takes the orientation, asks the design for the matching spec and picks a layout
 * from `landscapePhone`. Both layouts share the same picture, texts and continue action, so a
 * rotation changes the arrangement and not the content. The view doesn't close anything itself:
 * the tap runs `dialog.continue()`, which logs the click and then runs the action the dialog was
 * created with.
 */
import { cssColor } from '../../../../design/color';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { BaseLandscapeDialogContent } from '../base_landscape_dialog/base_landscape_dialog_content';
import { BaseLandscapeDialogType } from '../base_landscape_dialog/base_landscape_dialog_config';
import { assetSrc } from '../dialog_asset';
import { TutorialCompleteBaseDesignSpec } from './design/tutorial_complete_design';
import type { TutorialCompleteDialog } from './tutorial_complete_dialog';

/**
 * The landscape layout gets the bare path, while the card passes it through `assetSrc` for its
 * `img`.
 */
const PICTURE = 'assets/images/img_tutorial_completed.png';
const TIP = 'assets/images/ic_tip.png';
const GREEN = 0xff028858;
const CARD_COLOR = 0xfffffefc;
const TEXT_COLOR = 0xe6000000;

/** The tutorial's congratulation: the card, or on a phone in landscape the two-column layout. */
export function TutorialCompleteView({ dialog }: { dialog: TutorialCompleteDialog }) {
  // Has to stay above the early return below, since hooks must run in the same order at each
  // render.
  const { orientation } = useDisplayMetric();
  const spec = TutorialCompleteBaseDesignSpec.get(orientation);
  const texts = AppStrings.get();
  // The arrow keeps `dialog` as `this` when a button calls it; passing `dialog.continue` itself
  // would lose it.
  const onContinue = () => dialog.continue();
  if (spec.landscapePhone) {
    // No close handler is passed, matching the card, which offers Continue alone. The spec's
    // measures are not read on this path.
    return (
      <BaseLandscapeDialogContent
        type={BaseLandscapeDialogType.normalText}
        config={{
          imagePath: PICTURE,
          title: texts.tutorialCompletedTitle,
          contentText: texts.tutorialCompletedText,
          buttonText: texts.continueText,
          onButton: onContinue,
          singleButton: true,
          showTip: true,
          tipImagePath: TIP,
        }}
      />
    );
  }
  // Just the width comes from the measured size. The height is left to the content, so a longer
  // translation makes the card taller instead of spilling out of it.
  return (
    <div
      data-testid="tutorial-complete"
      style={{
        width: spec.measuredSize.width,
        background: cssColor(CARD_COLOR),
        borderRadius: spec.radius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: cssColor(TEXT_COLOR),
      }}
    >
      <p
        style={{ margin: 0, paddingTop: spec.titleTop, fontSize: spec.titleFont, fontWeight: 800 }}
      >
        {texts.tutorialCompletedTitle}
      </p>
      <div
        style={{
          boxSizing: 'border-box',
          width: spec.pictureBox.width,
          height: spec.pictureBox.height,
          marginTop: spec.pictureBoxTopMargin,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <img
          src={assetSrc(PICTURE)}
          alt=""
          style={{
            width: spec.pictureSize.width,
            height: spec.pictureSize.height,
            objectFit: 'fill',
          }}
        />
      </div>
      <p
        data-testid="tutorial-complete-text"
        style={{
          margin: 0,
          padding: `${spec.textTopPadding}px ${spec.textHorizontalPadding}px 0`,
          fontSize: spec.textFont,
          fontWeight: 500,
          lineHeight: 1.55,
          textAlign: 'center',
        }}
      >
        {texts.tutorialCompletedText}
      </p>
      <div
        style={{
          boxSizing: 'border-box',
          width: '100%',
          padding: `${spec.buttonTopMargin}px ${spec.buttonHorizontalMargin}px ${spec.buttonBottomMargin}px`,
        }}
      >
        {WidgetUtils.buildRoundedButton(
          GREEN,
          <span style={{ color: 'white', fontSize: spec.buttonFont, fontWeight: 800 }}>
            {texts.continueText}
          </span>,
          spec.buttonHeight,
          onContinue,
          spec.buttonRadius,
          { testId: 'tutorial-complete-continue' },
        )}
      </div>
    </div>
  );
}
