/*
 * Renders the unlock message with two ways out: a close button that just closes, and a
 * check-it-out button that closes and then runs the dialog's callback. The orientation picks the
 * spec, and the spec's `landscapePhone` picks between the card and the shared two-column layout.
 * The layouts carry the same texts and picture, but the landscape button asks `checkItOut` to
 * force portrait first and the card's button does not. No state is kept here; the handlers go
 * straight to the dialog.
 */
import { cssColor } from '../../../../design/color';
import { WidgetUtils } from '../../../../utils/widget_utils';
import { TapWidget } from '../../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { BaseLandscapeDialogContent } from '../base_landscape_dialog/base_landscape_dialog_content';
import { BaseLandscapeDialogType } from '../base_landscape_dialog/base_landscape_dialog_config';
import { assetSrc } from '../dialog_asset';
import { UnlockDailyBaseDesignSpec } from './design/unlock_daily_design';
import type { UnlockDailyDialog } from './unlock_daily_dialog';

const PICTURE = 'assets/images/img_unlock_daily.png';
const TIP = 'assets/images/ic_tip.png';
const CLOSE = 'assets/images/ic_close_red.png';
const GREEN = 0xff028858;
const CARD_COLOR = 0xfffffefc;
const TEXT_COLOR = 0xe6000000;

/** The card, or on a phone in landscape the two-column layout; chosen again at every build. */
export function UnlockDailyView({ dialog }: { dialog: UnlockDailyDialog }) {
  // Drives the switch on rotation: a new orientation renders this again with another spec.
  const { orientation } = useDisplayMetric();
  const spec = UnlockDailyBaseDesignSpec.get(orientation);
  const texts = AppStrings.get();
  // Shared by both layouts, so closing skips the callback in either.
  const close = () => dialog.close();
  // True for phones alone; a pad in landscape gets the card in its own size.
  if (spec.landscapePhone) {
    return (
      <BaseLandscapeDialogContent
        type={BaseLandscapeDialogType.normalText}
        config={{
          imagePath: PICTURE,
          title: texts.dailyChallenge,
          contentText: texts.dailyUnlockDialogMessage,
          buttonText: texts.dailyCheckItOut,
          // `checkItOut` turns the screen before it closes, so the callback finds portrait already
          // requested.
          onButton: () => dialog.checkItOut({ forcePortrait: true }),
          onClose: close,
          singleButton: true,
          showClose: true,
          showTip: true,
          tipImagePath: TIP,
        }}
      />
    );
  }
  // The card is the positioned parent of the close button, whose negative `top` and
  // `insetInlineEnd` push it out over the corner: in phone units 20 of its 72 stick out.
  // `insetInlineEnd` follows the text direction, so the button moves to the left corner in
  // right-to-left languages. Hiding the card's overflow would cut the button off.
  return (
    <div
      data-testid="unlock-daily"
      style={{
        position: 'relative',
        width: spec.measuredSize.width,
        background: cssColor(CARD_COLOR),
        borderRadius: spec.radius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        color: cssColor(TEXT_COLOR),
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: -spec.closeShift,
          insetInlineEnd: -spec.closeShift,
          width: spec.closeSize,
          height: spec.closeSize,
        }}
      >
        <TapWidget onTap={close} testId="unlock-daily-close" label="close">
          <img
            src={assetSrc(CLOSE)}
            alt=""
            style={{ width: spec.closeSize, height: spec.closeSize }}
          />
        </TapWidget>
      </div>
      <p
        style={{ margin: 0, paddingTop: spec.titleTop, fontSize: spec.titleFont, fontWeight: 800 }}
      >
        {texts.dailyChallenge}
      </p>
      <img
        src={assetSrc(PICTURE)}
        alt=""
        style={{
          width: spec.pictureBox.width,
          height: spec.pictureBox.height,
          marginTop: spec.pictureTop,
          objectFit: 'contain',
        }}
      />
      <p
        style={{
          margin: 0,
          padding: `${spec.textTop}px ${spec.textHorizontalPadding}px 0`,
          fontSize: spec.textFont,
          fontWeight: 500,
          lineHeight: 1.5,
          textAlign: 'center',
        }}
      >
        {texts.dailyUnlockDialogMessage}
      </p>
      <div style={{ marginTop: spec.buttonTop, marginBottom: spec.buttonBottom }}>
        {WidgetUtils.buildRoundedButton(
          GREEN,
          <span style={{ color: 'white', fontSize: spec.buttonFont, fontWeight: 800 }}>
            {texts.dailyCheckItOut}
          </span>,
          spec.button.height,
          () => dialog.checkItOut({ forcePortrait: false }),
          spec.buttonRadius,
          { width: spec.button.width, testId: 'unlock-daily-check' },
        )}
      </div>
    </div>
  );
}
