/*
 * Checks the date texts and the daily-reward paths against real Intl output and a real temporary
 * directory. The formats sit in module variables filled on first use, so the order of reads in the
 * first test matters, and the calendar cases load the module afresh to get empty ones. The path
 * cases install a file store rooted in the temporary directory before a path is asked for.
 */
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { DevicePlatform } from '../platform/device/device_info_platform';
import { setFileStore } from '../utils/file_store';
import { NodeFileStore } from '../utils/node_file_store';
import { DailyRewardFileUtils } from './date_formats_daily_reward_files';
import { DateTimeExtension, formatMonthDay } from './date_formats';

describe('DateTimeExtension', () => {
  // Months count from 0, so this is 9 March 2024 in local time.
  const day = new globalThis.Date(2024, 2, 9);

  it('formats in the device locale and keeps the first locale until restart', () => {
    const locale = vi.spyOn(DevicePlatform.current, 'localeName').mockReturnValue('de_DE');
    expect(DateTimeExtension.MMddyyyyLocalFormat.format(day)).toBe('9.3.2024');
    expect(DateTimeExtension.MMMMMLocaleFormat.format(day)).toBe('März');
    locale.mockReturnValue('en_US');
    // The device now says en_US, but this getter returns the object built under de_DE.
    expect(DateTimeExtension.MMddyyyyLocalFormat.format(day)).toBe('9.3.2024');
    expect(DateTimeExtension.MMddyyyyLocalFormat.locale).toBe('de-DE');
    // Made first now, so it takes the current device locale.
    expect(DateTimeExtension.MMMyyyyLocaleFormat.format(day)).toBe('Mar 2024');
    locale.mockRestore();
  });

  it.each([
    ['en_US', 'Mar 09'],
    ['de_DE', 'Mär 09'],
    ['not a locale!', 'Mar 09'],
  ])('writes "MMM dd" in %s as %s, month first', (locale, expected) => {
    // "not a locale!" makes the Intl constructor throw, so the month comes from the "en" fallback;
    // the day 9 is padded to "09" outside Intl.
    expect(formatMonthDay(day, locale)).toBe(expected);
  });
});

describe('DateTimeExtension on devices whose own calendar is not Gregorian', () => {
  // [device locale, "yMd", "MMMM yyyy"] for 9 March 2024, in the locale's own digits
  it.each([
    ['fa_IR', '۲۰۲۴/۳/۹', 'مارس ۲۰۲۴'],
    ['fa', '۲۰۲۴/۳/۹', 'مارس ۲۰۲۴'],
    ['th_TH', '9/3/2024', 'มีนาคม 2024'],
  ])(
    '%s writes a daily deal and a trophy month in Gregorian months and years',
    async (locale, day, month) => {
      // After the reset date_formats imports a new copy of the device module, so the spy has to
      // sit on that copy; one on the statically imported class would go unnoticed.
      vi.resetModules();
      const device = await import('../platform/device/device_info_platform');
      vi.spyOn(device.DevicePlatform.current, 'localeName').mockReturnValue(locale);
      const { DateTimeExtension: fresh } = await import('./date_formats');
      const date = new globalThis.Date(2024, 2, 9);
      expect(fresh.MMddyyyyLocalFormat.format(date)).toBe(day);
      expect(fresh.MMMMyyyyLocaleFormat.format(date)).toBe(month);
    },
  );
});

describe('DailyRewardFileUtils', () => {
  const root = mkdtempSync(join(tmpdir(), 'daily-files-'));
  const store = new NodeFileStore(root);
  setFileStore(store);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it('gives the same path twice and creates the directory once, not the file', async () => {
    const create = vi.spyOn(store, 'createDirectory');
    const first = await DailyRewardFileUtils.getDailyRewardJsonFile('daily_reward_a');
    const second = await DailyRewardFileUtils.getDailyRewardJsonFile('daily_reward_a');
    expect(first).toBe(join(root, 'support', 'daily', 'config', 'daily_reward_a'));
    expect(second).toBe(first);
    // The spy still calls through, and the second path awaits the promise stored by the first.
    expect(create).toHaveBeenCalledTimes(1);
    expect(statSync(join(root, 'support', 'daily', 'config')).isDirectory()).toBe(true);
    expect(() => statSync(first)).toThrow();
    expect(await DailyRewardFileUtils.getDailyRewardJsonFile('daily_reward_b')).toBe(
      join(root, 'support', 'daily', 'config', 'daily_reward_b'),
    );
  });
});
