// The sheet on which the daily tab's player picks the game to play the selected day in. Each
// game's button shows whether that game won the day and whether playing it takes an ad.
import { useRef } from 'react';
import { cssColor } from '../../../../../design/color';
import { AppStrings as KlondikeStrings } from '../../../../../solitaire_game/localizations/app_strings';
import { AppStrings as SpiderStrings } from '../../../../../spider_game/localizations/app_strings';
import { TableCurves } from '../../../../../card_game/table/table_curves';
import { AnimatedTransformBuilder } from '../../../../../visual_base/transform/animated_transform';
import { useDisplayMetric } from '../../../../../widgets/use_display_metric';
import { WidgetUtils } from '../../../../../utils/widget_utils';
import { CardGames } from '../../../../card_games';
import { F } from '../../../../flavors';
import { AppStrings } from '../../../../l10n/app_strings';
import { RouteCenter } from '../../../../route/route_center';
import { chooseSheetLayout, type ChooseSheetDialogValues } from './choose_sheet_design';

/** Answers whether the game may be played now (an ad that was needed was watched). */
export type ChooseGameCallback = (game: string, needsAd: boolean) => Promise<boolean>;

/**
 * Goes through cssColor into a style, while the button colour below is handed to
 * buildRoundedButton as the plain number.
 */
const PANEL_COLOR = 0xfffffefc;
const BUTTON_COLOR = 0xff028858;
/**
 * Only this picture's transparency shapes what is seen: the filter in GameButton first blackens it
 * and then inverts it to white.
 */
const AD_MARK = 'assets/images/ic_ads_video.png';
const WON_MARK = 'assets/images/ic_daily_done.png';

/**
 * Doubles as the list of games the sheet can draw: an id from F.gameList without an entry here
 * gets no button. Labels are functions so that the strings are looked up at each render; a string
 * taken while the module loads would stay fixed from then on.
 */
const GAMES: Readonly<Record<string, { image: string; label: () => string }>> = {
  [CardGames.spider]: {
    image: 'assets/images/ic_choose_spider.png',
    label: () => SpiderStrings.get().spider,
  },
  [CardGames.klondike]: {
    image: 'assets/images/ic_choose_klondike.png',
    label: () => KlondikeStrings.get().klondike,
  },
};

/** An earlier day takes an ad only in a game that has not won it. */
export function needsAdFor(game: string, needsAd: boolean, wonGames: readonly string[]): boolean {
  // With needsAd true and only Spider won, Spider gives false and Klondike true. With needsAd
  // false the list does not matter and both give false.
  return needsAd && !wonGames.includes(game);
}

/**
 * The flag needsAd speaks for the day as a whole; wonGames then narrows it game by game through
 * needsAdFor.
 */
export interface ChooseSheetProps {
  onSelected: ChooseGameCallback;
  needsAd: boolean;
  wonGames: readonly string[];
}

export function ChooseSheet({ onSelected, needsAd, wonGames }: ChooseSheetProps) {
  const { orientation } = useDisplayMetric();
  const { sheet, dialog } = chooseSheetLayout(orientation);
  // The height serves twice: it sizes the panel and is the distance the column slides up from, so
  // the panel starts one full height below its resting place whatever the screen.
  const { width, height } = sheet.dialogSize;
  // One choice at a time: a second tap while an ad runs is ignored.
  const choosing = useRef(false);
  // Runs one tap from start to finish. The sheet closes only when the callback answers true, and
  // then hands the game back as the route's result. On false it stays open for another choice.
  // Leaving by the area outside goes back without a result, which is how the opener can tell the
  // two apart.
  const choose = async (game: string) => {
    // The guard is a ref because it must change at once: a state value would still read false to a
    // second tap arriving before the next render.
    if (choosing.current) return;
    choosing.current = true;
    try {
      // Worked out from the same inputs as the button's own flag, so the callback is told to ask
      // for an ad exactly where the button shows the ad mark.
      if (await onSelected(game, needsAdFor(game, needsAd, wonGames))) {
        RouteCenter.back({ result: game });
      }
    } finally {
      // Released in the finally block, so a refused or failed attempt does not leave the buttons
      // dead.
      choosing.current = false;
    }
  };
  // Keeps the order of F.gameList for the buttons. The filter must stay ahead of GameButton, which
  // destructures the GAMES entry without checking for undefined.
  const games = F.gameList.filter((game) => GAMES[game] !== undefined);
  // The full-width strip at the bottom lies over the outside area, so it lets pointer events
  // through and only the column inside takes them back. Without that, taps to the left or right of
  // the panel would not close the sheet.
  return (
    <div data-testid="choose-sheet" style={{ position: 'absolute', inset: 0 }}>
      <div
        data-testid="choose-sheet-outside"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => RouteCenter.back()}
      />
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {AnimatedTransformBuilder.single({
          duration: 350,
          curve: TableCurves.easeOutBack,
          fromOpacity: 0.55,
          fromTranslation: { dx: 0, dy: height },
          testId: 'choose-sheet-column',
          child: (
            <div style={{ pointerEvents: 'auto' }}>
              <div
                data-testid="choose-sheet-panel"
                style={{
                  boxSizing: 'border-box',
                  width,
                  height,
                  marginLeft: sheet.sideMargin,
                  marginRight: sheet.sideMargin,
                  background: cssColor(PANEL_COLOR),
                  borderRadius: sheet.radius,
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  overflow: 'hidden',
                }}
              >
                <div style={{ height: dialog.topGap, flex: 'none' }} />
                <div style={{ color: 'black', fontWeight: 800, fontSize: dialog.fontSize }}>
                  {AppStrings.get().chooseGame}
                </div>
                <div style={{ height: dialog.titleGap, flex: 'none' }} />
                {WidgetUtils.separate(
                  games.map((game) => (
                    <GameButton
                      key={game}
                      game={game}
                      design={dialog}
                      needsAd={needsAdFor(game, needsAd, wonGames)}
                      won={wonGames.includes(game)}
                      onTap={() => void choose(game)}
                    />
                  )),
                  <div style={{ height: dialog.buttonGap, flex: 'none' }} />,
                ).map((element, i) => (
                  <div key={i}>{element}</div>
                ))}
              </div>
              <div
                style={{
                  height: `calc(env(safe-area-inset-bottom) + ${dialog.bottomPadding}px)`,
                }}
              />
            </div>
          ),
        })}
      </div>
    </div>
  );
}

interface GameButtonProps {
  game: string;
  design: ChooseSheetDialogValues;
  /**
   * Already settled for this game, not for the day. Since a won game gives false here, the sheet
   * does not show the ad mark and the won mark on one button.
   */
  needsAd: boolean;
  won: boolean;
  onTap: () => void;
}

/**
 * Draws one game's button from the dialog design's measures and leaves the tap to the sheet.
 */
function GameButton({ game, design, needsAd, won, onTap }: GameButtonProps) {
  const { image, label } = GAMES[game];
  // The game's picture and the won mark are positioned absolutely, so they take no room in the
  // row. The ad mark is part of the row and is centred together with the label, which therefore
  // moves right when the mark appears.
  const child = (
    <div
      data-needs-ad={needsAd}
      data-won={won}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={image}
        alt=""
        style={{ position: 'absolute', left: 0, top: 0, height: design.buttonHeight }}
      />
      {needsAd && (
        <img
          data-testid={`choose-ad-${game}`}
          src={AD_MARK}
          alt=""
          style={{
            width: design.adMarkSize,
            height: design.adMarkSize,
            filter: 'brightness(0) invert(1)',
          }}
        />
      )}
      <span
        style={{
          marginLeft: design.labelGap,
          color: 'white',
          fontWeight: 800,
          fontSize: design.fontSize,
        }}
      >
        {label()}
      </span>
      {won && (
        <img
          data-testid={`choose-won-${game}`}
          src={WON_MARK}
          alt=""
          style={{
            position: 'absolute',
            right: design.wonMarkInset,
            top: (design.buttonHeight - design.wonMarkSize) / 2,
            width: design.wonMarkSize,
            height: design.wonMarkSize,
          }}
        />
      )}
    </div>
  );
  // Height, radius and width come from the same design values as the child, whose picture is as
  // tall as the button and whose won mark is centred by hand: on the phone canvas (116 - 96) / 2
  // leaves 10 above it.
  return WidgetUtils.buildRoundedButton(
    BUTTON_COLOR,
    child,
    design.buttonHeight,
    onTap,
    design.buttonRadius,
    { width: design.buttonWidth, testId: `choose-game-${game}` },
  );
}
