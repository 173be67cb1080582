import { AppProperty } from '../../../utils/app_property';
import { PropertyKey } from '../../../utils/property_key';

const key = (name: string) => new PropertyKey({ name, gp: 'tovu_activity', tag: 'activity' });

export const PropertyKeys = {
  /** The remote "version" whose event list was last read. */
  lastVersion: key('last_version'),
  /** The event "version" whose data was last unpacked and accepted by its kind. */
  activityVersion: (uuid: string) => key(`activity_${uuid}_version`),
} as const;

/** The framework's stored versions; "" when none is stored. */
export const TovuActivityProperty = {
  getLastVersion: () => AppProperty.getInstance().getString(PropertyKeys.lastVersion, ''),
  setLastVersion: (version: string) =>
    AppProperty.getInstance().setString(PropertyKeys.lastVersion, version),
  getActivityVersion: (uuid: string) =>
    AppProperty.getInstance().getString(PropertyKeys.activityVersion(uuid), ''),
  setActivityVersion: (uuid: string, version: string) =>
    AppProperty.getInstance().setString(PropertyKeys.activityVersion(uuid), version),
} as const;
