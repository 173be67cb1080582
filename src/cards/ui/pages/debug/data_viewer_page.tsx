/*
 * Builds the developer's data screen as a fixed list of rows under the Firebase, Properties and
 * Logs categories. A tap either asks the controller for a set of entries and passes it to a
 * key-value dialog, or starts a controller action such as a fetch, a copy or an export. The list
 * is built once per mount, so whatever must change on screen has to subscribe by itself, as the
 * push token row does.
 */
import { useState, type ReactNode, type RefObject } from 'react';
import { useObservable } from '../../../../platform/page';
import { DialogUtils } from '../../../utils/dialog_utils';
import { findPageController } from '../settings/route_context';
import { SettingsWidget } from '../settings/settings_widget';
import { DataViewerController, type DataEntries } from './data_viewer_controller';

export { DataViewerBinding } from './data_viewer_controller';

/**
 * Null entries open no dialog, so a tap with nothing to show has no visible effect.
 */
const show = (entries: DataEntries | null) => {
  if (entries) void DialogUtils.showKeyValueDialog(entries);
};

/** Holds a row whose screen rectangle a share sheet points from. */
const keyed = (key: RefObject<HTMLDivElement | null>, row: ReactNode) => <div ref={key}>{row}</div>;

/**
 * A component of its own because useObservable is a hook: a new token re-renders this row, while
 * the list around it, built once, stays as it is.
 */
function PushTokenRow({ controller }: { controller: DataViewerController }) {
  const token = useObservable(controller.fcmTokenSubject);
  return SettingsWidget.buildItemEntrance('Push Token', {
    message: token,
    onTap: () => void controller.copyToken(),
  });
}

function buildRows(controller: DataViewerController): ReactNode[] {
  const w = SettingsWidget;
  return [
    w.buildCategory('Firebase'),
    <PushTokenRow controller={controller} />,
    w.buildItemEntrance('Analytics Event Data', {
      onTap: () => show(controller.analyticsEventEntries()),
    }),
    keyed(
      controller.analyticsLogKey,
      w.buildItemEntrance('Export Tovu Analytics Log', {
        onTap: () => void controller.exportAnalyticsLog(),
      }),
    ),
    w.buildItemEntrance('Remote Config', { onTap: () => show(controller.remoteConfigEntries()) }),
    w.buildItemEntrance('Fetch remoteConfig', { onTap: () => void controller.fetchRemoteConfig() }),
    w.buildItemEntrance('User Properties / Screen', {
      onTap: () => show(controller.userPropertyEntries()),
      showDivider: false,
    }),
    w.buildCategory('Properties'),
    w.buildItemEntrance('Runtime Properties', {
      onTap: () => show(controller.runtimePropertyEntries()),
    }),
    w.buildItemEntrance('App Properties', {
      // These entries come through a promise, so the dialog opens when it resolves and not at the
      // tap itself.
      onTap: () => void controller.appPropertyEntries().then(show),
      showDivider: false,
    }),
    w.buildCategory('Logs'),
    keyed(
      controller.logsKey,
      w.buildItemEntrance('Export Logs', {
        onTap: () => void controller.exportLogs(),
        showDivider: false,
      }),
    ),
    <div style={{ height: 20 }} />,
  ];
}

/** What the app keeps about itself, read at each tap, and the log exports. */
export function DataViewerPage() {
  const [controller] = useState(() => findPageController(DataViewerController));
  // The initializer runs on the first render only. The handlers still show current data, since
  // each one calls the controller at the tap.
  const [rows] = useState(() => buildRows(controller));
  return SettingsWidget.buildRootWidget('Data Viewer', SettingsWidget.buildScrollColumn(rows));
}
