/*
 * Renders the events debug page as one switch and two tappable rows. The controller is looked up
 * once on mount, and the rows work through it alone: the switch follows its stream and writes back
 * through it, one row restarts the events, the other reads the stored paths and shows them in a
 * dialog.
 */
import { useMemo, useState } from 'react';
import { DialogUtils } from '../../../utils/dialog_utils';
import { findPageController } from '../settings/route_context';
import { SettingsWidget } from '../settings/settings_widget';
import { EventsDebugController } from './events_debug_controller';

export { EventsDebugBinding } from './events_debug_controller';

/** Each stored event's directory, as key and value; nothing opens without one. */
async function showLocalEvents(controller: EventsDebugController): Promise<void> {
  const paths = await controller.loadLocalEvents();
  if (paths.length > 0) void DialogUtils.showKeyValueDialog(paths.map((path) => [path, path]));
}

/** Switches the unlock-puzzle quick mode, restarts the events in debug mode, lists stored ones. */
export function EventsDebugView() {
  const [controller] = useState(() => findPageController(EventsDebugController));
  // Reading the observable getter calls observe() again, so the rows are memoized to keep the
  // switch on one stream across renders.
  const rows = useMemo(
    () => [
      SettingsWidget.buildCategory('Unlock Puzzle'),
      SettingsWidget.buildSwitchContainer(
        controller.observableDebugUnlockPuzzle,
        (on) => controller.changeDebugUnlockPuzzle(on),
        'Debug Unlock Puzzle',
        { message: 'unlock puzzle 快速模式' },
      ),
      SettingsWidget.buildItemEntrance('强制拉取Events', {
        // The promise can be dropped because forceFetchEvents catches its own failures and logs
        // them.
        onTap: () => void controller.forceFetchEvents(),
      }),
      SettingsWidget.buildItemEntrance('显示本地Events', {
        onTap: () => void showLocalEvents(controller),
        showDivider: false,
      }),
    ],
    [controller],
  );
  return SettingsWidget.buildRootWidget('Events Debug', SettingsWidget.buildScrollColumn(rows));
}
