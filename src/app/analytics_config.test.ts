/*
 * Checks how the analytics configuration is read and written, and that the analytics strategy
 * stays switched off. The first group feeds JSON to fromJson and looks at defaults, capability
 * bits, type errors and the round trip. The second replaces the remote read with a fixed
 * configuration and listens to the log.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConfigFormatError } from '../card_game/config/json_fields';
import { Log } from '../utils/log';
import { AnalyticsConfig } from './analytics_config';
import { TovuAnalyticsStrategy } from './tovu_analytics_strategy';

describe('AnalyticsConfig', () => {
  it('gives the defaults for an absent configuration', () => {
    const config = AnalyticsConfig.fromJson({});
    // Without "cap" all three destinations are on: 1 | 2 | 4 = 7.
    expect(config.toAppEventCapabilities().value).toBe(7);
    expect([config.delayedInSeconds, config.expiredInDays, config.dnsMode]).toEqual([10, 7, 0]);
    expect(config.googleDmaMask).toEqual([1, 0, 12, 65]);
    expect(config.dmaCountry).toEqual([]);
    expect(config.tovuEventUrl).toBeNull();
    expect(config.enabledCronet).toBe(false);
    expect(config.deferredAdRevenueDuration).toBeNull();
  });

  it.each([
    ['firebase', 1],
    ['facebook|tovu', 6],
    ['firebase||tovu|', 5],
    ['amplitude', 0],
    ['', 0],
  ])('"cap" %j gives capabilities %i', (cap, bits) => {
    // "facebook|tovu" is 2 | 4 = 6, and the blank pieces of "firebase||tovu|" are skipped, leaving
    // 1 | 4 = 5. An unknown word adds nothing. An empty text means no destination, unlike an
    // absent key.
    expect(AnalyticsConfig.fromJson({ cap }).toAppEventCapabilities().value).toBe(bits);
  });

  it.each([
    { cap: ['firebase'] },
    { init_delay_s: '10' },
    { google_dma: [1, '0'] },
    { dma_country: 'de' },
    { enabled_cronet: 1 },
  ])('raises for a value of the wrong type: %j', (json) => {
    // The list with one text among its numbers shows that elements are checked too, not just the
    // list itself.
    expect(() => AnalyticsConfig.fromJson(json)).toThrow(ConfigFormatError);
  });

  it('writes all thirteen keys with "cap" joined, and reads them back', () => {
    const json = AnalyticsConfig.fromJson({ cap: 'firebase|tovu', dma_country: ['de'] }).toJson();
    expect(Object.keys(json)).toHaveLength(13);
    expect(json.cap).toBe('firebase|tovu');
    // Compares the JSON forms, so keys left at their defaults and those that are null must survive
    // the round trip as well.
    expect(AnalyticsConfig.fromJson(json).toJson()).toEqual(json);
    expect(String(AnalyticsConfig.fromJson({}))).toMatch(
      /^AnalyticsConfig\{capabilities: \[firebase, facebook, tovu\], .*dnsMode: 0\}$/,
    );
  });
});

describe('TovuAnalyticsStrategy', () => {
  it('is off: it loads with one warning and answers no rule or converter', async () => {
    const seen: string[] = [];
    const tracker = (r: { tag?: string; message: string }) => seen.push(`${r.tag} ${r.message}`);
    Log.trackers.push(tracker);
    // The replaced reader returns the defaults, where the strategy is enabled, so the warning
    // below does not come from a configuration that turned it off.
    const read = vi
      .spyOn(AnalyticsConfig, 'fromRemote')
      .mockReturnValue(AnalyticsConfig.fromJson({}));
    await TovuAnalyticsStrategy.instance.load();
    // Removed before the expectations, so a failing one does not leave this tracker in the shared
    // list.
    Log.removeTracker(tracker);
    expect(read).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['TovuAnalyticsStrategy analytics strategy disabled!']);
    expect(TovuAnalyticsStrategy.instance.getStrategyRule('game_win')).toBeNull();
    expect(TovuAnalyticsStrategy.instance.getAdjustEventConverter('game_win')).toBeNull();
  });
});
