import { Rect } from '../../../design/geometry';

export const FACE_WIDTH = 208;
export const FACE_HEIGHT = 312;

// Top-left corners of the faces, by suit (rows) and rank 1 to 13 (columns).
// prettier-ignore
const FACE_CORNERS: readonly (readonly (readonly [number, number])[])[] = [
  [[10, 1666], [1306, 986], [921, 662], [1137, 662], [1353, 662], [1569, 662], [226, 1654], [1306, 1306], [1090, 1626], [489, 366], [10, 702], [226, 690], [705, 662]],
  [[1137, 18], [1353, 18], [1569, 18], [1785, 662], [10, 1346], [1090, 1306], [658, 1626], [1522, 1626], [1738, 1626], [273, 366], [705, 338], [658, 986], [921, 18]],
  [[1090, 986], [1137, 338], [1785, 338], [1738, 986], [1522, 1306], [226, 1334], [442, 1334], [921, 338], [1306, 1626], [489, 18], [874, 986], [226, 1010], [442, 690]],
  [[1353, 338], [1569, 338], [1522, 986], [658, 1306], [442, 1654], [874, 1306], [1738, 1306], [874, 1626], [1785, 16], [10, 378], [10, 1022], [705, 18], [442, 1010]],
];

/** The layout every card-face picture follows. */
export const CARD_FACE_SHEET = {
  /** The smallest sheet that holds every rectangle. */
  width: 1993,
  height: 1978,
  /** Drawn under every card. */
  shadow: new Rect(259, 21, 485, 351),
  /** Drawn in place of the shadow under a card that shows a hint. */
  hint: new Rect(2, 14, 256, 372),
  /** The 52 faces by index suit × 13 + rank − 1. */
  faces: FACE_CORNERS.flat().map(([left, top]) =>
    Rect.fromLTWH(left, top, FACE_WIDTH, FACE_HEIGHT),
  ),
} as const;

/** The sheet rectangle of a face: suit 0 to 3, rank 1 to 13. */
export function faceRect(suit: number, rank: number): Rect {
  const valid = Number.isInteger(suit) && Number.isInteger(rank) && suit >= 0 && suit <= 3;
  if (!valid || rank < 1 || rank > 13) {
    throw new RangeError(`no face for suit ${suit}, rank ${rank}`);
  }
  return CARD_FACE_SHEET.faces[suit * 13 + rank - 1];
}
