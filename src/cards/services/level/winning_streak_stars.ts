// Streak stars by level band and streak length; the higher the level, the more a streak pays.

/** Upper level of each band; above the last one is the top band. */
const BAND_ENDS = [10, 30, 60, 90, 100];

/** [shortest streak of the row, stars per band]; the 200 row also grows with the streak. */
const ROWS: readonly (readonly [number, readonly number[]])[] = [
  [200, [10, 30, 50, 100, 150, 200]],
  [150, [10, 30, 50, 80, 120, 160]],
  [100, [10, 30, 50, 70, 110, 150]],
  [50, [10, 30, 50, 65, 100, 130]],
  [20, [10, 30, 50, 60, 90, 120]],
  [10, [10, 30, 40, 50, 80, 110]],
  [8, [10, 25, 30, 50, 80, 110]],
  [7, [10, 25, 30, 45, 70, 100]],
  [6, [10, 25, 30, 40, 65, 90]],
  [5, [10, 20, 25, 35, 60, 80]],
  [4, [10, 15, 20, 30, 50, 70]],
  [3, [10, 10, 15, 25, 45, 60]],
  [2, [5, 5, 10, 20, 40, 50]],
];

/** The first three bands stop growing at 200; the others gain 10 per 100 up to 1000, then per 500. */
const GROWING_FROM_BAND = 3;

function longStreakBonus(streak: number): number {
  const upTo1000 = Math.floor((Math.min(streak, 1000) - 200) / 100);
  const beyond = streak > 1000 ? Math.floor((streak - 1000) / 500) : 0;
  return 10 * (upTo1000 + beyond);
}

/** Stars of a streak at a level; a streak of 1 (or none) earns nothing. */
export function winningStreakStars(level: number, streak: number): number {
  const found = ROWS.find(([shortest]) => streak >= shortest);
  if (found === undefined) return 0;
  const [shortest, stars] = found;
  const band = BAND_ENDS.findIndex((end) => level <= end);
  const column = band === -1 ? BAND_ENDS.length : band;
  const bonus = shortest === 200 && column >= GROWING_FROM_BAND ? longStreakBonus(streak) : 0;
  return stars[column] + bonus;
}
