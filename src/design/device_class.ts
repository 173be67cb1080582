import { DeviceUtils } from '../utils/device_utils';

/** The kit's device type. */
export const TovuThemeDeviceSpec = {
  phone: 'phone',
  pad: 'pad',
} as const;

export type TovuThemeDeviceSpec = (typeof TovuThemeDeviceSpec)[keyof typeof TovuThemeDeviceSpec];

/** Decided anew on every call: a window resize can turn a phone-sized view into a pad. */
export function currentDeviceSpec(): TovuThemeDeviceSpec {
  return DeviceUtils.isTablet() ? TovuThemeDeviceSpec.pad : TovuThemeDeviceSpec.phone;
}
