/*
 * Shows the developer menu and opens the page behind each entry. A tap turns the entry's route
 * name into a full path below the menu's route, logs it and hands it to the route centre with the
 * audio switched off. The binding registers the controller lazily, and the page looks it up when
 * it mounts.
 */
import { useState } from 'react';
import type { Binding } from '../../../../platform/page';
import { LifecycleController } from '../../../../utils/lifecycle_controller';
import { Log } from '../../../../utils/log';
import { RoutePath } from '../../../../utils/route_path';
import { useDisplayMetric } from '../../../../widgets/use_display_metric';
import { RouteCenter } from '../../../route/route_center';
import { findPageController } from '../settings/route_context';
import { _SettingsPageDesignModel } from '../settings/settings_page_design_model';
import { SettingsWidget } from '../settings/settings_widget';

/**
 * Adds nothing to the base class; it gives the page a controller of its own to register and find.
 */
export class DebugController extends LifecycleController {}

export const DebugBinding: Binding = (container) => {
  container.lazyPut(DebugController, () => new DebugController());
};

const DEBUG = new RoutePath('debug');

/** The menu's entries: title and the name of the page's route below "/debug". */
const ENTRANCES: readonly (readonly [string, string])[] = [
  ['Game Debug', 'game_debug'],
  ['Home Debug', 'main_debug'],
  ['Data Viewer', 'data_viewer'],
  ['Ads Debug', 'ads_debugger'],
  ['Dialog debug', 'dialog_debug'],
  ['Events', 'events_debug'],
  ['Daily Reward Debug', 'daily_reward_debug'],
  ['Test Suit', 'test_suit'],
];

/** Opens a developer page on top of the menu; its back button returns here. */
function toNamed(routeName: string): void {
  // The parent route supplies the front of the path, so "game_debug" becomes "/debug/game_debug".
  const path = new RoutePath(routeName, DEBUG).path();
  Log.d(`toNamed:${path}`);
  void RouteCenter.openPath(path, { playAudio: false });
}

/** The developer menu: one entrance per developer page. */
export function DebugPage() {
  // The result is not used. The lookup is what brings the lazily registered controller into being,
  // and the state initializer limits it to the first render.
  useState(() => findPageController(DebugController));
  useDisplayMetric();
  const designModel = _SettingsPageDesignModel.get();
  const rows = [
    <div style={{ width: 0, height: designModel.menuSpacerHeight }} />,
    ...ENTRANCES.map(([title, routeName], i) =>
      SettingsWidget.buildItemEntrance(title, {
        // The divider depends on the index: with eight entries, indexes 0 to 6 have one and index
        // 7, the last, has none. A new entry at the end needs no change here.
        onTap: () => toNamed(routeName),
        showDivider: i < ENTRANCES.length - 1,
      }),
    ),
  ];
  return SettingsWidget.buildRootWidget('Debug', SettingsWidget.buildScrollColumn(rows));
}
