/*
 * Checks which orientations the utilities ask the screen platform for, given the device kind, the
 * stored choices and the page on show. The cases read the result from the platform's preferred
 * orientations, which start from a marker list before each case. The settings are one shared
 * instance that is not reset here, so a case sets the choices it depends on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../design/testing/fake_platform';
import { ObjectContainer, PageNavigator } from '../platform/page';
import { ScreenPlatform, type DeviceOrientation } from '../platform/screen/screen_platform';
import { DeviceUtils } from '../utils/device_utils';
import { Log } from '../utils/log';
import { CardGameSettings } from './card_game_settings';
import { OrientationUtils } from './screen_orientation';

const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft'];
/**
 * Order counts, since toEqual compares arrays position by position: both portrait values, then
 * both landscape ones.
 */
const AUTO = [...PORTRAIT, ...LANDSCAPE];
/**
 * Equal to none of the three lists above, so a case still finding it knows that no orientation was
 * applied.
 */
const UNTOUCHED: DeviceOrientation[] = ['landscapeLeft'];

describe('OrientationUtils', () => {
  const settings = CardGameSettings.instance;
  beforeEach(() => {
    vi.spyOn(Log, 'w').mockImplementation(() => {});
    DeviceUtils.reset();
    ScreenPlatform.preferredOrientations.next(UNTOUCHED);
  });
  afterEach(() => {
    // The orientation is read through this static root; left set, it would make a later case see a
    // page that already exists.
    PageNavigator.root = undefined;
    vi.restoreAllMocks();
  });

  const preferred = () => ScreenPlatform.preferredOrientations.value;

  it('reads portrait before the first page, then the screen', () => {
    // Wider than tall, so the portrait answer below comes from the absent page and not from the
    // screen's size.
    FakePlatform.install({ physicalWidth: 844, physicalHeight: 390 });
    expect(OrientationUtils.getOrientation()).toBe('portrait');
    PageNavigator.root = new PageNavigator({
      routes: [{ name: '/', page: () => null }],
      container: new ObjectContainer(),
    });
    expect(OrientationUtils.getOrientation()).toBe('landscape');
    OrientationUtils.keepCurrentOrientation();
    expect(preferred()).toEqual(LANDSCAPE);
  });

  // Choice 3 matches no case of the switch, so nothing is sent to the platform.
  it.each([
    [0, AUTO],
    [1, PORTRAIT],
    [2, LANDSCAPE],
    [3, UNTOUCHED],
  ])('applies the phone choice %i on a phone', (choice, expected) => {
    DeviceUtils.setNativeTablet(false);
    settings.customOrientation.set(choice);
    OrientationUtils.matchPhoneSettingsOrientation();
    expect(preferred()).toEqual(expected);
  });

  it.each<[string, () => void]>([
    ['forcePhonePortrait', () => OrientationUtils.forcePhonePortrait()],
    ['forcePhoneLandscape', () => OrientationUtils.forcePhoneLandscape()],
    ['autoOrientation', () => OrientationUtils.autoOrientation()],
    ['matchPhoneSettingsOrientation', () => OrientationUtils.matchPhoneSettingsOrientation()],
  ])('%s leaves a tablet alone', (_, call) => {
    DeviceUtils.setNativeTablet(true);
    // On a phone this choice would lock portrait, so the last row shows the tablet check at work
    // and not merely a choice without effect.
    settings.customOrientation.set(1);
    call();
    expect(preferred()).toEqual(UNTOUCHED);
  });

  // The two settings disagree in each row, so reading the wrong one would show. In the first row a
  // tablet holds 2 and the phone choice is 0: landscape is right, all four orientations would mean
  // the phone's choice was taken.
  it.each([
    [true, 2, 0, LANDSCAPE],
    [true, 0, 2, AUTO],
    [false, 2, 1, PORTRAIT],
    [false, 0, 3, UNTOUCHED],
  ])(
    'applies the choice of the device kind: tablet %s, "tovu@orientation" %i, phone choice %i',
    (tablet, kit, phone, expected) => {
      DeviceUtils.setNativeTablet(tablet);
      settings.orientation.set(kit);
      settings.customOrientation.set(phone);
      OrientationUtils.matchTabletAndPhoneSettingsOrientation();
      expect(preferred()).toEqual(expected);
    },
  );

  it('turns a phone to portrait for the settings page and back to landscape for the game', () => {
    DeviceUtils.setNativeTablet(false);
    // Forcing portrait does not alter this stored choice, which is why matching the settings
    // afterwards brings landscape back.
    settings.customOrientation.set(2);
    OrientationUtils.forcePhonePortrait();
    expect(preferred()).toEqual(PORTRAIT);
    OrientationUtils.matchPhoneSettingsOrientation();
    expect(preferred()).toEqual(LANDSCAPE);
  });
});
