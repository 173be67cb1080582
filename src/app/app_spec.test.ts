/*
 * Checks the written key order, equality and hashes of the settings objects, the parsing of the
 * remote switches, and the fallbacks of the build settings. The objects are built directly from
 * literals, and the build readers get their environment as an argument, so no test depends on the
 * real build environment.
 */
import { describe, expect, it } from 'vitest';
import { AppDetails, Deployment, RemoteDeployment } from './app_spec';
import { buildInt32, buildText } from './build_settings';

/**
 * Only the authority can vary, so two results differ in that one text or in none.
 */
const details = (authority = 'cards.example') =>
  new AppDetails({
    saasAppId: 'app',
    authority,
    storagePrefix: 'https://store.example/',
    defaultCdnPrefix: 'https://cdn.example/',
    androidGpUrl: 'gp',
    iosSppStoreUrl: '',
    policyUrl: 'policy',
    termsUrl: 'terms',
    emailUrl: 'mail',
    packageName: 'pkg',
    bundleId: 'bundle',
    facebookAppId: 'fb',
  });

describe('AppDetails', () => {
  it('writes its twelve texts in order and compares by all of them', () => {
    expect(Object.keys(details().toJson())).toEqual([
      'saas_app_id',
      'authority',
      'storage_prefix',
      'default_cdn_prefix',
      'android_gp_url',
      'ios_spp_store_url',
      'policy_url',
      'terms_url',
      'email_url',
      'package_name',
      'bundle_id',
      'facebook_app_id',
    ]);
    expect(details().equals(details())).toBe(true);
    expect(details().hashCode()).toBe(details().hashCode());
    expect(details().equals(details('other.example'))).toBe(false);
    // Unequal objects may share a hash in general; this holds for these two texts because the
    // calculation is fixed.
    expect(details().hashCode()).not.toBe(details('other.example').hashCode());
  });
});

describe('Deployment', () => {
  it('writes the keys in order with the balance mask it was given', () => {
    // The mask is the one constructor argument, so it must come out unchanged among the fixed
    // values.
    const json = new Deployment(0x5a5a5a5a).toJson();
    expect(Object.keys(json).slice(0, 7)).toEqual([
      'property_cache_size',
      'enable_dithering',
      'disable_rewards_ads',
      'enable_analytics_statistic',
      'init_igc',
      'igc_balance_secret',
      'sync_account_profile',
    ]);
    expect(Object.keys(json)).toHaveLength(27);
    expect(json).toMatchObject({
      property_cache_size: 256,
      igc_balance_secret: 0x5a5a5a5a,
      log_file_size_limit: 10485760,
      adjust_deferred_ad_revenue_duration: 30,
      tovu_analytics_upload_base_url: null,
    });
  });
});

// Each row gives the JSON, then the minutes and the calibration file expected from it. A null has
// to read like an absent key, since toJson writes a null file name and the result must survive the
// round trip.
describe('RemoteDeployment.fromJson', () => {
  it.each([
    ['an empty object', {}, 0, null],
    [
      'nulls',
      { keep_screen_on_duration_m: null, tovu_analytics_calibration_config: null },
      0,
      null,
    ],
    ['five minutes', { keep_screen_on_duration_m: 5 }, 5, null],
    ['a calibration file', { tovu_analytics_calibration_config: 'rules.json' }, 0, 'rules.json'],
  ])('reads %s', (_name, json, minutes, calibration) => {
    const deployment = RemoteDeployment.fromJson(json);
    expect(deployment.keepScreenOnDurationM).toBe(minutes);
    expect(deployment.tovuAnalyticsCalibrationConfig).toBe(calibration);
    expect(RemoteDeployment.fromJson(deployment.toJson()).equals(deployment)).toBe(true);
  });

  // There is no conversion between kinds: the text '3' is refused although it reads as a number,
  // and 1.5 is not rounded.
  it.each([
    ['a text for minutes', { keep_screen_on_duration_m: '3' }],
    ['a fraction of minutes', { keep_screen_on_duration_m: 1.5 }],
    ['a number for the file', { tovu_analytics_calibration_config: 7 }],
    ['a list', [1]],
    ['null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => RemoteDeployment.fromJson(json)).toThrow();
  });
});

// The name is looked up with the prefix VITE_, so 'A' reads VITE_A. An empty text counts as not
// set.
describe('build settings', () => {
  it.each([
    ['a value', { VITE_A: 'id' }, 'id'],
    ['nothing', {}, 'dev'],
    ['an empty text', { VITE_A: '' }, 'dev'],
  ])('read a text from %s', (_name, env, expected) => {
    expect(buildText('A', 'dev', env)).toBe(expected);
  });

  // Zero gives the fallback too, like text that is no number. 4294967296 is 2 to the power 32, one
  // past the unsigned 32-bit range, and is refused instead of being wrapped to 0.
  it.each([
    ['a 32-bit integer', '-123456', -123456],
    ['zero', '0', 7],
    ['beyond 32 bits', '4294967296', 7],
    ['not a number', '12a', 7],
    ['nothing', undefined, 7],
  ])('read a mask from %s', (_name, text, expected) => {
    expect(buildInt32('SECRET', 7, { VITE_SECRET: text })).toBe(expected);
  });
});
