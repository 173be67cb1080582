/*
 * Checks how DeviceUtils answers tablet, OS version and locale questions, and how it turns
 * platform answers into account records and a support-mail text. Device facts come from a fake
 * assigned to DevicePlatform.current, while screen sizes come from FakePlatform. Because
 * DeviceUtils keeps its hardware and tablet answers in static fields, the hooks clear them before
 * each test and put the real platform back afterwards. The second suite exercises DeviceInfo by
 * itself: JSON defaults, equality, validity and text form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../design/testing/fake_platform';
import { DisplayMetric } from '../design/display_metric';
import { DevicePlatform, type DeviceInfoPlatform } from '../platform/device/device_info_platform';
import { DeviceInfo } from './device_info';
import { DeviceUtils } from './device_utils';
import { Log } from './log';
import { BrowserChannelNames, browserPlatformData } from '../platform/channels/browser_channels';
import { PlatformChannels } from '../platform/channels/method_channel';

/**
 * The overrides are spread last, so a test can swap a single answer, such as a failing
 * hardwareInfo, and keep the rest.
 */
function fakeDevice(
  locale: string,
  overrides: Partial<DeviceInfoPlatform> = {},
): DeviceInfoPlatform {
  return {
    hardwareInfo: async () => ({ model: 'Pixel 8', brand: 'google', sdkInt: 34 }),
    packageInfo: async () => ({ packageName: 'app.cards', version: '1.2.3' }),
    // An undefined id makes buildAccountDeviceInfo fall back to the id passed by its caller.
    deviceId: async () => undefined,
    localeName: () => locale,
    currentLocale: () => locale.replace('_', '-'),
    localTimezone: async () => 'Asia/Shanghai',
    timeZoneName: () => 'GMT+8',
    ...overrides,
  };
}

describe('DeviceUtils', () => {
  // Read while the suite is being set up, before a test has assigned a fake, so afterEach has the
  // real platform to restore.
  const real = DevicePlatform.current;
  beforeEach(() => {
    // Without this, hardware cached by one test would make the next initialize return early and
    // never ask its own fake.
    DeviceUtils.reset();
    PlatformChannels.setHandler(BrowserChannelNames.platformData, browserPlatformData);
    vi.spyOn(Log, 'd').mockImplementation(() => {});
  });
  afterEach(() => {
    // The fake is assigned rather than spied on, so restoreAllMocks would not undo it.
    DevicePlatform.current = real;
    vi.restoreAllMocks();
  });

  describe('isTablet', () => {
    // The sizes are physical pixels; dividing by the ratio gives logical units, 160 to the inch.
    // 1536 x 2048 at 2.0 is 768 x 1024 with a diagonal of 1280, or 8 inches. 672 x 896 has a
    // diagonal of 1120, exactly 7 inches, which pins the limit as inclusive.
    it.each([
      [
        '8-inch 1536 x 2048 at 2.0',
        { physicalWidth: 1536, physicalHeight: 2048, devicePixelRatio: 2 },
        true,
      ],
      [
        'the same in landscape',
        { physicalWidth: 2048, physicalHeight: 1536, devicePixelRatio: 2 },
        true,
      ],
      ['exactly 7 inches (672 x 896)', { physicalWidth: 672, physicalHeight: 896 }, true],
      [
        '6-inch phone with a top inset',
        {
          physicalWidth: 1080,
          physicalHeight: 2340,
          devicePixelRatio: 2.75,
          viewPadding: { top: 80 },
        },
        false,
      ],
      [
        'the phone test screen 390 x 844',
        { physicalWidth: 1170, physicalHeight: 2532, devicePixelRatio: 3 },
        false,
      ],
      [
        'the tablet test screen 820 x 1180',
        { physicalWidth: 2460, physicalHeight: 3540, devicePixelRatio: 3 },
        true,
      ],
    ])('%s: %s', (_, screen, tablet) => {
      FakePlatform.install(screen);
      expect(DeviceUtils.isTablet()).toBe(tablet);
    });

    it('follows the native answer once there is one, ignoring anything but a truth value', () => {
      // This screen is 800 x 1280 logical, about 9.4 inches, so the metric says tablet. The string
      // is dropped and that answer stands; the later false then overrides the metric.
      FakePlatform.install({ physicalWidth: 1600, physicalHeight: 2560, devicePixelRatio: 2 });
      DeviceUtils.setNativeTablet('yes');
      expect(DeviceUtils.isTablet()).toBe(true);
      DeviceUtils.setNativeTablet(false);
      expect(DeviceUtils.isTablet()).toBe(false);
    });

    // Only the longest physical edge counts here. A ratio below 2 needs 1000 pixels and a ratio of
    // exactly 2 needs 1920; the pairs one pixel apart pin both limits. Above 2 the answer is false
    // however large the view, as 3000 x 2000 shows.
    it.each([
      [1.5, 1000, 600, true],
      [1.5, 999, 600, false],
      [2, 1920, 1080, true],
      [2, 1919, 1080, false],
      [3, 3000, 2000, false],
    ])(
      'falls back to the raw view when the metric fails: ratio %s, %i x %i',
      (ratio, w, h, tablet) => {
        const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
        FakePlatform.install({ physicalWidth: w, physicalHeight: h, devicePixelRatio: ratio });
        // Only the metric fails; the installed fake view stays readable, and the fallback takes
        // its size and ratio from there.
        vi.spyOn(DisplayMetric, 'get').mockImplementation(() => {
          throw new Error('no view');
        });
        expect(DeviceUtils.isTablet()).toBe(tablet);
        expect(warn).toHaveBeenCalledWith(
          expect.stringMatching(/^isTablet error!\(Error: no view\) stacktrace: /),
        );
      },
    );
  });

  it('caches the OS version at initialize; -1 before or after a failure', async () => {
    const warn = vi.spyOn(Log, 'w').mockImplementation(() => {});
    // The rejected call leaves the cache unset, so the second initialize below asks the new fake
    // without a reset in between.
    DevicePlatform.current = fakeDevice('en', {
      hardwareInfo: async () => {
        throw new Error('denied');
      },
    });
    expect(DeviceUtils.peekOSVersion()).toBe(-1);
    await DeviceUtils.initialize();
    expect(DeviceUtils.peekOSVersion()).toBe(-1);
    expect(warn).toHaveBeenCalledWith('DeviceInfo initialize error!', expect.anything());
    // getOSVersion asks the platform itself instead of the cache, so this -1 comes from its own
    // catch branch.
    await expect(DeviceUtils.getOSVersion()).resolves.toBe(-1);
    DevicePlatform.current = fakeDevice('en');
    await DeviceUtils.initialize();
    expect(DeviceUtils.peekOSVersion()).toBe(34);
  });

  // The columns are the locale, the language and country from buildLocaleInfo, then the same two
  // from the account record. The first pair has a lower-case country, empty when the locale has
  // none; the record keeps the raw last part. So 'en' gives '' in one and 'en' in the other, and
  // zh_Hans_CN skips its middle part in both.
  it.each([
    ['en', 'en', '', 'en', 'en'],
    ['zh_Hans_CN', 'zh', 'cn', 'zh', 'CN'],
    ['pt_BR', 'pt', 'br', 'pt', 'BR'],
  ])('splits the locale %s', async (locale, language, country, recordLanguage, recordCountry) => {
    DevicePlatform.current = fakeDevice(locale);
    expect(DeviceUtils.buildLocaleInfo()).toEqual({ language, country });
    const record = await DeviceUtils.buildAccountDeviceInfo('device-1');
    expect([record.language, record.deviceCountry, record.locale]).toEqual([
      recordLanguage,
      recordCountry,
      locale,
    ]);
    // The header text carries the lower-case country, so plain 'en' must produce ';appCountry=;'.
    expect(record.toXDeviceInfo()).toContain(`;appCountry=${country};`);
  });

  it('builds the account record with the device id in place of a missing platform id', async () => {
    DevicePlatform.current = fakeDevice('en_US');
    const record = await DeviceUtils.buildAccountDeviceInfo('device-1', {
      uid: 'user-1234567890',
      firebasePushToken: 'token',
      adId: 'adj',
    });
    expect(record).toMatchObject({
      androidId: 'device-1',
      appIdentifier: 'app.cards',
      appVersion: '1.2.3',
      deviceType: 'android',
      timezone: 'Asia/Shanghai',
      model: 'Pixel 8',
      brand: 'google',
      adid: 'adj',
      pushType: 'FCM',
      isValid: true,
    });
    expect(record.idfa).toBeUndefined();
    // Pins the order of the pairs as well as their values: deviceCountry keeps 'US' while
    // appCountry is 'us'.
    expect(record.toXDeviceInfo()).toBe(
      'appIdentifier=app.cards;appVersion=1.2.3;deviceType=android;deviceCountry=US;appCountry=us;' +
        'local=en_US;language=en;timezone=Asia/Shanghai;brand=google;model=Pixel 8;androidId=device-1',
    );
  });

  // An install time below 1 gives an empty date. The final '' in the expected list stands for the
  // newline that ends the last line.
  it('writes the support-mail block, with an empty install date for 0', async () => {
    DevicePlatform.current = fakeDevice('de_DE');
    const text = await DeviceUtils.buildContactDeviceInfo(['UID: 7', 'Rating: 5'], 0);
    expect(text).toBe(
      [
        '-----Please type your reply above this line-----',
        'It would help us a lot if you could include the following information in your email:',
        '* Your Reason For Contacting us',
        '* A Screenshot or Video of the issue (If relevant or necessary)',
        '',
        'Install Date: ',
        'Platform: Android',
        'Device: Pixel 8',
        'Brand: google',
        'Country: de',
        'Language: de',
        'TimeZone: GMT+8',
        'UID: 7',
        'Rating: 5',
        "-----Please Don't Delete the info above-----",
        '',
      ].join('\n'),
    );
  });
});

describe('DeviceInfo', () => {
  // Absent optional values are undefined on the object but null in its JSON, whereas androidId
  // becomes an empty string.
  it('reads an empty object with the defaults', () => {
    const info = DeviceInfo.fromJson({});
    expect(info.pushType).toBe('FCM');
    expect(info.uid).toBe('');
    expect(info.userUuid).toBeUndefined();
    expect(info.isValid).toBe(false);
    expect(info.toJson()).toMatchObject({
      androidId: '',
      pushType: 'FCM',
      idfa: null,
      userUuid: null,
    });
  });

  it('round-trips through JSON, keeping the stored user UUID', () => {
    const info = new DeviceInfo({ uid: 'abc-1234567890', deviceToken: 't', idfv: 'v' });
    // The spread comes first, so the stored UUID replaces whatever toJson wrote under that key.
    const copy = DeviceInfo.fromJson({ ...info.toJson(), userUuid: 'stored' });
    expect(copy.userUuid).toBe('stored');
    // Equality after the round trip also shows that the nulls written for absent values do not
    // make the copy differ.
    expect(DeviceInfo.equals(DeviceInfo.fromJson(info.toJson()), info)).toBe(true);
    expect(Object.keys(info.toJson())).not.toContain('pushNotificationEnable');
  });

  it('fails a read of a number where text belongs', () => {
    expect(() => DeviceInfo.fromJson({ uid: 42 })).toThrow(TypeError);
  });

  // Records compare by content: the last row holds two separate objects with the same model. Two
  // nulls are equal, but null never equals a record, not even an empty one.
  it.each([
    [null, null, true],
    [null, new DeviceInfo({}), false],
    [new DeviceInfo({ uid: 'a' }), new DeviceInfo({ uid: 'b' }), false],
    [new DeviceInfo({ model: 'x' }), new DeviceInfo({ model: 'x' }), true],
  ])('compares records: %s and %s equal: %s', (a, b, equal) => {
    expect(DeviceInfo.equals(a, b)).toBe(equal);
  });

  it('is not valid without a push token, even with a user id', () => {
    expect(new DeviceInfo({ uid: 'u' }).isValid).toBe(false);
  });

  it('lists its fields in its text form', () => {
    // The pattern fixes the order of the named fields and leaves the userUuid value open.
    // pushNotificationEnable shows up here although toJson omits it.
    expect(`${new DeviceInfo({ androidId: 'a', uid: 'u' })}`).toMatch(
      /^DeviceInfo\{androidId: a, appIdentifier: , .*pushNotificationEnable: true, pushType: FCM, .*uid: u, userUuid: .*, deviceToken: \}$/,
    );
  });
});
