/** The rank sentence's fonts shrink together by this share of their size a step. */
const STEP = 0.02;

/**
 * The largest scale from 1 down in steps of 0.02 at which `width` fits `room`; the first step at
 * or below `minScale` when none does.
 *
 * The first measurement at a font size is dear in a browser (it builds the font at that size),
 * so instead of trying each step from the top this measures the full size, guesses the step
 * from it (a text's width grows with its size) and checks that step against its neighbours.
 */
export function rankFontScale(
  width: (scale: number) => number,
  room: number,
  minScale: number,
): number {
  const steps = rankFontScaleSteps(width, room, minScale);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/**
 * rankFontScale one measurement a step, its scale the value it ends with: the measurements at
 * new sizes can then run in frames of their own.
 */
export function* rankFontScaleSteps(
  width: (scale: number) => number,
  room: number,
  minScale: number,
): Generator<void, number, void> {
  const scales = [1];
  while (scales[scales.length - 1] > minScale) scales.push(scales[scales.length - 1] - STEP);
  const last = scales.length - 1;
  if (last === 0) return 1;
  const full = width(1);
  yield;
  if (full <= room) return 1;
  function* fits(i: number): Generator<void, boolean, void> {
    if (i === last) return true;
    const fitting = width(scales[i]) <= room;
    yield;
    return fitting;
  }
  let i = scales.findIndex((scale) => scale * full <= room);
  if (i < 0) i = last;
  if (yield* fits(i)) {
    while (i > 1 && (yield* fits(i - 1))) i--;
  } else {
    do i++;
    while (!(yield* fits(i)));
  }
  return scales[i];
}
