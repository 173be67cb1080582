import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { LottieAction } from '../../../../visual_base/lottie/lottie_action';
import { LottieWidget, type LottieHandle } from '../../../../visual_base/lottie/lottie_widget';
import { RIBBON_ANIMATION } from './complete_assets';

export const RIBBON_DURATION_MS = 2000;
/** The file's own aspect. */
const RIBBON_ASPECT = 4 / 3;

export interface RibbonHandle {
  /** Loads the file; it plays only when told. */
  load(): void;
  forward(): void;
}

/**
 * Loaded once the entrance begins, well before it plays: made beside the flag's, its player
 * would double the opening's longest task.
 */
export function Ribbon(props: { width: number; testId?: string; ref?: Ref<RibbonHandle> }) {
  const [loaded, setLoaded] = useState(false);
  const player = useRef<LottieHandle>(null);
  useImperativeHandle(props.ref, () => ({
    load: () => setLoaded(true),
    forward: () => player.current?.forward(),
  }));
  if (!loaded) return null;
  return (
    <LottieWidget
      ref={player}
      path={RIBBON_ANIMATION}
      action={LottieAction.none}
      duration={RIBBON_DURATION_MS}
      width={props.width}
      height={props.width / RIBBON_ASPECT}
      testId={props.testId ?? 'win-ribbon'}
    />
  );
}
