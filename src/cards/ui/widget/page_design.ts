import { DeviceUtils } from '../../../utils/device_utils';

/** A page's layout values for one device class. */
export interface PageDesign {
  readonly layout: 'pad' | 'phone';
}

export const padDesign: PageDesign = Object.freeze({ layout: 'pad' });
export const phoneDesign: PageDesign = Object.freeze({ layout: 'phone' });

/** Asked anew at each build: the device class can be learned after start. */
export const chooseDesign = <T>(pad: T, phone: T): T => (DeviceUtils.isTablet() ? pad : phone);
