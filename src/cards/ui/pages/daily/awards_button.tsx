// The app bar's way to the awards page, marked while a trophy is new. A month tapped there comes
// back as a date and moves the calendar to it.
import { useMemo } from 'react';
import { TovuAppBarDesignSpec } from '../../../../design/kit/app_bar_spec';
import { useObservable } from '../../../../platform/page';
import { Log } from '../../../../utils/log';
import { TintedImage } from '../../../../widgets/kit_icons';
import { TapWidget } from '../../../../widgets/tap_widget';
import { RouteCenter } from '../../../route/route_center';
import type { DailyChallengeWidgetController } from './daily_challenge_widget_controller';

export interface AwardsButtonDesign {
  readonly awardsIconSize: number;
  readonly markSize: number;
  /**
   * Distance from the icon's centre to the mark's centre, applied both to the right and upwards.
   */
  readonly markOffset: number;
}

/**
 * Waits until the awards page closes. A tapped month arrives as a Date, the first of that month;
 * going back through the app bar carries no result, fails the check and leaves the calendar where
 * it was. The focus change is awaited too, so its failure reaches the caller's catch.
 */
async function openAwards(controller: DailyChallengeWidgetController): Promise<void> {
  const month = await RouteCenter.openPath('/awards');
  if (month instanceof Date) await controller.checkNextFocusDateTime(month);
}

export function AwardsButton({
  controller,
  design,
}: {
  controller: DailyChallengeWidgetController;
  design: AwardsButtonDesign;
}) {
  // Memoised per controller, so the hook is given the same observable on each render. The mark
  // stays hidden until a first value arrives.
  const newTrophy = useObservable(
    useMemo(() => controller.observableNewTrophy, [controller]),
    false,
  );
  const inset = TovuAppBarDesignSpec.get().horizontalPadding;
  const size = design.awardsIconSize;
  // The mark's corner starts at the centre, so half its size is taken off to place it by its own
  // centre. With a size of 16 and an offset of 20 the shift is 12 across and -28 down, which puts
  // its centre 20 right of and 20 above the middle.
  return (
    <TapWidget
      onTap={() =>
        void openAwards(controller).catch((error: unknown) =>
          Log.e('awards error', { tag: 'DailyChallenge', error }),
        )
      }
      testId="daily-awards"
      label="Awards"
      style={{
        position: 'relative',
        minWidth: size,
        minHeight: size,
        marginLeft: inset,
        marginRight: inset,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TintedImage src="assets/images/ic_awards.png" size={size} tint={0xffffffff} />
      {newTrophy && (
        <img
          data-testid="daily-awards-mark"
          src="assets/images/ic_notice.png"
          alt=""
          width={design.markSize}
          height={design.markSize}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: `translate(${design.markOffset - design.markSize / 2}px, ${-design.markOffset - design.markSize / 2}px)`,
          }}
        />
      )}
    </TapWidget>
  );
}
