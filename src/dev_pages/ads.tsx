/*
 * Renders buttons that load and show simulated ads, and prints the events each ad handle reports.
 * One AdsDemo is built per mount: its constructor applies the query's watch time and fill mode to
 * the three ad units, hooks the impression callback and then starts the plugin. The buttons call
 * the handles directly, except for the banner, whose toggle goes through the demo. Handle
 * callbacks append event names to one BehaviorSubject, and the page redraws from that state.
 */
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { DevelopmentSpec } from '../app/testing/development_env';
import { BannerAd, InterstitialAd, RewardedVideoAd } from '../applovin/ad_handles';
import { AdImpressionListener, TovuApplovinPlugin } from '../applovin/tovu_applovin_plugin';
import { useObservable } from '../platform/page';
import { FillMode } from '../platform/simulated_ads/ad_unit_script';
import { registerSimulatedAds } from '../platform/simulated_ads/simulated_ads';
import { BannerPosition } from '../utils/banner_position';

interface DemoState {
  readonly started: string;
  readonly inter: readonly string[];
  readonly rewarded: readonly string[];
  readonly banner: readonly string[];
  readonly bannerWanted: boolean;
  readonly impressions: number;
}

/**
 * The Lane component below has the same name; types and values live in separate namespaces, so the
 * two do not clash.
 */
type Lane = 'inter' | 'rewarded' | 'banner';

/** Drives one handle of each kind over the simulated network and keeps what each one heard. */
class AdsDemo {
  readonly state = new BehaviorSubject<DemoState>({
    started: '…',
    inter: [],
    rewarded: [],
    banner: [],
    bannerWanted: false,
    impressions: 0,
  });

  /**
   * Field initialisers run from top to bottom before the constructor body, so the network is
   * registered before the handles are created, and the profile is set before they read their unit
   * ids from it.
   */
  readonly network = registerSimulatedAds(document);
  private readonly profile = new DevelopmentSpec().adsProfile;
  readonly inter = new InterstitialAd(
    this.profile.interstitialId.android,
    this.profile.amazonInterstitialSlotId?.android ?? null,
    (event) => this.heard('inter', event),
  );
  readonly rewarded = new RewardedVideoAd(
    this.profile.rewardsId.android,
    (event) => this.heard('rewarded', event),
    { adAmazonSlotId: this.profile.amazonRewardedSlotId?.android ?? null },
  );
  readonly banner = new BannerAd(
    this.profile.bannerId.android,
    this.profile.amazonBannerSlotId?.android ?? null,
    (event) => this.onBannerEvent(event),
  );

  constructor(params: URLSearchParams) {
    // The query gives seconds, so watch=2 becomes 2000 ms. A missing parameter counts as 5, and a
    // zero, negative or non-numeric one is turned into 5 by the check in the loop.
    const watchS = Number(params.get('watch') ?? '5');
    const fill = params.get('fill');
    for (const unit of [this.inter, this.rewarded, this.banner].map((h) => h.adUnitId)) {
      this.network.settings.steer(unit, {
        watchMs: (Number.isFinite(watchS) && watchS > 0 ? watchS : 5) * 1000,
        ...(Object.values<string>(FillMode).includes(fill ?? '') ? { fill: fill as FillMode } : {}),
      });
    }
    // The callback is a static slot shared by the whole page, so a second demo would take it over
    // from the first. It is set before the plugin starts.
    AdImpressionListener.callback = () =>
      this.update({ impressions: this.state.value.impressions + 1 });
    void this.start();
  }

  private async start(): Promise<void> {
    const started = await TovuApplovinPlugin.invokeBooleanMethod('initialize', {
      max_sdk_key: this.profile.maxSdkKey.android,
      debug_mode: false,
      user_id: null,
      amazon_appId: this.profile.amazonAppId?.android ?? null,
      pubmatic_store_url: this.profile.pubmaticAppStoreUrl ?? null,
      tp_creative_key: null,
      segments: '[]',
      uid2_token: '',
    });
    // Only a literal true is shown as "true"; any other answer reads "false". The initial "…"
    // stays until the call answers.
    this.update({ started: String(started === true) });
  }

  private update(change: Partial<DemoState>): void {
    this.state.next({ ...this.state.value, ...change });
  }

  /**
   * The lane's name is also the key of its list in DemoState, so the two must stay in step. The
   * list is copied, not pushed to, which leaves earlier state objects unchanged.
   */
  private heard(lane: Lane, event: string): void {
    this.update({ [lane]: [...this.state.value[lane], event] });
  }

  private onBannerEvent(event: string): void {
    // Recorded before the state is read, so the count below includes this event. The first
    // onAdLoaded makes it 1 and shows a wanted banner; a second makes it 2 and does not call show
    // again.
    this.heard('banner', event);
    const { bannerWanted, banner } = this.state.value;
    const firstLoad = banner.filter((e) => e === 'onAdLoaded').length === 1;
    if (event === 'onAdLoaded' && bannerWanted && firstLoad) {
      void this.banner.show(0, BannerPosition.bottom);
    }
  }

  toggleBanner(): void {
    const wanted = !this.state.value.bannerWanted;
    // Stored before any load begins, because onBannerEvent reads the flag when the load is
    // reported. If a load was already recorded, the banner is shown from here; otherwise it is
    // only loaded, and showing it is left to that event.
    this.update({ bannerWanted: wanted });
    if (!wanted) void this.banner.hide();
    else if (this.state.value.banner.includes('onAdLoaded'))
      void this.banner.show(0, BannerPosition.bottom);
    else void this.banner.load('dev_ads');
  }
}

const button = {
  minHeight: 44,
  minWidth: 96,
  fontSize: 16,
  borderRadius: 22,
  border: 'none',
  padding: '0 16px',
} as const;

function Lane(props: {
  title: string;
  id: string;
  events: readonly string[];
  children: ReactNode;
}) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h2 style={{ margin: 0, fontSize: 18 }}>{props.title}</h2>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>{props.children}</div>
      <p data-testid={`${props.id}-events`} style={{ margin: 0, wordBreak: 'break-word' }}>
        {props.events.join(',')}
      </p>
    </section>
  );
}

function AdsPage({ demo }: { demo: AdsDemo }) {
  const state = useObservable(demo.state);
  return (
    <main
      style={{
        padding: 24,
        minHeight: '100%',
        boxSizing: 'border-box',
        background: '#0b5d2a',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 20,
        font: '16px system-ui, sans-serif',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22 }}>Simulated ads</h1>
      <p style={{ margin: 0 }}>
        SDK started: <span data-testid="started">{state.started}</span> · impressions:{' '}
        <span data-testid="impressions">{state.impressions}</span>
      </p>
      <Lane title="Interstitial" id="inter" events={state.inter}>
        <button
          type="button"
          style={button}
          data-testid="inter-load"
          onClick={() => void demo.inter.load()}
        >
          Load
        </button>
        <button
          type="button"
          style={button}
          data-testid="inter-show"
          onClick={() => void demo.inter.show({ placement: 'dev_ads' })}
        >
          Show
        </button>
      </Lane>
      <Lane title="Rewarded" id="rewarded" events={state.rewarded}>
        <button
          type="button"
          style={button}
          data-testid="rewarded-load"
          onClick={() => void demo.rewarded.load()}
        >
          Load
        </button>
        <button
          type="button"
          style={button}
          data-testid="rewarded-show"
          onClick={() => void demo.rewarded.show('dev_ads')}
        >
          Show
        </button>
      </Lane>
      <Lane title="Banner" id="banner" events={state.banner}>
        <button
          type="button"
          style={button}
          data-testid="banner-toggle"
          onClick={() => demo.toggleBanner()}
        >
          {state.bannerWanted ? 'Hide banner' : 'Show banner'}
        </button>
      </Lane>
    </main>
  );
}

export default function mount(root: HTMLElement): void {
  // Created outside React, so a re-render keeps the same handles and event lists.
  const demo = new AdsDemo(new URLSearchParams(location.search));
  createRoot(root).render(<AdsPage demo={demo} />);
}
