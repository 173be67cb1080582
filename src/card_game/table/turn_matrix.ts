// The 4×4 column-major matrices the tables draw turning cards with. A 2D canvas keeps only the
// affine part of a matrix, so a turn is drawn as a horizontal squeeze about the card's centre.

/** A translation. */
export function translation(x: number, y: number): Float64Array {
  const m = new Float64Array(16);
  m[0] = m[5] = m[10] = m[15] = 1;
  m[12] = x;
  m[13] = y;
  return m;
}

/** T(at)·T(c)·R_y(θ)·T(−c) without perspective: a horizontal squeeze about the card's centre. */
export function turnMatrix(x: number, y: number, centreX: number, theta: number): Float64Array {
  const m = translation(x, y);
  const cos = Math.cos(theta);
  m[0] = cos;
  m[2] = -Math.sin(theta);
  m[8] = Math.sin(theta);
  m[10] = cos;
  m[12] = x + centreX - cos * centreX;
  return m;
}
