// The "/daily" route: the calendar for the game that opened it, closed by its button or by playing
// a day, which hands the day back to the game page.
import { useEffect, type CSSProperties } from 'react';
import { cssColor } from '../../../../design/color';
import { TovuAnalytics } from '../../../../app/tovu_analytics';
import { TovuAppBar } from '../../../../widgets/app_bar';
import { LeadingType } from '../../../../widgets/leading_type';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { AppStrings } from '../../../l10n/app_strings';
import { RouteCenter } from '../../../route/route_center';
import { dialogContainer } from '../../dialog/dialog_controller_binding';
import { AwardsButton } from './awards_button';
import { DailyChallengeWidget } from './calendar/daily_challenge_widget';
import { DAILY_CHALLENGE_PAGE_TAG } from './daily_challenge_binding';
import { bottomSpace, DailyChallengeBaseDesignSpec } from './daily_challenge_page_design';
import { DailyChallengeWidgetController } from './daily_challenge_widget_controller';

// The route's binding comes with its page.
export { DailyChallengeBinding } from './daily_challenge_binding';

/**
 * Fills the whole page, and shows behind the app bar too, whose own background is given as zero.
 */
export const DAILY_BACKGROUND = 0xff094636;

/**
 * A column in which the app bar takes its height first and the body grows into the rest. The
 * body's minHeight of 0 lets it shrink below its content, so a low screen squeezes the calendar
 * and does not push it off the page.
 */
export const pageFill: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  background: cssColor(DAILY_BACKGROUND),
};

/**
 * Builds the page around a controller it does not create: DailyChallengeBinding must have put it
 * into the container before the first render.
 */
export function DailyChallengePage() {
  const metric = useDisplayMetric();
  const { orientation } = metric;
  const spec = DailyChallengeBaseDesignSpec.get(orientation);
  // Looked up with the tag it was registered under. The awards button gets this object and the
  // calendar widget gets the same tag, so the tag here, in the binding and on the widget must stay
  // one constant.
  const controller = dialogContainer().find(
    DailyChallengeWidgetController,
    DAILY_CHALLENGE_PAGE_TAG,
  );
  // The empty dependency list reports the screen once per mount; turning the device renders again
  // without a second report.
  useEffect(() => {
    TovuAnalytics.instance.setScreen('game_daily');
  }, []);
  return (
    <div data-testid="daily-challenge-page" data-page="Daily" style={pageFill}>
      <TovuAppBar
        pageTitle={AppStrings.get().daily}
        foregroundColor={0xffffffff}
        backgroundColor={0x00000000}
        leadingType={LeadingType.close}
        onLeadingTap={() => RouteCenter.back()}
        actions={<AwardsButton controller={controller} design={spec} />}
      />
      <div
        data-testid="daily-body"
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          boxSizing: 'border-box',
          paddingLeft: spec.bodyStart,
          paddingRight: spec.bodyEnd,
          paddingTop: spec.bodyTop,
          paddingBottom: bottomSpace(spec),
        }}
      >
        <DailyChallengeWidget tag={DAILY_CHALLENGE_PAGE_TAG} orientation={orientation} />
      </div>
    </div>
  );
}
