/**
 * The largest size from `start` down to `min` in steps of 1 at which `fits` holds; `min`
 * when none does (the text is then cut).
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  let size = start;
  while (size > min && !fits(size)) size = Math.max(min, size - 1);
  return size;
}
