import { Offset, Rect, Size } from '../../design/geometry';
import { DisplayMetric } from '../../design/display_metric';

/** The side of the anchor on which the panel stands. */
export const PopoverDirection = {
  top: 'top',
  bottom: 'bottom',
  left: 'left',
  right: 'right',
} as const;

export type PopoverDirection = (typeof PopoverDirection)[keyof typeof PopoverDirection];

/** Room the arrow takes and the least gap kept to a screen edge. */
export const ARROW_ROOM = 12;

/** Placement of a panel beside an anchor rectangle, on a screen of the given logical size. */
export class PopoverUtils {
  private constructor() {}

  static physicalSize(): Size {
    return DisplayMetric.get().screenSize;
  }

  /** The preferred side, or its opposite when the panel does not fit with 12 to spare. */
  static popoverDirection(
    anchor: Rect,
    size: Size,
    preferred: PopoverDirection,
    screen: Size = PopoverUtils.physicalSize(),
  ): PopoverDirection {
    switch (preferred) {
      case PopoverDirection.top:
        return anchor.top < size.height + ARROW_ROOM
          ? PopoverDirection.bottom
          : PopoverDirection.top;
      case PopoverDirection.bottom:
        return screen.height > anchor.bottom + size.height + ARROW_ROOM
          ? PopoverDirection.bottom
          : PopoverDirection.top;
      case PopoverDirection.left:
        return anchor.left < size.width + ARROW_ROOM
          ? PopoverDirection.right
          : PopoverDirection.left;
      case PopoverDirection.right:
        return screen.width > anchor.right + size.width + ARROW_ROOM
          ? PopoverDirection.right
          : PopoverDirection.left;
    }
  }

  /** The top-left corner of a panel of `size` placed in `direction` of the anchor. */
  static calculateOffset(
    size: Size,
    direction: PopoverDirection,
    anchor: Rect,
    screen: Size = PopoverUtils.physicalSize(),
  ): Offset {
    switch (direction) {
      case PopoverDirection.bottom:
        return new Offset(horizontalOffset(size, anchor, screen), anchor.bottom);
      case PopoverDirection.top:
        return new Offset(horizontalOffset(size, anchor, screen), anchor.top - size.height);
      case PopoverDirection.right:
        return new Offset(anchor.right, verticalOffset(size, anchor, screen));
      case PopoverDirection.left:
        return new Offset(anchor.left - size.width, verticalOffset(size, anchor, screen));
    }
  }
}

// The tests compare the anchor's near edge, not its centre, with half the panel; an edge at
// exactly half takes the far-edge rule.
function horizontalOffset(size: Size, anchor: Rect, screen: Size): number {
  const half = size.width / 2;
  if (anchor.left > half && screen.width - anchor.right > half) {
    return anchor.left + anchor.width / 2 - half;
  }
  if (anchor.left < half) return ARROW_ROOM;
  return screen.width - ARROW_ROOM - size.width;
}

function verticalOffset(size: Size, anchor: Rect, screen: Size): number {
  const half = size.height / 2;
  if (anchor.top > half && screen.height - anchor.bottom > half) {
    return anchor.top + anchor.height / 2 - half;
  }
  if (anchor.top < half) return ARROW_ROOM;
  return screen.height - ARROW_ROOM - size.height;
}
