/** The side of its anchor on which a bubble lies; its nip is on the opposite edge. */
export const TipPosition = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;

export type TipPosition = (typeof TipPosition)[keyof typeof TipPosition];

/** The end of its edge from which the nip's offset is measured (left or top for `start`). */
export const NipPosition = {
  start: 'start',
  end: 'end',
} as const;

export type NipPosition = (typeof NipPosition)[keyof typeof NipPosition];

/** A bubble's pointer: a triangle whose apex is rounded off by an arc of `radius`. */
export interface Nip {
  /** From the chosen end of the edge to the nip's base. */
  offset: number;
  /** Width along the edge, height away from the body. */
  size: { width: number; height: number };
  radius: number;
  position: NipPosition;
}

/** Where the apex arc meets the nip's slanted sides, measured from the apex. */
export function nipArcEnds(width: number, height: number, radius: number) {
  const half = width / 2;
  const side = Math.sqrt(half * half + height * height);
  return { dx: radius * (half / side), dy: radius * (height / side) };
}
