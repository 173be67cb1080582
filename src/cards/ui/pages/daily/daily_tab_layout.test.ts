import { describe, expect, it } from 'vitest';
import { TovuAppBarDesignSpec } from '../../../../design/kit/app_bar_spec';
import { Orientation } from '../../../../design/orientation';
import { FakePlatform } from '../../../../design/testing/fake_platform';
import { RootDesignBaseModel } from '../root/root_design';
import { DailyChallengeWidgetBaseDesignModel } from './calendar/daily_challenge_widget_design';
import { MainDailyChallengeBaseDesignModel, topInset } from './daily_challenge_page_design';

/** A line of text, generously: a font's line box is somewhat taller than its size. */
const line = (fontSize: number) => fontSize * 1.3;

describe("the daily tab's card", () => {
  // Each case its own screen size, since a size's layout is measured once.
  it.each([
    { name: 'a phone', size: [390, 844], orientation: Orientation.portrait },
    { name: 'a phone held sideways', size: [844, 390], orientation: Orientation.landscape },
    { name: 'a small phone held sideways', size: [667, 375], orientation: Orientation.landscape },
    { name: 'a pad', size: [820, 1180], orientation: Orientation.portrait },
    { name: 'a pad held sideways', size: [1180, 820], orientation: Orientation.landscape },
  ])('holds the month, the prizes, six rows of days and Play on $name', (screen) => {
    const [width, height] = screen.size;
    FakePlatform.installLogical(width, height);
    const card = DailyChallengeWidgetBaseDesignModel.get(screen.orientation);
    const tab = MainDailyChallengeBaseDesignModel.get(screen.orientation);
    const top = topInset(tab.statusBarHeight);
    // The tab's room above the root page's bar, less its insets; the card lies a pixel lower.
    const cardHeight =
      height -
      RootDesignBaseModel.get(screen.orientation).barHeight -
      (tab.calendarTop + top) -
      (tab.calendarBottom + (top === 0 ? tab.extraBottom : 0)) -
      1;
    const awardsWidth = tab.awardsIconSize + 2 * TovuAppBarDesignSpec.get().horizontalPadding;
    const cardWidth =
      width - tab.calendarStart - (tab.awardsBeside ? awardsWidth : tab.calendarEnd);

    const monthAndPrizes =
      card.headerHeight +
      card.dividerHeight +
      card.prizesTitleTop +
      line(card.prizesTitleFont) +
      card.prizesTitleBottom +
      card.progressBarHeight +
      card.progressBarBottom;
    const calendarMargins = card.calendarTopMargin + card.calendarBottomMargin;
    let daysRoom: number;
    let daysWidth: number;
    if (card.calendarBeside) {
      expect(monthAndPrizes + card.buttonHeight).toBeLessThanOrEqual(cardHeight);
      expect(card.buttonWidth).toBeLessThanOrEqual(card.sideColumnWidth);
      daysRoom = cardHeight - calendarMargins - card.daysOfWeekHeight;
      daysWidth = cardWidth - card.sideColumnWidth - 2 * card.calendarSideMargin;
    } else {
      const play = card.bottomButtonTopMargin + card.buttonHeight + card.bottomButtonBottomMargin;
      daysRoom =
        Math.min(cardHeight - monthAndPrizes - play - calendarMargins, card.calendarHeight) -
        card.daysOfWeekHeight;
      daysWidth = cardWidth - 2 * card.calendarSideMargin;
      // A month of five rows keeps its whole rows.
      expect(5 * card.calendarRowHeight).toBeLessThanOrEqual(daysRoom);
    }
    // Six rows share the room: each day's ring still holds its number, and is as wide as high.
    const row = Math.min(card.calendarRowHeight, daysRoom / 6);
    expect(row).toBeGreaterThanOrEqual(line(card.calendarCellTextSize) + card.calendarCellMargin);
    expect(daysWidth / 7).toBeGreaterThanOrEqual(row);
  });
});
