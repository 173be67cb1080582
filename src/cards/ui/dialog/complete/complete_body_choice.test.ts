/*
 * Checks the two decisions taken before the win dialog is drawn: which body it gets and how it
 * enters. Each row of the first table runs one set of inputs through `chooseCompleteBody` and
 * `completeTransition`, so the two are seen to agree or differ on the same letter. The second
 * table pins the width-to-height ratio below which a phone counts as tall.
 */
import { describe, expect, it } from 'vitest';
import { TovuThemeDeviceSpec } from '../../../../design/device_class';
import { Orientation } from '../../../../design/orientation';
import { DialogAnimation } from '../../../utils/dialog_transitions';
import { chooseCompleteBody, completeTransition } from './complete_body_choice';
import { isTallPhone, TALL_PHONE_RATIO } from './complete_layout';

const { phone, pad } = TovuThemeDeviceSpec;
const { portrait, landscape } = Orientation;

describe('the body of the win dialog', () => {
  // A phone in landscape gets its own body whatever the rank flag says; elsewhere the flag picks
  // between rank and old. Lower-case letters are included because both functions upper-case what
  // they get.
  it.each([
    // device, orientation, letter, rank, debug switch -> body, letter given, tips, transition
    [phone, portrait, 'a', false, false, 'old', 'A', false, DialogAnimation.slideIn],
    [phone, portrait, 'b', true, false, 'rank', 'B', false, DialogAnimation.fadeIn],
    [phone, portrait, 'c', true, false, 'rank', 'C', true, DialogAnimation.fadeIn],
    [phone, portrait, 'C', false, false, 'old', 'C', true, DialogAnimation.fadeIn],
    [phone, portrait, '', false, false, 'old', '', false, DialogAnimation.fadeIn],
    [phone, portrait, 'Z', true, false, 'rank', 'Z', false, DialogAnimation.fadeIn],
    [phone, landscape, 'C', true, false, 'phoneLandscape', 'C', true, DialogAnimation.fadeIn],
    [phone, landscape, 'A', false, false, 'phoneLandscape', 'A', false, DialogAnimation.slideIn],
    [pad, landscape, 'B', true, false, 'rank', 'B', false, DialogAnimation.fadeIn],
    [pad, portrait, 'B', false, false, 'old', 'B', false, DialogAnimation.fadeIn],
    // The switch forces look C and the tips, not the transition.
    [phone, portrait, 'A', false, true, 'old', 'C', true, DialogAnimation.slideIn],
    [pad, landscape, 'Z', true, true, 'rank', 'C', true, DialogAnimation.fadeIn],
    [phone, landscape, 'a', false, true, 'phoneLandscape', 'C', true, DialogAnimation.slideIn],
  ] as const)(
    '%s %s letter "%s" rank %s switch %s: %s',
    (device, orientation, letter, rankEnabled, debugLookC, body, given, tips, transition) => {
      const choice = chooseCompleteBody({ device, orientation, letter, rankEnabled, debugLookC });
      expect(choice).toEqual({ body, letter: given, showTips: tips });
      // Takes the raw letter, not `choice.letter`: with the switch on, letter A is given look C
      // but still slides in.
      expect(completeTransition(letter)).toBe(transition);
    },
  );

  // The bound is strict: 560 / 1000 is exactly 0.56 and counts as short, while 390 / 844 is about
  // 0.46 and counts as tall.
  it.each([
    ['just below 0.56 is tall', TALL_PHONE_RATIO * 1000 - 0.001, 1000, true],
    ['exactly 0.56 is short', 560, 1000, false],
    ['390 x 844 is tall', 390, 844, true],
    ['a 3:4 phone is short', 600, 800, false],
  ])('%s', (_, width, height, tall) => {
    expect(isTallPhone(width, height)).toBe(tall);
  });
});
