/*
 * Shows four debug switches under three headers, each backed by one stored cards setting. A switch
 * follows its setting's stream and writes a tap straight back to it, so the page holds no switch
 * state itself. The first two go through the controller, while the other two use the settings
 * directly.
 */
import { useMemo, useState } from 'react';
import type { Observable } from 'rxjs';
import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { CardsSettings } from '../../../data/property/settings/cards_settings';
import { findPageController } from '../settings/route_context';
import { SettingsWidget } from '../settings/settings_widget';

/**
 * Looked up at each use, so loading this module does not touch the settings instance.
 */
const settings = () => CardsSettings.instance;

/** The switches that override what the remote configuration picks for the home page and awards. */
export class MainDebugController extends LifecycleController {
  get observableEnableSolitaire(): Observable<boolean> {
    return settings().debugEnableSolitaire.observe();
  }

  setEnableSolitaire(value: boolean): void {
    settings().debugEnableSolitaire.set(value);
  }

  get observableDebugAwardsStyleB(): Observable<boolean> {
    return settings().debugAwardsStyleB.observe();
  }

  changeDebugAwardsStyleB(value: boolean): void {
    settings().debugAwardsStyleB.set(value);
  }
}

/**
 * The controller is created through this factory on first demand; MainDebugPage finds it by its
 * class.
 */
export const MainDebugBinding: Binding = (container) => {
  container.lazyPut(MainDebugController, () => new MainDebugController());
};

export function MainDebugPage() {
  // Kept in state so that its identity stays the same across renders; the memoized rows below
  // depend on it.
  const [controller] = useState(() => findPageController(MainDebugController));
  // Built once: each row follows the stream it was given.
  const rows = useMemo(() => {
    // These two settings are captured when the rows are built, and their streams and writes both
    // use the captured objects.
    const { debugCompletePageC, debugTheme } = settings();
    return [
      SettingsWidget.buildCategory('Home Debug'),
      SettingsWidget.buildSwitchContainer(
        controller.observableEnableSolitaire,
        (value) => controller.setEnableSolitaire(value),
        'Enable Solitaire',
      ),
      SettingsWidget.buildSwitchContainer(
        controller.observableDebugAwardsStyleB,
        (value) => controller.changeDebugAwardsStyleB(value),
        'Debug Awards Style B',
        { message: 'debug Awards Style B' },
      ),
      SettingsWidget.buildCategory('Game'),
      SettingsWidget.buildSwitchContainer(
        debugCompletePageC.observe(),
        (value) => debugCompletePageC.set(value),
        'debug 结算页样式C',
      ),
      SettingsWidget.buildCategory('Theme'),
      SettingsWidget.buildSwitchContainer(
        debugTheme.observe(),
        (value) => debugTheme.set(value),
        'debug theme',
        { message: '只拉取theme_test.json' },
      ),
    ];
  }, [controller]);
  return SettingsWidget.buildRootWidget('Main Debug', SettingsWidget.buildScrollColumn(rows));
}
