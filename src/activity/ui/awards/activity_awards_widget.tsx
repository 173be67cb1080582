// The awards page's Events tab: a tile per completed event stage, or an empty state.
import { useEffect, useMemo, useState } from 'react';
import { EMPTY } from 'rxjs';
import { ObjectContainer, PageNavigator, useObservable } from '../../../platform/page';
import { FileImage } from '../../../unlock_puzzle/ui/widget/file_image';
import { IdUtils } from '../../../utils/id_utils';
import { Log } from '../../../utils/log';
import { WidgetUtils } from '../../../utils/widget_utils';
import { TapWidget } from '../../../widgets/tap_widget';
import { useDisplayMetric } from '../../../widgets/use_display_metric';
import { ActivityTimeUtils } from '../../activity_time_utils';
import type { ActivityAwardModel } from '../../data/database/activity_award';
import { activityAsset } from '../activity_assets';
import { awardTitle, medalImage, type ActivityAwardBundle } from './activity_award_bundle';
import { ActivityAwardsController } from './activity_awards_controller';
import { ActivityAwardsDesignModel, type ActivityAwardsDesign } from './activity_awards_design';
import { TovuActivityDialogUtils } from './activity_preview_page';

/**
 * The grid lays out this many fixed-width columns and leaves any spare width on both sides,
 * because it centres its content.
 */
const COLUMNS = 3;
/**
 * The two samples are measured for their height and not drawn. One sample serves the whole grid
 * because the title and the date of a tile each stay on one line.
 */
const TITLE_SAMPLE = 'Amusement';
const DATE_SAMPLE = '2023.01.01';
/**
 * A single shared array, so every render passes the same reference as the value used before awards
 * arrive.
 */
const NO_AWARDS: readonly ActivityAwardBundle[] = [];
const TAG = { tag: 'tovu_activity' };

/**
 * The same style object is used to measure the sample and to draw the tile. A font change made in
 * only one of the two places would let the text outgrow its row.
 */
const titleStyle = (d: ActivityAwardsDesign) => ({ fontSize: d.titleFont, fontWeight: 500 });
const dateStyle = (d: ActivityAwardsDesign) => ({ fontSize: d.dateFont, fontWeight: 500 });

/** Its own controller for each tab, under a tag of its own while the tab is shown. */
function useAwardsController(): ActivityAwardsController | null {
  // The initializer runs once per mounted component, so the tag survives re-renders and two
  // mounted tabs do not share a controller.
  const [tag] = useState(() => IdUtils.uuidV4());
  const [controller, setController] = useState<ActivityAwardsController | null>(null);
  // The controller is registered after the first render, which therefore sees null. The cleanup
  // uses the container captured here, so the delete reaches the one that received the put even if
  // the root navigator has changed since.
  useEffect(() => {
    const container = PageNavigator.root?.container ?? ObjectContainer.instance;
    setController(container.put(new ActivityAwardsController(), { tag }));
    return () => void container.delete(ActivityAwardsController, tag);
  }, [tag]);
  return controller;
}

export function ActivityAwardsWidget({ onTap }: { onTap: (award: ActivityAwardModel) => void }) {
  useDisplayMetric();
  const d = ActivityAwardsDesignModel.get();
  const controller = useAwardsController();
  // Until the controller exists EMPTY stands in, which completes without a value and leaves
  // NO_AWARDS in place. The memo reads the observable once per controller rather than on each
  // render.
  const bundles = useObservable(
    useMemo(() => controller?.observeActivityAwards, [controller]) ?? EMPTY,
    NO_AWARDS,
  );
  // This also covers the time before the first list arrives. It must stay below the hooks, since
  // React needs them called in the same order on every render.
  if (bundles.length === 0) return <EmptyAwards d={d} />;
  // Grid rows have a fixed height, so it has to add up all that a tile stacks. With a box of 100,
  // gaps of 8 and 4, text heights of 20 and 16 and a bottom of 12, a row is 160 high.
  const rowHeight =
    d.boxSize +
    d.boxGap +
    WidgetUtils.calculateTextSize(TITLE_SAMPLE, titleStyle(d)).height +
    d.titleGap +
    WidgetUtils.calculateTextSize(DATE_SAMPLE, dateStyle(d)).height +
    d.dateBottom;
  // The preview is not awaited: onTap runs as soon as the dialog has been requested, not when it
  // closes. A failed preview is logged here and does not keep onTap from running.
  const tap = (bundle: ActivityAwardBundle) => {
    TovuActivityDialogUtils.showActivityPreview(bundle).catch((error: unknown) =>
      Log.e('award preview failed', { ...TAG, error }),
    );
    onTap(bundle.award);
  };
  return (
    <div
      data-testid="activity-awards"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${COLUMNS}, ${d.boxSize}px)`,
        gridAutoRows: rowHeight,
        columnGap: d.columnSpacing,
        rowGap: d.rowSpacing,
        justifyContent: 'center',
      }}
    >
      {bundles.map((bundle) => (
        <AwardTile
          key={`${bundle.award.activityId}/${bundle.award.stageAward.stageId}`}
          bundle={bundle}
          d={d}
          onTap={() => tap(bundle)}
        />
      ))}
    </div>
  );
}

/**
 * The medal comes after the thumbnail and both are absolutely positioned, so the medal is painted
 * on top. Swapping them would hide the medal's centre behind the picture. Without a thumbnail the
 * medal is drawn alone at the same size.
 */
function AwardTile({
  bundle,
  d,
  onTap,
}: {
  bundle: ActivityAwardBundle;
  d: ActivityAwardsDesign;
  onTap: () => void;
}) {
  const { award, thumbnail } = bundle;
  // Centres the thumbnail in the box: a box of 100 and a thumbnail of 80 leave 10 on each side.
  const inset = (d.boxSize - d.thumbnailSize) / 2;
  return (
    <TapWidget onTap={onTap} testId="activity-award">
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: d.boxSize }}
      >
        <div style={{ position: 'relative', width: d.boxSize, height: d.boxSize }}>
          {thumbnail && (
            <FileImage
              path={thumbnail}
              testId="activity-award-thumbnail"
              style={{
                position: 'absolute',
                left: inset,
                top: inset,
                width: d.thumbnailSize,
                height: d.thumbnailSize,
              }}
            />
          )}
          <img
            alt=""
            data-testid="activity-award-medal"
            src={activityAsset(
              'tovu_activity_utils',
              medalImage(award.stageAward.awardType, 'small'),
            )}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
          />
        </div>
        <div
          data-testid="activity-award-title"
          style={{
            ...titleStyle(d),
            marginTop: d.boxGap,
            width: '100%',
            color: 'rgba(0,0,0,0.9)',
            textAlign: 'center',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {WidgetUtils.breakWord(awardTitle(award))}
        </div>
        <div
          data-testid="activity-award-date"
          style={{ ...dateStyle(d), marginTop: d.titleGap, color: '#b3b3b3', whiteSpace: 'nowrap' }}
        >
          {ActivityTimeUtils.activityCompleteTimeFormat.format(
            new Date(award.stageAward.completeTime),
          )}
        </div>
      </div>
    </TapWidget>
  );
}

/**
 * The full height lets the content be centred vertically, which takes effect only if the parent
 * has a definite height of its own.
 */
function EmptyAwards({ d }: { d: ActivityAwardsDesign }) {
  return (
    <div
      data-testid="activity-awards-empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <img
        alt=""
        src={activityAsset('tovu_activity', 'assets/images/no_awards.png')}
        width={d.emptyImage.width}
        height={d.emptyImage.height}
      />
      <div
        style={{
          marginTop: d.emptyImageGap,
          fontSize: d.emptyFont,
          fontWeight: 600,
          color: 'black',
        }}
      >
        Blank Page
      </div>
      <div style={{ marginTop: d.emptyTextGap, fontSize: d.emptyFont, color: 'rgba(0,0,0,0.4)' }}>
        There is no content on this page.
      </div>
    </div>
  );
}
