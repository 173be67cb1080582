// The Spider table page's own controller, standing in for the game page: an interstitial after
// a won deal, a rewarded ad for a joker, and the shared banner.
import { distinctUntilChanged, map, type Observable } from 'rxjs';
import { AssetsAware } from '../../../../app/economy/reward_manager';
import { AddJokerEvent, WinsEvent } from '../../../../card_game/game_events';
import { ProductIds } from '../../../data/initializer/products';
import { JOKER_SKU } from '../../../financial/props/props_manager';
import { Orientation } from '../../../../design/orientation';
import type { SpiderEngine } from '../../../../spider_game/engine/spider_engine';
import { AdCause } from '../../../../utils/ad_cause';
import { AdsController } from '../../../../utils/ads_controller';
import { BannerPosition } from '../../../../utils/banner_position';
import { DeviceUtils } from '../../../../utils/device_utils';
import { InterstitialAware } from '../../../../utils/interstitial_aware';
import { Log } from '../../../../utils/log';
import { ConnectivityResult } from '../../../../utils/network_connectivity';
import { NetworkUtils } from '../../../../utils/network_utils';
import { RewardedAware, type LoadingDialog } from '../../../../utils/rewarded_aware';
import { Event, RxEventBus } from '../../../../utils/rx_event_bus';
import { SharedBannerAware } from '../../../../utils/shared_banner_aware';

const TAG = 'SpiderTableController';
const GAME = 'spider';
const JOKER_BUTTON_SCENE = 'sp_joker_btn';

/** Until the screens' loading overlay exists: waits for the load and nothing else. */
const awaitLoad: LoadingDialog = (wait) => wait.future;

/**
 * The bus listeners don't await the flows they start, so a rejection has to be caught here or it
 * would go unhandled.
 */
function logFailure(work: Promise<void>, what: string): void {
  work.catch((error: unknown) => Log.e(`${what} flow error`, { tag: TAG, error }));
}

/**
 * Turns two bus events into flows on the engine: a win leads through two interstitials to a new
 * deal, and a joker request leads through a rewarded ad and a product request to a joker on the
 * table.
 */
export class SpiderTableController extends RewardedAware(
  InterstitialAware(SharedBannerAware(AdsController)),
) {
  readonly assets = new AssetsAware();

  // Online is enough here; the app's own banner gate replaces this.
  readonly loadBannerWhenReady: Observable<boolean> =
    NetworkUtils.observableConnectivityStatus.pipe(
      map((status) => status !== ConnectivityResult.none),
      distinctUntilChanged(),
    );

  constructor(private readonly engine: SpiderEngine) {
    super();
  }

  override get bannerScene(): string {
    return GAME;
  }

  /**
   * A phone in landscape gets the banner at the end side; a tablet keeps it at the bottom in both
   * orientations.
   */
  override getBannerPosition(orientation: Orientation): BannerPosition {
    const phoneLandscape = !DeviceUtils.isTablet() && orientation === Orientation.landscape;
    return phoneLandscape ? BannerPosition.end : BannerPosition.bottom;
  }

  override onInit(): void {
    super.onInit();
    this.addSubscription(
      RxEventBus.instance.on([
        Event.listen(WinsEvent, (event) => logFailure(this.processWins(event), 'win')),
        Event.listen(AddJokerEvent, () =>
          logFailure(this.handleRewardedJoker(JOKER_BUTTON_SCENE), 'joker'),
        ),
      ]),
    );
  }

  /**
   * The steps run strictly in turn, so the new deal waits until both ad calls have settled. If
   * either rejects, no deal is made and the error is logged as the win flow's. A tutorial win ends
   * here without ad or deal.
   */
  private async processWins(event: WinsEvent): Promise<void> {
    if (event.tutorial) return;
    await this.showInterstitialAd({ scene: 'game_win' });
    await this.showInterstitialAd({ scene: 'game_new' });
    await this.engine.newGame();
  }

  private async handleRewardedJoker(scene: string): Promise<void> {
    const { cause } = await this.showRewardedAd({ scene, loadingDialog: awaitLoad });
    // `noResponse` is let through like a success, so the player still gets the joker; any other
    // cause ends the flow with nothing granted and nothing logged here.
    if (cause !== AdCause.success && cause !== AdCause.noResponse) return;
    // The product carries the game's name as its scene, while the ad before it was shown under the
    // button's scene.
    const intent = ProductIds.activityProp(JOKER_SKU, '1').createIntent(GAME);
    const product = await this.assets.buildRewardProduct(intent);
    // The product request comes first and the table changes only when it returns true, so a
    // refused request leaves the deal without an extra joker.
    if (await this.assets.requestProduct(product)) await this.engine.addJoker();
    else Log.e(`add joker error: ${scene}`, { tag: TAG });
  }
}
