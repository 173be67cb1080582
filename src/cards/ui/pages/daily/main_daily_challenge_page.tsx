// The root page's daily tab: the calendar under the status bar, playing for the game chosen on the
// sheet.
import { TovuAppBar } from '../../../../widgets/app_bar';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { dialogContainer } from '../../dialog/dialog_controller_binding';
import { AwardsButton } from './awards_button';
import { DailyChallengeWidget } from './calendar/daily_challenge_widget';
import { pageFill } from './daily_challenge_page';
import { MainDailyChallengeBaseDesignModel, topInset } from './daily_challenge_page_design';
import { DailyChallengeWidgetController } from './daily_challenge_widget_controller';

/** The root tab's controller lives with the root page. */
export const MAIN_DAILY_CHALLENGE_TAG = 'NavigationPage.daily';

export function MainDailyChallengePage() {
  const { orientation } = useDisplayMetric();
  const model = MainDailyChallengeBaseDesignModel.get(orientation);
  const controller = dialogContainer().find(
    DailyChallengeWidgetController,
    MAIN_DAILY_CHALLENGE_TAG,
  );
  const top = topInset(model.statusBarHeight);
  const extraBottom = top === 0 ? model.extraBottom : 0;
  return (
    <div data-testid="main-daily-challenge-page" style={pageFill}>
      <TovuAppBar
        foregroundColor={0xffffffff}
        backgroundColor={0x00000000}
        actions={<AwardsButton controller={controller} design={model} />}
      />
      <div
        data-testid="daily-body"
        style={{
          position: 'absolute',
          inset: 0,
          boxSizing: 'border-box',
          paddingLeft: model.calendarStart,
          paddingRight: model.calendarEnd,
          paddingTop: model.calendarTop + top,
          paddingBottom: model.calendarBottom + extraBottom,
          transition: 'padding 200ms',
          pointerEvents: 'none',
        }}
      >
        <div style={{ height: '100%', pointerEvents: 'auto' }}>
          <DailyChallengeWidget tag={MAIN_DAILY_CHALLENGE_TAG} orientation={orientation} />
        </div>
      </div>
    </div>
  );
}
