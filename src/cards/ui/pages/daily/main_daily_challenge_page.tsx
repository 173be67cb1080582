// The root page's daily tab: the calendar under the status bar, playing for the game chosen on the
// sheet.
import { TovuAppBar } from '../../../../widgets/app_bar';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { dialogContainer } from '../../dialog/dialog_controller_binding';
import { AwardsButton } from './awards_button';
import { DailyChallengeWidget } from './calendar/daily_challenge_widget';
import { dailyChallengeWidgetDesign } from './calendar/daily_challenge_widget_design';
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
  const widget = dailyChallengeWidgetDesign(orientation);
  const awards = <AwardsButton controller={controller} design={model} />;
  return (
    <div data-testid="main-daily-challenge-page" style={pageFill}>
      {!model.awardsBeside && (
        <TovuAppBar foregroundColor={0xffffffff} backgroundColor={0x00000000} actions={awards} />
      )}
      <div
        data-testid="daily-body"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          boxSizing: 'border-box',
          paddingLeft: model.calendarStart,
          // Beside the card, the awards button's own insets keep it off the edge.
          paddingRight: model.awardsBeside ? 0 : model.calendarEnd,
          paddingTop: model.calendarTop + top,
          paddingBottom: model.calendarBottom + extraBottom,
          transition: 'padding 200ms',
          pointerEvents: 'none',
        }}
      >
        <div style={{ flex: '1 1 auto', minWidth: 0, pointerEvents: 'auto' }}>
          <DailyChallengeWidget tag={MAIN_DAILY_CHALLENGE_TAG} orientation={orientation} />
        </div>
        {model.awardsBeside && (
          <div
            style={{
              // Level with the card's header, which lies a pixel under the card's top.
              marginTop: 1 + (widget.headerHeight - model.awardsIconSize) / 2,
              alignSelf: 'flex-start',
              pointerEvents: 'auto',
            }}
          >
            {awards}
          </div>
        )}
      </div>
    </div>
  );
}
