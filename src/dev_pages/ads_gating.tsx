// The application's ad gates on a page of their own, over the simulated network: interstitial
// requests through the application's gate, a rewarded ad behind the loading overlay, and the
// developer log preview of the requests.
// Query: `latency=MS`, how long a rewarded load takes (800 ms by default).
import { StrictMode, type CSSProperties } from 'react';
import { createRoot } from 'react-dom/client';
import { BehaviorSubject } from 'rxjs';
import { DevelopmentSpec, developmentEnv } from '../app/testing/development_env';
import { TovuApp } from '../app/tovu_app';
import { CardInterstitialAware } from '../cards/ads/card_interstitial_aware';
import { AdsUtils } from '../cards/ads/ads_utils';
import { AssistantHelp } from '../cards/ads/debug_log/assistant_help';
import { TovuThemeData } from '../design/theme/tovu_theme_data';
import { PageHost, PageNavigator, useObservable } from '../platform/page';
import { registerSimulatedAds } from '../platform/simulated_ads/simulated_ads';
import { setSqliteDriver } from '../platform/sqlite/sqlite_platform';
import { WasmSqliteDriver } from '../platform/sqlite/wasm_sqlite_driver';
import { PopupOverlay } from '../popup/overlay';
import { TovuPopup } from '../popup/tovu_popup';
import { AdsController } from '../utils/ads_controller';
import { InterstitialAware } from '../utils/interstitial_aware';
import { RoutingObserver } from '../utils/lifecycle_manager';
import { Log } from '../utils/log';
import { RewardedAware } from '../utils/rewarded_aware';
import { TovuTheme } from '../widgets/visual_theme';

const TAG = 'AdsGatingPage';
const SCENES = ['game_new', 'game_win', 'g2home'];
const REWARDED_SCENE = 'sp_joker_btn';

/**
 * Holds the latest outcomes only: a new request overwrites the previous one of its kind.
 */
interface GatingState {
  readonly started: boolean;
  readonly interstitial: string;
  readonly overlay: string;
  readonly rewarded: string;
}

/**
 * What a browser test can call through the window. It is published only in test mode, once the
 * application has been initialised.
 */
export interface AdsGatingTestHook {
  request(scene: string): Promise<string>;
  /** A debug line of the given tag, as other parts of the ads layer write them. */
  logTagged(tag: string, message: string): void;
}

declare global {
  interface Window {
    adsGatingTest?: AdsGatingTestHook;
  }
}

/** Stands in for a game page: interstitials through the application's gate, rewarded ads. */
class AdsGatingController extends RewardedAware(InterstitialAware(AdsController)) {
  readonly state = new BehaviorSubject<GatingState>({
    started: false,
    interstitial: '',
    overlay: '',
    rewarded: '',
  });

  private update(change: Partial<GatingState>): void {
    this.state.next({ ...this.state.value, ...change });
  }

  started(): void {
    this.update({ started: true });
  }

  /**
   * The cause has two readers: the page shows it after its scene, and the caller gets it bare.
   * When requests overlap, the page shows whichever finished last.
   */
  async requestInterstitial(scene: string): Promise<string> {
    const { cause } = await CardInterstitialAware.showCardInterstitialAd(this, scene);
    this.update({ interstitial: `${scene}: ${cause}` });
    return cause;
  }

  async watchRewarded(): Promise<void> {
    // Clears the previous outcome first, so that what the page shows belongs to this request. If
    // the ad flow never calls the loading dialog, the overlay text stays cleared.
    this.update({ overlay: '', rewarded: '' });
    const overlay = AdsUtils.getRewardedLoadingDialogCompleter();
    const { cause } = await this.showRewardedAd({
      scene: REWARDED_SCENE,
      // Wraps the overlay only to note how it closed. The wait is passed in and the answer
      // returned unchanged, since the ad flow still depends on both.
      loadingDialog: async (wait) => {
        const closedWith = await overlay(wait);
        this.update({ overlay: closedWith });
        return closedWith;
      },
    });
    this.update({ rewarded: cause });
  }

  openLogPreview(): void {
    // Opens whichever module stands first in the list, so a change of order there changes what
    // this button opens.
    AssistantHelp.localAssistantModules(this)[0].builder();
  }
}

const BUTTON: CSSProperties = {
  minHeight: 44,
  minWidth: 96,
  fontSize: 16,
  borderRadius: 22,
  border: 'none',
  padding: '0 16px',
};

function Button(props: { testId: string; onClick: () => void; children: string }) {
  return (
    <button type="button" style={BUTTON} data-testid={props.testId} onClick={props.onClick}>
      {props.children}
    </button>
  );
}

function AdsGatingPage({ controller }: { controller: AdsGatingController }) {
  const state = useObservable(controller.state);
  return (
    <main
      style={{
        padding: 24,
        height: '100%',
        boxSizing: 'border-box',
        background: '#0b5d2a',
        color: '#fff',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        font: '16px system-ui, sans-serif',
      }}
    >
      <h1 style={{ margin: 0, fontSize: 22 }}>Ad gates</h1>
      <p style={{ margin: 0 }}>
        Started: <span data-testid="started">{String(state.started)}</span>
      </p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        {SCENES.map((scene) => (
          <Button
            key={scene}
            testId={`request-${scene}`}
            onClick={() => void controller.requestInterstitial(scene)}
          >
            {scene}
          </Button>
        ))}
      </div>
      <p style={{ margin: 0 }}>
        Interstitial: <span data-testid="interstitial-result">{state.interstitial}</span>
      </p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <Button testId="watch" onClick={() => void controller.watchRewarded()}>
          Watch
        </Button>
        <Button testId="log-preview-open" onClick={() => controller.openLogPreview()}>
          Log preview
        </Button>
      </div>
      <p style={{ margin: 0 }}>
        Overlay: <span data-testid="overlay-result">{state.overlay}</span> · Rewarded:{' '}
        <span data-testid="rewarded-result">{state.rewarded}</span>
      </p>
    </main>
  );
}

/**
 * The order matters: the latency and the SQLite driver are set before the application initialises,
 * and the test hook and the started flag come only after that has succeeded. A rejection skips
 * both and reaches the handler in mount.
 */
async function start(controller: AdsGatingController, params: URLSearchParams): Promise<void> {
  const latencyMs = Number(params.get('latency') ?? '800');
  const rewarded = new DevelopmentSpec().adsProfile.rewardsId.android;
  // Zero is accepted and means no added wait. A negative or non-numeric value skips the steering,
  // so this page then leaves the unit's latency as it is.
  if (Number.isFinite(latencyMs) && latencyMs >= 0) {
    registerSimulatedAds().settings.steer(rewarded, { latencyMs });
  }
  setSqliteDriver(new WasmSqliteDriver());
  await TovuApp.initialize(developmentEnv());
  // Depends on the mode Vite runs or builds in. Since the hook appears only after initialisation,
  // a test can wait for it as the sign that requests may be made.
  if (import.meta.env.MODE === 'test') {
    window.adsGatingTest = {
      request: (scene) => controller.requestInterstitial(scene),
      logTagged: (tag, message) => Log.d(message, { tag }),
    };
  }
  // Set while no page is rendered yet; the BehaviorSubject keeps the value for the page that mount
  // opens next.
  controller.started();
}

/** The page's controller needs the started ads manager, so the route is opened after the start. */
function openPage(root: HTMLElement, controller: AdsGatingController): void {
  const navigator = new PageNavigator({
    routes: [
      {
        name: '/',
        page: () => <AdsGatingPage controller={controller} />,
        // Hands the route the instance made in mount instead of building another, so the buttons,
        // the test hook and the route all work on one controller and one state.
        binding: (c) => c.put(controller),
      },
    ],
    routingCallback: RoutingObserver.listener,
  });
  // Assigned before rendering, so that code reading the static root during the first render finds
  // this navigator.
  PageNavigator.root = navigator;
  createRoot(root).render(
    <StrictMode>
      <TovuTheme data={new TovuThemeData()}>
        <PageHost navigator={navigator} />
        <PopupOverlay />
      </TovuTheme>
    </StrictMode>,
  );
}

export default function mount(root: HTMLElement): void {
  const controller = new AdsGatingController();
  // The value is dropped; the property is read for its own sake, ahead of the start and the first
  // render.
  void TovuPopup.instance;
  // Both handlers belong to one then call, so the second covers a failed start but not an
  // exception thrown by openPage. After a failed start nothing is rendered and the log holds the
  // only trace.
  start(controller, new URLSearchParams(location.search)).then(
    () => openPage(root, controller),
    (error: unknown) => Log.e('the ad gates page could not start', { tag: TAG, error }),
  );
}
