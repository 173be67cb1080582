import type { CSSProperties } from 'react';

/** The transitions a dialog route may take. */
export const DialogAnimation = {
  material: 'material',
  scale: 'scale',
  slideIn: 'slideIn',
  rightToLeft: 'rightToLeft',
  fadeIn: 'fadeIn',
} as const;

export type DialogAnimation = (typeof DialogAnimation)[keyof typeof DialogAnimation];

/** Where a dialog's view is drawn at one value of its transition. */
export interface TransitionFrame {
  readonly opacity: number;
  /** Offsets in fractions of the view's own size. */
  readonly dx: number;
  readonly dy: number;
  readonly scale: number;
}

/**
 * One dialog transition: the frame at each value of the animation (0 closed, 1 open, running back
 * while closing, with `reverse` set) and the curve the browser runs it on.
 */
export interface DialogTransition {
  frame(value: number, reverse: boolean): TransitionFrame;
  readonly easing: 'ease-out' | 'linear';
}

const still = { dx: 0, dy: 0, scale: 1 };

/** A cubic ease-out, as the browser's "ease-out" runs it. */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

const buildMaterialDialogTransitions: DialogTransition = {
  frame: (value) => ({ ...still, opacity: easeOut(value) }),
  easing: 'ease-out',
};

const buildScaleTransitions: DialogTransition = {
  frame: (value) => ({ ...still, opacity: value, scale: value }),
  easing: 'linear',
};

const buildSlideInTransitions: DialogTransition = {
  frame: (value) => ({ ...still, opacity: value, dy: 0.4 * (1 - value) }),
  easing: 'linear',
};

/** In from the right; closing runs the tween from the left, so the view leaves to the left. */
const buildRightToLeftTransitions: DialogTransition = {
  frame: (value, reverse) => ({ ...still, opacity: value, dx: reverse ? value - 1 : 1 - value }),
  easing: 'linear',
};

export const DialogTransitions = {
  buildMaterialDialogTransitions,
  buildScaleTransitions,
  buildSlideInTransitions,
  buildRightToLeftTransitions,
} as const;

export function transitionOf(animation: DialogAnimation): DialogTransition {
  switch (animation) {
    case DialogAnimation.scale:
      return buildScaleTransitions;
    case DialogAnimation.slideIn:
      return buildSlideInTransitions;
    case DialogAnimation.rightToLeft:
      return buildRightToLeftTransitions;
    case DialogAnimation.material:
    case DialogAnimation.fadeIn:
      return buildMaterialDialogTransitions;
  }
}

/** The frame as styles; the browser moves between two frames over `ms` on the curve. */
export function frameStyle(
  transition: DialogTransition,
  frame: TransitionFrame,
  ms: number,
): CSSProperties {
  return {
    opacity: frame.opacity,
    transform: `translate(${frame.dx * 100}%, ${frame.dy * 100}%) scale(${frame.scale})`,
    transition: `opacity ${ms}ms ${transition.easing}, transform ${ms}ms ${transition.easing}`,
  };
}
