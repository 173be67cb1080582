/*
 * Exercises the app's services and turns each outcome into a DiagnosticResult. A check receives a
 * campaign that has already been started, reports progress on it and returns through success or
 * error, which end the recording and build the output. The ad checks act through the campaign's
 * context and ask a tester what was visible. levelEndSuccessCheck and fullscreenAdsCheck send
 * nothing: they search their campaign's recorder, so the events must have been sent while that
 * campaign was open.
 */
import { AdCause } from '../../../../utils/ad_cause';
import type { AdsResult } from '../../../../utils/ads_result';
import { AnalyticsUtils, mapText } from '../../../../utils/analytics_utils';
import { AppProperty } from '../../../../utils/app_property';
import { Log } from '../../../../utils/log';
import { Manifest } from '../../../../utils/manifest';
import { AlertResult, PopupUtils } from '../../../../utils/popup_utils';
import { PropertyKey } from '../../../../utils/property_key';
import { RandomUtils } from '../../../../utils/random_utils';
import { AccountServices } from '../../../account/account_services';
import { AdsManager } from '../../../ads/ads_manager';
import { TovuAppFinancialExt } from '../../../economy/financial_ext';
import { IgcManager } from '../../../economy/igc_manager';
import { TransactionMethod } from '../../../economy/product_id';
import { IgcProduct } from '../../../economy/products';
import { RemoteConfigManager } from '../../../remote_config_manager';
import { DIAGNOSTIC_SCENE, type DiagnosticAdsHost } from './diagnostic_ads_host';
import type { DiagnosticCampaign, DiagnosticResult } from './diagnostic_campaign';

type Campaign = DiagnosticCampaign<DiagnosticAdsHost>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Only Yes is yes: No, a dismissed question and no popup service all count as No. */
async function testerSaysYes(message: string, title: string): Promise<boolean> {
  return (await PopupUtils.showAlertDialog(message, title)) === AlertResult.positive;
}

/**
 * The context exists only between start and finish, so a check called outside a run throws here
 * instead of failing later on an undefined host.
 */
function hostOf(campaign: Campaign): DiagnosticAdsHost {
  if (!campaign.context) throw new Error('the campaign is not running');
  return campaign.context;
}

export async function fetchAndActiveRemoteConfig(campaign: Campaign): Promise<DiagnosticResult> {
  campaign.setProgress(50);
  try {
    // A rejection is turned into a failed result, so the campaign is still finished and its
    // captures are removed.
    await RemoteConfigManager.instance.forceFetch({ debug: true });
  } catch (error) {
    return campaign.error(
      `Unable to fetch remote config. Cached or default values will be used:${String(error)}`,
    );
  }
  campaign.setProgress(100);
  return campaign.success('forceFetch Success!');
}

export async function parseDefaultAdsConfig(campaign: Campaign): Promise<DiagnosticResult> {
  campaign.setProgress(10);
  const configs = AdsManager.instance.getAdsDefaultConfig();
  if (configs.size === 0) return campaign.error('getAdsDefaultConfig parse error');
  campaign.append('==== ADS AdsConfig ====');
  let n = 0;
  for (const [name, config] of configs) {
    n++;
    campaign.append(`  ---> [${name}]: ${mapText(config.toJson())}`);
    // Leaves the last tenth for the end of the campaign. With four entries the values are 22, 45,
    // 67 and 90, and stopping then sets 100.
    campaign.setProgress(Math.trunc((n / configs.size) * 90));
  }
  campaign.append('=======================');
  return campaign.success();
}

/** Sends the level-end events of one range, each checked in the campaign's own recorder. */
export async function fakeLevelEndSuccess(
  campaign: Campaign,
  first: number,
  last: number,
): Promise<DiagnosticResult> {
  for (let i = first; i <= last; i++) {
    AnalyticsUtils.instance.logEventEx(`level_end_success_${i}`, {
      itemCategory: 'diagnostic',
      itemName: `diagnostic_${i}`,
      parameters: {
        level: String(i),
        level_name: `diagnostic_${i}`,
        success: 'true',
        result: 'diagnostic_ok',
        duration: RandomUtils.nextInt(50000) + 1000,
        step: RandomUtils.nextInt(100),
      },
    });
    // Counts the levels already done, so for 1 to 10 the first level gives 0, published as 1, and
    // the last gives 90.
    campaign.setProgress(Math.trunc(((i - first) / (last - first + 1)) * 100));
    // Gives the event time to come back through the event logger to the recorder. It also sets the
    // pace: ten levels take ten seconds.
    await wait(1000);
    Log.d(` campaign.recorder.events:${String(campaign.recorder.records)}`);
    const name = `level_end_success_${i}`;
    // The first level that is not found ends the check, so later levels are not sent.
    if (!campaign.recorder.searchEvent(name).length) {
      return campaign.error(`level_end_success_${i} not found!`);
    }
  }
  return campaign.success(`level_end_success_${first} -> level_end_success_${last} completed!`);
}

/**
 * Accepts 1 to 50 without leading zeros. The anchors keep out names such as level_end_success_51
 * and level_end_success_5x.
 */
const LEVEL_END = /^level_end_success_([1-9]|[1-4][0-9]|50)$/;
const LEVEL_END_EVENTS = 50;

export async function levelEndSuccessCheck(campaign: Campaign): Promise<DiagnosticResult> {
  const count = campaign.recorder.searchEvent(LEVEL_END).length;
  // A minimum, not an exact number. It counts matching records, not distinct levels.
  if (count < LEVEL_END_EVENTS) {
    return campaign.error(`levelEndSuccess check failed! records: ${count}`);
  }
  return campaign.success(`levelEndSuccess records: ${count}`);
}

const testKey = (name: string) => new PropertyKey({ gp: 'tovu', name });

export async function testAppProperty(campaign: Campaign): Promise<DiagnosticResult> {
  const store = AppProperty.getInstance();
  campaign.setProgress(10);
  const boolKey = testKey('testBool');
  await store.setBool(boolKey, true);
  await store.setBool(boolKey, false);
  await store.remove(boolKey);

  campaign.setProgress(20);
  const doubleKey = testKey('testDouble');
  await store.setDouble(doubleKey, 0.6);
  // The first read gives 0.6 + 0.5 = 1.1, and the second adds -0.3 for 0.8. The strict comparison
  // below relies on how doubles round for these operands in this order, so other values may need a
  // tolerance.
  let double = (await store.getDouble(doubleKey, 0.1)) + 0.5;
  await store.setDouble(doubleKey, -0.3);
  double += await store.getDouble(doubleKey, 0.2);
  // Removed before the sum is judged, so a failure leaves no test property behind.
  await store.remove(doubleKey);
  if (double !== 0.8) return campaign.error('setDouble error!');

  campaign.setProgress(40);
  const intKey = testKey('testInt');
  await store.setInt(intKey, 6);
  // The sum is 5 + 6 = 11, then 11 - 3 = 8.
  let int = 5 + (await store.getInt(intKey, 1));
  await store.setInt(intKey, -3);
  int += await store.getInt(intKey, 2);
  await store.remove(intKey);
  if (int !== 8) return campaign.error(`setInt error! ${int}`);

  campaign.setProgress(60);
  const stringKey = testKey('testString');
  await store.setString(stringKey, 'hello');
  if ((await store.getString(stringKey, 'world')) !== 'hello') {
    return campaign.error(`setString error! ${stringKey.toString()}`);
  }
  campaign.setProgress(80);
  await store.remove(stringKey);
  // After the removal the read must fall back to the default, which differs from the stored text,
  // so a leftover value is noticed.
  if ((await store.getString(stringKey, 'world')) !== 'world') {
    return campaign.error(`remote string error! ${stringKey.toString()}`);
  }
  return campaign.success('Test App Property Write/Read Success!');
}

const IGC_ROUNDS = 20;

/**
 * Works on a copy, swapping each position from the end with a random one at or before it, so the
 * result holds the same values in another order.
 */
function shuffled(values: readonly number[]): number[] {
  const result = [...values];
  for (let i = result.length - 1; i > 0; i--) {
    const j = RandomUtils.nextInt(i + 1);
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

/**
 * Adds twenty random amounts and then spends the same amounts in shuffled order. The two sums are
 * equal, so the balance must end where it began. A refused step does not stop the loops; it shows
 * up in its own line and in the final comparison.
 */
export async function testIgc(campaign: Campaign): Promise<DiagnosticResult> {
  const igc = IgcManager.instance;
  const balance = igc.currentBalance;
  campaign.setProgress(10);
  const amounts: number[] = [];
  for (let i = 0; i < IGC_ROUNDS; i++) {
    const amount = RandomUtils.nextInt(100) + 10;
    const done = await igc.accumulate(amount, TransactionMethod.reward, `test${i}`);
    campaign.append(`[${i}] accumulate ${amount} ${done ? 'success' : 'failed'}`);
    amounts.push(amount);
    // Accumulating covers 10 to 48 and purchasing 50 to 97; stopping the campaign sets 100.
    campaign.setProgress(Math.trunc(10 + (i / IGC_ROUNDS) * 40));
  }
  const costs = shuffled(amounts);
  for (const [k, cost] of costs.entries()) {
    const id = TovuAppFinancialExt.defineProductId('test', 2, TransactionMethod.igc);
    const done = await igc.purchase(new IgcProduct(id, Manifest.empty, cost));
    campaign.append(`purchase cost ${cost} product ${done ? 'success' : 'failed'}`);
    campaign.setProgress(Math.trunc(50 + (k / costs.length) * 50));
  }
  if (igc.currentBalance === balance) return campaign.success();
  return campaign.error(
    `latestBalance:${balance} newBalance:${igc.currentBalance} increased:[${costs.join(', ')}]`,
  );
}

/** Passes only when the attempt left a signed-in user: a scheduled retry is no account. */
export async function restoreAccount(campaign: Campaign): Promise<DiagnosticResult> {
  const manager = AccountServices.manager;
  // The outcome arrives through the completer. Its reject also resolves this promise, so an error
  // comes back as an ordinary value that is not true and gives a failed result instead of an
  // exception.
  const answer = await new Promise<unknown>((resolve) => {
    void manager.init({ completer: { resolve, reject: resolve } });
  });
  if (answer === true && manager.store.hasUid) return campaign.success();
  return campaign.error('init account failed');
}

export async function testBanner(campaign: Campaign): Promise<DiagnosticResult> {
  const host = hostOf(campaign);
  campaign.append('set loadBannerWhenReady = true');
  host.setLoadBannerWhenReady(true);
  // Time for a banner to load and appear before the tester is asked about it.
  await wait(10_000);
  // On a No the check ends here, before hideBanner is called.
  if (!(await testerSaysYes('Can you see the BannerAds display??', 'Banner Ads Visibility'))) {
    return campaign.error('Banner Ads not visible!');
  }
  campaign.append('hideBanner');
  await host.hideBanner();
  await wait(1000);
  if (!(await testerSaysYes('Can you see the BannerAds hide??', 'Banner Ads Visibility'))) {
    return campaign.error('Banner Ads not hide!');
  }
  return campaign.success();
}

/** A shown full-screen ad the tester confirms passes; a failed show fails with its result. */
async function judgeFullscreen(
  campaign: Campaign,
  result: AdsResult,
  question: readonly [message: string, title: string, notVisible: string],
  showError: string,
): Promise<DiagnosticResult> {
  // A failed show is reported with its full result, and the tester is not asked.
  if (result.cause !== AdCause.success) return campaign.error(`${showError}${String(result)}`);
  const [message, title, notVisible] = question;
  if (!(await testerSaysYes(message, title))) return campaign.error(notVisible);
  return campaign.success();
}

export async function testInterstitial(campaign: Campaign): Promise<DiagnosticResult> {
  const result = await hostOf(campaign).showInterstitialAd({ scene: DIAGNOSTIC_SCENE });
  return judgeFullscreen(
    campaign,
    result,
    ['Did you just show an interstitial?', 'Interstitial Shown', 'Interstitial Ads not visible!'],
    'showInterstitialAd error! ',
  );
}

export async function testRewarded(campaign: Campaign): Promise<DiagnosticResult> {
  campaign.append('showRewardedAd');
  const result = await hostOf(campaign).showRewardedAd({ scene: DIAGNOSTIC_SCENE });
  return judgeFullscreen(
    campaign,
    result,
    ['Did you just show an rewarded ads?', 'Rewarded Shown', 'Rewarded Ads not visible!'],
    'showRewardedAd error! ',
  );
}

/**
 * Anchored at both ends, so tch_ad_rev_roas_0 and tch_ad_rev_roas_1 do not match.
 */
const AD_REVENUE = /^tch_ad_rev_roas_(001|02)$/;

export async function fullscreenAdsCheck(campaign: Campaign): Promise<DiagnosticResult> {
  // One event of either name is enough.
  if (campaign.recorder.searchEvent(AD_REVENUE).length) return campaign.success();
  return campaign.error(
    'Ads Statistic failed! not found tch_ad_rev_roas_001 or tch_ad_rev_roas_020',
  );
}
