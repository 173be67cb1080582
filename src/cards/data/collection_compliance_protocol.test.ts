/*
 * Checks which orientations the app allows on phones and tablets, and when that is decided. The
 * screens are given in physical pixels with a ratio of 3, so 1170 by 2532 is a logical 390 by 844.
 * Of the expected values, 1 stands for portrait only and 3 for both orientations.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../../design/testing/fake_platform';
import { DeviceUtils } from '../../utils/device_utils';
import { DeviceType } from '../../utils/display_manager';
import { CollectionComplianceProtocol } from './collection_compliance_protocol';

// The tablet flag and the spies outlive a single test, so they are put back after each one.
afterEach(() => {
  DeviceUtils.reset();
  vi.restoreAllMocks();
});

describe('the display constraint', () => {
  it.each([
    // [screen, mobile bits, tablet bits]
    ['phone 390 x 844', { physicalWidth: 1170, physicalHeight: 2532, devicePixelRatio: 3 }, 1, 3],
    ['phone 844 x 390', { physicalWidth: 2532, physicalHeight: 1170, devicePixelRatio: 3 }, 1, 3],
    ['tablet 820 x 1180', { physicalWidth: 2460, physicalHeight: 3540, devicePixelRatio: 3 }, 3, 3],
    ['tablet 1180 x 820', { physicalWidth: 3540, physicalHeight: 2460, devicePixelRatio: 3 }, 3, 3],
  ])('on a %s allows mobile %i and tablet %i', (_, screen, mobile, tablet) => {
    // The screen has to be installed before `visualSpec` is read, because that read decides
    // whether the device is a tablet.
    FakePlatform.install(screen);
    const { displayConstraint } = new CollectionComplianceProtocol().visualSpec;
    expect(displayConstraint.getCapabilities(DeviceType.mobile)).toBe(mobile);
    expect(displayConstraint.getCapabilities(DeviceType.tablet)).toBe(tablet);
  });

  it('asks whether the device is a tablet each time visualSpec is read', () => {
    FakePlatform.install({ physicalWidth: 1170, physicalHeight: 2532, devicePixelRatio: 3 });
    const protocol = new CollectionComplianceProtocol();
    const phone = protocol.visualSpec;
    DeviceUtils.setNativeTablet(true);
    // The constraint was computed when this spec was built, so the older object keeps 1 while a
    // new read of the getter gives 3.
    expect(phone.displayConstraint.getCapabilities(DeviceType.mobile)).toBe(1);
    expect(protocol.visualSpec.displayConstraint.getCapabilities(DeviceType.mobile)).toBe(3);
  });
});
