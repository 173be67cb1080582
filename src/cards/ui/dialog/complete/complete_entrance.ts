import { useEffect, useRef } from 'react';
import { cubic } from '../../../../visual_base/animation/curves';
import type { TransformHandle } from '../../../../visual_base/transform/animated_transform';
import { transformAnimation } from '../../../../visual_base/transform/transform_animation';
import type { RibbonHandle } from './ribbon';

/** The flag's progress past which the card and the button come in. */
export const ENTER_AT_FLAG_PROGRESS = 0.2;
export const RIBBON_AFTER_LANDING_MS = 200;

/** The card rises 200 px into place with a slight overshoot. */
export function cardEnterStep(onLanded: () => void) {
  return transformAnimation({
    delayed: 100,
    duration: 650,
    curve: cubic(0.47, 0.37, 0.12, 1.21),
    fromOpacity: 0,
    toOpacity: 1,
    fromTranslation: { dx: 0, dy: 200 },
    onAnimationCompleted: onLanded,
  });
}

const buttonFadeStep = () =>
  transformAnimation({ delayed: 300, duration: 400, fromOpacity: 0, toOpacity: 1 });

/**
 * The portrait bodies' entrance: once the flag passes 0.2 (once per body, so a rebuild or a turn
 * does not replay it) the button fades in and the card rises; when it lands the tips pop in and,
 * 200 ms later, the ribbon plays.
 */
export function usePortraitEntrance(showTips: () => void) {
  const card = useRef<TransformHandle>(null);
  const button = useRef<TransformHandle>(null);
  const ribbon = useRef<RibbonHandle>(null);
  const entered = useRef(false);
  const ribbonTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(ribbonTimer.current), []);

  const landed = () => {
    showTips();
    ribbonTimer.current = setTimeout(() => ribbon.current?.forward(), RIBBON_AFTER_LANDING_MS);
  };
  const onFlagProgress = (value: number) => {
    if (entered.current || value <= ENTER_AT_FLAG_PROGRESS) return;
    entered.current = true;
    ribbon.current?.load();
    button.current?.scheduleAnimations([buttonFadeStep()]);
    card.current?.scheduleAnimations([cardEnterStep(landed)]);
  };
  return { card, button, ribbon, onFlagProgress };
}
