/*
 * Turns one animation file into a drawing that follows a controller. Work passes through two
 * effects: the first reads and parses the text, swaps in replaced images, stores the composition
 * in state and starts playback; the second, run once that state is set, builds a player on the div
 * and subscribes it to the controller. Frames then go from the controller's listener straight to
 * the player, without a React render. The controller is made or taken at mount and outlives
 * changes of path, while each player lasts only as long as its composition and path.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Log } from '../../utils/log';
import { EmptySpacer } from '../../widgets/sized_spacer';
import { Tickers, type TickerProvider } from '../animation/ticker';
import { LottieAction } from './lottie_action';
import {
  frameAt,
  parseLottieComposition,
  type LottieComposition,
  type LottieImageAsset,
} from './lottie_composition';
import { DefaultLottieController, type LottieController } from './lottie_controller';
import { LottiePlayers, type LottiePlayer } from './lottie_player';
import { UriType, UriUtils } from '../../utils/uri_utils';
import { loadLottieText } from './lottie_source';

const TAG = '[LottieState]';

/** Given one image of the file, may answer a loader whose picture replaces it. */
export type LottieImageLoader = (asset: LottieImageAsset) => (() => Promise<string>) | undefined;

/** Reached through the view's `ref`, for owners that start it later. */
export interface LottieHandle {
  forward(): void;
  repeat(): void;
}

export interface LottieWidgetProps {
  path: string;
  action: LottieAction;
  width?: number;
  height?: number;
  lowerBound?: number;
  /** Length of one play-through, ms. */
  duration?: number;
  onUpdate?: (value: number) => void;
  onCompleted?: () => void;
  /** The file was read and can play; a file that cannot be read never calls it. */
  onLoaded?: () => void;
  imageLoader?: LottieImageLoader;
  /** Length of one loop when looping, ms. */
  period?: number;
  /** A controller the owner keeps; with it, pass `disposeController` false. */
  controller?: LottieController;
  /**
   * When left out, the controller is disposed only if the view made it itself; a value given here
   * wins either way.
   */
  disposeController?: boolean;
  /** Wait before each replay of `repeatWithoutForwardForDuration`, ms. */
  replayDelay?: number;
  ref?: Ref<LottieHandle>;
  tickers?: TickerProvider;
  testId?: string;
}

/** Plays one animation file; a file that cannot be read shows nothing and is logged. */
export function LottieWidget(props: LottieWidgetProps) {
  const { path, width, height, testId } = props;
  // Effects and controller callbacks read props through this ref, so a new callback from the owner
  // is used at once without reloading the file or rebuilding the player.
  const latest = useRef(props);
  latest.current = props;
  // The first result is kept for the component's life: later changes to `controller`, `duration`,
  // `period`, `lowerBound` or `replayDelay` have no effect without a remount.
  const [controller] = useState<LottieController>(() => {
    Log.v(`initState: ${path}`);
    const p = latest.current;
    return (
      p.controller ??
      new DefaultLottieController(
        p.tickers ?? Tickers.provider,
        p.replayDelay ?? 0,
        p.duration ?? 800,
        p.action,
        p.period ?? 800,
        p.lowerBound ?? 0,
        {
          completedCallback: () => latest.current.onCompleted?.(),
          updateCallback: (value) => latest.current.onUpdate?.(value),
        },
      )
    );
  });
  const container = useRef<HTMLDivElement>(null);
  const [composition, setComposition] = useState<LottieComposition | null>(null);
  const known = UriUtils.parseUriType(path) !== UriType.unknown;

  useImperativeHandle(props.ref, () => ({
    forward: () => controller.forward(),
    repeat: () => controller.repeat(),
  }));

  useEffect(() => {
    if (!known) return;
    // Cleared when the path changes or the view unmounts, so a slow load that ends afterwards
    // neither replaces the newer composition nor starts the controller.
    let alive = true;
    void (async () => {
      let loaded: LottieComposition;
      try {
        loaded = parseLottieComposition(await loadLottieText(path));
        Log.d(`composition.images:${JSON.stringify(loaded.images)}`, { tag: 'lottie' });
        const loader = latest.current.imageLoader;
        // Images load one after another, and each must be in place before the composition reaches
        // the player. A loader that rejects lands in the same catch as a parse error, so the whole
        // file is given up.
        for (const asset of loaded.images) {
          const load = loader?.(asset);
          if (load) asset.loadedImage = await load();
        }
      } catch (error) {
        Log.e(`${TAG} cannot play ${path}`, { error });
        return;
      }
      if (!alive) return;
      setComposition(loaded);
      latest.current.onLoaded?.();
      const action = latest.current.action;
      if (action === LottieAction.forward) controller.forward();
      else if (action === LottieAction.repeat) controller.repeat();
    })();
    return () => {
      alive = false;
    };
  }, [path, known, controller]);

  useLayoutEffect(() => {
    const el = container.current;
    if (!composition || !el) return;
    let player: LottiePlayer;
    try {
      player = LottiePlayers.factory(el, composition);
    } catch (error) {
      Log.e(`${TAG} the player refused ${path}`, { error });
      return;
    }
    // The controller may already be running when the player is made, so the first picture comes
    // from its current value and not from the file's start.
    const show = () => player.goToAndStop(frameAt(composition, controller.value));
    show();
    const off = controller.animationController.addListener(show);
    // Unsubscribing comes first, so no later tick can reach a destroyed player.
    return () => {
      off();
      player.destroy();
    };
  }, [composition, controller, path]);

  useEffect(
    () => () => {
      if (latest.current.disposeController ?? !latest.current.controller) controller.dispose();
    },
    [controller],
  );

  // Returns only after all hooks have been called, since React needs the same hooks in the same
  // order when a path turns from unknown to known.
  if (!known) return EmptySpacer;
  return <div ref={container} data-testid={testId} style={{ width, height, flex: 'none' }} />;
}
