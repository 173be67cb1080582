// The full-screen preview of one event award: its medal, title and completion date.
import { createElement } from 'react';
import { ActivityTimeUtils } from '../../activity_time_utils';
import { AppStrings } from '../../localizations/app_strings';
import { FileImage } from '../../../unlock_puzzle/ui/widget/file_image';
import { TovuPopup } from '../../../popup/tovu_popup';
import { useDialogRoute } from '../../../popup/dialog_aware';
import { RouteUtils } from '../../../utils/route_utils';
import { TapWidget } from '../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../widgets/use_display_metric';
import { activityAsset } from '../activity_assets';
import { awardTitle, medalImage, type ActivityAwardBundle } from './activity_award_bundle';
import { ActivityPreviewDesignModel } from './activity_awards_design';

/**
 * Shared by the two controls that close the page, in milliseconds, so that both treat repeated
 * taps alike.
 */
const TAP_INTERVAL_MS = 800;

/**
 * The layers are painted in source order: the background image, the close icon, the award column,
 * then the button. The column spans the full width only to centre its content. The title's colour
 * is transparent because its gradient background is clipped to the letters; an opaque colour would
 * cover the gradient. The button's radius is half its height, which gives it round ends, so a
 * height of 48 means a radius of 24.
 */
export function ActivityPreviewPage({ bundle }: { bundle: ActivityAwardBundle }) {
  useDisplayMetric();
  // The sizes are read again on each render rather than kept, so a re-render picks up the current
  // design.
  const d = ActivityPreviewDesignModel.get();
  // The page closes itself through this route, so it has to be rendered inside a dialog that
  // provides one.
  const route = useDialogRoute();
  // The thumbnail may be missing. The frame keeps its size either way, so the title and date stay
  // where they are. When present it is centred under the medal: a frame of 200 and a thumbnail of
  // 140 give an offset of 30 from the left and the top.
  const { award, thumbnail } = bundle;
  // Both controls pop without a result, so whoever opened the page cannot tell which one was used.
  const close = () => route.pop();
  return (
    <div
      data-testid="activity-preview"
      style={{ position: 'absolute', inset: 0, background: 'transparent' }}
    >
      <img
        alt=""
        src={activityAsset('tovu_activity', 'assets/images/ic_preview_bg.png')}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
        }}
      />
      <TapWidget
        onTap={close}
        interval={TAP_INTERVAL_MS}
        testId="activity-preview-close"
        style={{ position: 'absolute', top: d.closeTop, insetInlineStart: d.closeStart }}
      >
        <img
          alt=""
          src={activityAsset('tovu_activity', 'assets/images/ic_close_white.png')}
          width={d.closeSize.width}
          height={d.closeSize.height}
          style={{ display: 'block', objectFit: 'contain' }}
        />
      </TapWidget>
      <div
        style={{
          position: 'absolute',
          top: d.contentTop,
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'relative', width: d.frameSize, height: d.frameSize }}>
          {thumbnail && (
            <FileImage
              path={thumbnail}
              style={{
                position: 'absolute',
                width: d.thumbnailSize,
                height: d.thumbnailSize,
                left: (d.frameSize - d.thumbnailSize) / 2,
                top: (d.frameSize - d.thumbnailSize) / 2,
              }}
            />
          )}
          <img
            alt=""
            src={activityAsset(
              'tovu_activity_utils',
              medalImage(award.stageAward.awardType, 'big'),
            )}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        </div>
        <div
          data-testid="activity-preview-title"
          style={{
            marginTop: d.frameGap,
            fontSize: d.titleFont,
            fontWeight: 700,
            background: 'linear-gradient(to bottom, #ffffff, #c8c8c8)',
            WebkitBackgroundClip: 'text',
            backgroundClip: 'text',
            color: 'transparent',
            textAlign: 'center',
          }}
        >
          {awardTitle(award)}
        </div>
        <div
          data-testid="activity-preview-date"
          style={{
            marginTop: d.titleGap,
            fontSize: d.dateFont,
            fontWeight: 400,
            color: 'rgba(255,255,255,0.7)',
          }}
        >
          {ActivityTimeUtils.activityCompleteTimeFormat.format(
            new Date(award.stageAward.completeTime),
          )}
        </div>
      </div>
      <TapWidget
        onTap={close}
        interval={TAP_INTERVAL_MS}
        testId="activity-preview-ok"
        style={{
          position: 'absolute',
          bottom: d.buttonBottom,
          insetInlineStart: d.buttonMargin,
          width: d.button.width,
          height: d.button.height,
          borderRadius: d.button.height / 2,
          background: 'rgba(255,255,255,0.1)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'white',
          fontWeight: 600,
          fontSize: d.buttonFont,
        }}
      >
        {AppStrings.get().ok}
      </TapWidget>
    </div>
  );
}

/** How the event framework opens its own dialogs; each completes when its dialog closes. */
export const TovuActivityDialogUtils = {
  // Nothing is caught here, so a dialog that fails to open rejects the returned promise and the
  // caller has to handle it, as the awards grid does. The dialog's own result is dropped.
  async showActivityPreview(bundle: ActivityAwardBundle): Promise<void> {
    // The bundle is fixed when the element is created: an open preview keeps showing the tapped
    // award even if the list behind it changes. The barrier colour has zero alpha and draws
    // nothing, which leaves the backdrop to the page's own background image.
    await TovuPopup.instance.showDialog(createElement(ActivityPreviewPage, { bundle }), {
      barrierColor: 0x00000000,
      ignoreBack: false,
      useSafeArea: false,
      animation: 'fadeIn',
      routeSettings: RouteUtils.buildAnonymous(false),
    });
  },
} as const;
