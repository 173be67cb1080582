import { createRef, type RefObject } from 'react';
import { Completer } from '../../../../utils/popup_utils';
import type { TransformHandle } from '../../../../visual_base/transform/animated_transform';
import type { TransformAnimation } from '../../../../visual_base/transform/transform_animation';

/** The steps one animated element plays, and the element's handle once it is mounted. */
export class AnimationsBundle {
  readonly key: RefObject<TransformHandle | null> = createRef();

  constructor(readonly animations: readonly TransformAnimation[]) {}

  /** Plays the steps when the element is mounted; answers whether it was. */
  schedule(): boolean {
    this.key.current?.scheduleAnimations(this.animations);
    return this.key.current !== null;
  }
}

/** One earned-star step of a win as the game-win page plays it. */
export class EarnedStarBundle {
  /** Completed when the step's last animation is done. */
  readonly completer = new Completer();

  constructor(
    readonly title: string,
    readonly titleAnimations: AnimationsBundle,
    /** Only the won step has a star. */
    readonly starAnimations?: AnimationsBundle,
  ) {}
}
