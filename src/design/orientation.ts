/**
 * Names the two orientations as runtime values and as a type, and derives one from a size.
 */
export const Orientation = {
  portrait: 'portrait',
  landscape: 'landscape',
} as const;

export type Orientation = (typeof Orientation)[keyof typeof Orientation];

/** A square screen is portrait. */
export function orientationOf(width: number, height: number): Orientation {
  return width > height ? Orientation.landscape : Orientation.portrait;
}
