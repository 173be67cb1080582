/*
 * Renders the game debug page: option lists, switches, steppers and read-only messages, grouped
 * under headers. Mounting finds the controller and takes one snapshot of the difficulty messages;
 * buildRows then turns both into rows. Switches and steppers follow the controller's streams,
 * whereas option rows read the stored value at the tap and write the pick back before the dialog
 * closes. Because of the snapshot, stepping draw1WonCount moves the stepper but leaves the curve
 * message as it was until the page is opened again.
 */
import { useState, type ReactNode } from 'react';
import { DeckDifficultyService } from '../../../../solitaire_game/service/deck_difficulty_service';
import { RouteCenter } from '../../../route/route_center';
import { DialogUtils } from '../../../utils/dialog_utils';
import { findPageController } from '../settings/route_context';
import { SettingsWidget } from '../settings/settings_widget';
import { curveDataMessage } from './curve_data_message';
import { _buildModifyLevel, _buildModifyWinningStreak } from './game_debug_dialogs';
import { GameDebugController, NO_STYLE } from './game_debug_controller';

export { GameDebugBinding } from './game_debug_controller';

/**
 * The position in this list is the stored deck mode, so "Deadlock" is stored as 2. Reordering or
 * inserting entries would change the meaning of modes already stored.
 */
const DECK_MODES = ['Default', 'Quick', 'Deadlock', 'Test Hint', 'Tutorial'];
/**
 * NO_STYLE has to stay first: pickStyle falls back to index 0 when the stored style is not in the
 * list.
 */
const STYLES = [NO_STYLE, 'A', 'B'];

/** Opens a list of options with `selected` marked; a pick calls `onPicked` and closes it. */
function pickOption(selected: number, texts: readonly string[], onPicked: (index: number) => void) {
  // The pick is handed on before the route is popped. Each pick closes the list, with no separate
  // confirmation.
  void DialogUtils.showRadioGroupDialog(selected, texts, (index) => {
    onPicked(index);
    RouteCenter.back();
  });
}

/** The style options with the stored style marked; no style, or an unknown one, marks "null". */
function pickStyle(stored: string, change: (style: string) => void) {
  // indexOf gives 2 for "B" and marks it; for a text outside the list it gives -1, which Math.max
  // lifts to 0, the "null" option. Picks travel as an index and are turned back into the style
  // text here.
  pickOption(Math.max(0, STYLES.indexOf(stored)), STYLES, (index) => change(STYLES[index]));
}

/** The draw-one difficulty rows' messages: the curve, the latest decks, the level. */
interface DifficultyMessages {
  /**
   * Computed from the difficulty curve and the draw-one wins counted when the page opened.
   */
  readonly curve: string;
  /**
   * The deck ids joined with dashes; with no recent decks this is an empty text.
   */
  readonly recentDecks: string;
  readonly level: string;
}

function difficultyMessages(controller: GameDebugController): DifficultyMessages {
  const difficulty = DeckDifficultyService.instance;
  return {
    curve: curveDataMessage(difficulty.curve, controller.draw1WonCount),
    recentDecks: difficulty.recentDeckIds.join('-'),
    level: String(controller.draw1CurrentLevel),
  };
}

function buildRows(controller: GameDebugController, messages: DifficultyMessages): ReactNode[] {
  const w = SettingsWidget;
  return [
    w.buildCategory('Klondike'),
    w.buildItemEntrance('Solitaire Deck mode', {
      message: '选择模式',
      // The mode is read inside the handler, so the list marks what is stored at the tap and not
      // what was stored when the rows were built.
      onTap: () =>
        pickOption(controller.solitaireDeckMode, DECK_MODES, (mode) =>
          controller.changeSolitaireDeckMode(mode),
        ),
    }),
    w.buildItemEntrance('测试card移动动画', {
      onTap: () =>
        pickStyle(controller.klondikeCardMove, (style) => controller.changeDebugKlCardMove(style)),
    }),
    w.buildItemEntrance('测试收牌音效', {
      onTap: () =>
        pickStyle(controller.foundationAudio, (style) =>
          controller.changeDebugFoundationAudio(style),
        ),
    }),
    w.buildCategory('Spider'),
    w.buildSwitchContainer(
      controller.observableDebugQuickMode,
      (on) => controller.changeDebugQuickMode(on),
      'Spider Quick Deck',
      { message: '先发完所有的牌，然后再从右往左点击' },
    ),
    w.buildCategory('All Games'),
    w.buildSwitchContainer(
      controller.observableDebugGameDeck,
      (on) => controller.changeDebugGameDeck(on),
      'Debug Game Deck',
      { message: '游戏界面点击play，选择newDeal，输入deckId，开始游戏', showDivider: false },
    ),
    w.buildItemEntrance('修改等级和经验', {
      // The dialog's content is built at the tap, which is also when its level service is looked
      // up.
      onTap: () => void DialogUtils.showDialog(_buildModifyLevel()),
    }),
    w.buildItemEntrance('修改连胜', {
      onTap: () => void DialogUtils.showDialog(_buildModifyWinningStreak()),
    }),
    w.buildCategory('Solitaire Difficulty'),
    w.buildSwitchContainer(
      controller.observableDebugShowDeckInfo,
      (on) => controller.changeDebugShowDeckInfo(on),
      '展示solitaire牌局信息',
    ),
    w.buildChangeNumberContainer(controller.observableDealCount, '修改dealCount', (count) =>
      controller.changeDealCount(count),
    ),
    w.buildItemEntrance('draw1困难曲线数据', { message: messages.curve }),
    w.buildItemEntrance('draw1困难牌局历史', { message: messages.recentDecks }),
    w.buildItemEntrance('draw1当前level', { message: messages.level }),
    w.buildChangeNumberContainer(controller.observableDraw1WonCount, '修改draw1WonCount', (count) =>
      controller.changeDraw1WonCount(count),
    ),
    w.buildCategory(''),
  ];
}

/** Steers how both games deal: deck modes, styles under test, deck ids by hand, counters. */
export function GameDebugPage() {
  // The lookup sits in a state initializer, so it runs on mount and later renders keep the same
  // controller.
  const [controller] = useState(() => findPageController(GameDebugController));
  // The difficulty rows show the data of the page's opening.
  const [messages] = useState(() => difficultyMessages(controller));
  return SettingsWidget.buildRootWidget(
    'Game Debug',
    SettingsWidget.buildScrollColumn(buildRows(controller, messages)),
  );
}
