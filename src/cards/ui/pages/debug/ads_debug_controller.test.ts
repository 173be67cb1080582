// The ads debug page's switches over a property store on SQLite and a fresh in-memory store.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdsManager } from '../../../../app/ads/ads_manager';
import {
  openPropertyStore,
  settle,
  type StoredRow,
} from '../../../../card_game/testing/property_store_fixture';
import { PlatformChannels, type MethodCall } from '../../../../platform/channels/method_channel';
import { BrowserChannelNames } from '../../../../platform/channels/browser_channels';
import { RuntimeProperty } from '../../../../utils/runtime_property';
import { CardProperty } from '../../../data/property/card_property';
import { AdsDebugController } from './ads_debug_controller';

/**
 * The names a stored copy of the two fake-ad switches would carry. They are looked for among the
 * stored rows to show that setting the switches wrote neither.
 */
const FAKE_KEYS = ['tovu@fake_interstitial_ads', 'tovu@fake_rewarded_ads'];

let rows: () => Promise<StoredRow[]>;
let runtime: RuntimeProperty;
let platformCalls: string[];

/** The stored rows as key and value, after the writes landed. */
async function stored(): Promise<Record<string, string>> {
  // The controller's setters start their writes without handing back a promise, so the rows are
  // read after those writes had time to finish.
  await settle();
  return Object.fromEntries((await rows()).map((r) => [r.key, r.value]));
}

/** A controller as its page opens it: constructed, then ready once the stored values are read. */
async function opened(): Promise<AdsDebugController> {
  // No container builds the controller here, so the test calls onReady itself. That call starts
  // two reads, one after the other, and returns nothing to await, hence the two settles before the
  // values are looked at.
  const controller = new AdsDebugController();
  controller.onReady();
  await settle();
  await settle();
  return controller;
}

/** The app starting again: a new in-memory store over the same database. */
function restart(): void {
  // The controller asks for RuntimeProperty.instance at each use, so replacing what the getter
  // returns is enough to stand for a new process. The database is left alone.
  runtime = new RuntimeProperty();
  vi.spyOn(RuntimeProperty, 'instance', 'get').mockReturnValue(runtime);
}

beforeEach(async () => {
  ({ rows } = await openPropertyStore());
  restart();
  platformCalls = [];
  PlatformChannels.setHandler(BrowserChannelNames.platformData, (call: MethodCall) => {
    platformCalls.push(call.method);
    return true;
  });
  // The reset reaches the platform the way the app's ads manager asks it.
  vi.spyOn(AdsManager, 'instance', 'get').mockReturnValue({
    resetGdpr: AdsManager.prototype.resetGdpr,
  } as AdsManager);
});
afterEach(() => {
  PlatformChannels.setHandler(BrowserChannelNames.platformData, null);
  vi.restoreAllMocks();
});

describe('the ads debug controller', () => {
  it('seeds the fake-ad switches from memory and sets them there only, off after a restart', async () => {
    // Set before the controller exists, because its subjects take their first values while it is
    // being constructed.
    runtime.fakeRewardedAds = true;
    const controller = await opened();
    expect([
      controller.fakeInterstitialSubject.value,
      controller.fakeRewardedSubject.value,
    ]).toEqual([false, true]);

    controller.setFakeInterstitialAds(true);
    controller.setFakeRewardedAds(false);
    expect([runtime.fakeInterstitialAds, runtime.fakeRewardedAds]).toEqual([true, false]);
    expect(controller.fakeInterstitialSubject.value).toBe(true);
    // Reading through stored() also waits, so a write started by the setters would have shown up
    // here.
    expect(Object.keys(await stored()).filter((k) => FAKE_KEYS.includes(k))).toEqual([]);

    // Memory is new but the database is the same: had the switches been stored and read back, the
    // interstitial one would come up true.
    restart();
    const again = await opened();
    expect([again.fakeInterstitialSubject.value, again.fakeRewardedSubject.value]).toEqual([
      false,
      false,
    ]);
  });

  it('stores "Force Show Tovu Gdpr" and shows it again when the page reopens', async () => {
    const controller = await opened();
    expect(controller.forceGdprSubject.value).toBe(false);
    controller.setForceShowGdpr(true);
    expect((await stored())['Cards@force_gdpr']).toBe('1');
    // The second controller shares nothing with the first but the store, so true can come from the
    // stored '1' alone.
    expect((await opened()).forceGdprSubject.value).toBe(true);
  });

  it.each([
    ['DISABLED', 0, '0'],
    ['EEA', 1, '1'],
    ['NOT_EEA', 2, '2'],
    ['DEFAULT', 3, '1'],
  ])('picking %s selects %i and leaves the stored geography %s', async (_, index, kept) => {
    // EEA is picked first so that '1' is stored before the case under test. Picking DEFAULT then
    // selects 3 and writes nothing, which leaves '1' in place, and a reopened page shows 1 again.
    const controller = await opened();
    controller.setDebugGeographyIndex(1);
    await settle();
    controller.setDebugGeographyIndex(index);
    expect(controller.consentDebugGeographyIndex).toBe(index);
    expect((await stored())['Cards@admob_consent_debug_geography']).toBe(kept);
    expect((await opened()).consentDebugGeographyIndex).toBe(Number(kept));
  });

  it('"Reset AdMob Gdpr" deletes both consent values, keeps the forced flag, shows DEFAULT and asks the platform once', async () => {
    const controller = await opened();
    // Three values are stored: the forced flag, which has to survive the reset, and the geography
    // and device id, which have to go.
    controller.setForceShowGdpr(true);
    controller.setDebugGeographyIndex(2);
    await CardProperty.setAdmobConsentTestDeviceId('33BE-2A');
    await settle();

    controller.resetGdpr();
    await settle();

    expect(controller.consentDebugGeographyIndex).toBe(3);
    expect(Object.keys(await stored()).filter((k) => k.startsWith('Cards@'))).toEqual([
      'Cards@force_gdpr',
    ]);
    // The whole list is compared, so a second request to the platform would fail the test as
    // surely as a missing one.
    expect(platformCalls).toEqual(['reset_gdpr']);
    // With no geography stored, a newly opened controller falls back to index 3, DEFAULT.
    expect((await opened()).consentDebugGeographyIndex).toBe(3);
  });

  it('ends its streams when the page closes', async () => {
    const controller = await opened();
    let ended = false;
    controller.observableFakeRewardedAds.subscribe({ complete: () => (ended = true) });
    controller.onClose();
    expect(ended).toBe(true);
  });
});
