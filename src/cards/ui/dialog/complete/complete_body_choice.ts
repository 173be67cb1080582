import { TovuThemeDeviceSpec } from '../../../../design/device_class';
import { Orientation } from '../../../../design/orientation';
import { DialogAnimation } from '../../../utils/dialog_transitions';

export const CompleteBodyKind = {
  /** With the rank sentence. */
  rank: 'rank',
  /** The older body, without the rank: the default. */
  old: 'old',
  phoneLandscape: 'phoneLandscape',
} as const;
export type CompleteBodyKind = (typeof CompleteBodyKind)[keyof typeof CompleteBodyKind];

export interface CompleteBodyInput {
  readonly device: TovuThemeDeviceSpec;
  readonly orientation: Orientation;
  /** As the page keeps it, upper-cased. */
  readonly letter: string;
  readonly rankEnabled: boolean;
  /** The developer switch that forces look C. */
  readonly debugLookC: boolean;
}

export interface CompleteBodyChoice {
  readonly body: CompleteBodyKind;
  /** The letter the body is given. */
  readonly letter: string;
  /** Look C with its icons, and the best-result tips in every body. */
  readonly showTips: boolean;
}

export function chooseCompleteBody(input: CompleteBodyInput): CompleteBodyChoice {
  const letter = input.debugLookC ? 'C' : input.letter.toUpperCase();
  const phoneLandscape =
    input.device === TovuThemeDeviceSpec.phone && input.orientation === Orientation.landscape;
  const body = phoneLandscape
    ? CompleteBodyKind.phoneLandscape
    : input.rankEnabled
      ? CompleteBodyKind.rank
      : CompleteBodyKind.old;
  return { body, letter, showTips: letter === 'C' };
}

/** Follows the letter the dialog was shown with, whatever the developer switch says. */
export function completeTransition(letter: string): DialogAnimation {
  return letter.toUpperCase() === 'A' ? DialogAnimation.slideIn : DialogAnimation.fadeIn;
}
