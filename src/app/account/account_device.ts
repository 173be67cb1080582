import { DateTimeUtils } from '../../utils/date_time_utils';
import { DeviceInfo } from '../../utils/device_info';
import { DeviceUtils } from '../../utils/device_utils';
import { Log } from '../../utils/log';
import { TovuAnalytics } from '../tovu_analytics';
import type { AccountDataStore } from './account_data_store';
import { AccountPropertyExtension as rows } from './account_property';
import type { TovuApi } from './tovu_api';
import type { TovuUser } from './tovu_user';

const TAG = { tag: 'Account' };
/** A device that did not change is reported again after 6 hours. */
export const REPORT_INTERVAL_MS = 21_600_000;

/** What the device check reaches. */
export interface AccountDeviceContext {
  readonly store: AccountDataStore;
  readonly api: () => TovuApi;
  /** The push token, or none while messaging has none. */
  readonly pushToken: () => Promise<string | null>;
  readonly deviceId: () => Promise<string>;
}

/** This device as it is now (none without a push token) beside the one reported last. */
export class DeviceTrack {
  constructor(
    readonly current: DeviceInfo | null,
    readonly stored: DeviceInfo | null,
  ) {}

  get isChanged(): boolean {
    return !DeviceInfo.equals(this.current, this.stored);
  }
}

export async function buildDevice(
  context: AccountDeviceContext,
  user: TovuUser,
): Promise<DeviceTrack> {
  const stored = await rows.getAccountDevice();
  const token = await context.pushToken();
  if (!token) return new DeviceTrack(null, stored);
  const ids = TovuAnalytics.instance.userIdentification.value;
  const current = await DeviceUtils.buildAccountDeviceInfo(await context.deviceId(), {
    firebasePushToken: token,
    uid: user.uid,
    firebaseAppInstanceId: ids.firebaseAppInstanceId,
    adId: ids.adId ?? undefined,
    gpsAdId: ids.gpsAdId ?? undefined,
    idfa: ids.idfa ?? undefined,
    idfv: ids.idfv ?? undefined,
  });
  return new DeviceTrack(current, stored);
}

/** Reports the device when it changed or the last report is over 6 h old; never throws. */
export async function verifyOrReportAuthDevice(
  context: AccountDeviceContext,
  user: TovuUser,
): Promise<void> {
  try {
    await checkDevice(context, user);
  } catch (error) {
    Log.w(`device check error:${String(error)} ${(error as Error)?.stack ?? ''}`, TAG);
  }
}

async function checkDevice(context: AccountDeviceContext, user: TovuUser): Promise<void> {
  const track = await buildDevice(context, user);
  const last = await rows.getLatestReportDeviceTimestamp();
  const due = DateTimeUtils.currentTimeInMillis - last > REPORT_INTERVAL_MS || track.isChanged;
  const device = track.current ?? track.stored;
  if (device && device.deviceId !== '') await TovuAnalytics.instance.setDeviceId(device.deviceId);
  if (!due || !device?.isValid || !user.isValid) return;
  try {
    await context.api().reportDevice(device);
  } catch (error) {
    Log.i(`reportDevice error:${String(error)}`, TAG);
    return;
  }
  device.dumpDevice();
  context.store.updateDeviceInfo(device);
  await rows.setLatestReportDeviceTimestamp(DateTimeUtils.currentTimeInMillis);
  await rows.setAccountDevice(device);
}
