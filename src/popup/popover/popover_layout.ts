import { Offset, Rect, Size, type BoxConstraints } from '../../design/geometry';
import { ARROW_ROOM, PopoverDirection, PopoverUtils } from './popover_utils';

export const ARROW_WIDTH = 22;

const isVertical = (d: PopoverDirection) =>
  d === PopoverDirection.top || d === PopoverDirection.bottom;

/** The constraints the panel offers its content: the arrow's 12 come off the configured axis. */
export function contentConstraints(
  incoming: BoxConstraints,
  configured: PopoverDirection,
): BoxConstraints {
  const vertical = isVertical(configured);
  return {
    minWidth: 0,
    minHeight: 0,
    maxWidth: vertical ? incoming.maxWidth : Math.max(0, incoming.maxWidth - ARROW_ROOM),
    maxHeight: vertical ? Math.max(0, incoming.maxHeight - ARROW_ROOM) : incoming.maxHeight,
  };
}

/** The panel's own size: its content with room for the arrow. */
export function panelSize(content: Size, configured: PopoverDirection): Size {
  return isVertical(configured)
    ? new Size(content.width, content.height + ARROW_ROOM)
    : new Size(content.width + ARROW_ROOM, content.height);
}

/** Where the content sits in the panel: the arrow takes the 12 on the anchor's side. */
export function contentOffset(direction: PopoverDirection): Offset {
  if (direction === PopoverDirection.bottom) return new Offset(0, ARROW_ROOM);
  if (direction === PopoverDirection.right) return new Offset(ARROW_ROOM, 0);
  return Offset.zero;
}

export interface PanelGeometry {
  /** The side actually used. */
  direction: PopoverDirection;
  /** The panel's top-left corner on the screen. */
  position: Offset;
  size: Size;
  /** The content's rectangle, in the panel. */
  body: Rect;
  /** The arrow's rectangle, in the panel; it points at the anchor's centre, unclamped. */
  arrow: Rect;
}

/** Everything needed to place and paint a panel around content of the given size. */
export function panelGeometry(
  anchor: Rect,
  content: Size,
  configured: PopoverDirection,
  screen: Size,
  autoDirection = true,
): PanelGeometry {
  const size = panelSize(content, configured);
  const direction = autoDirection
    ? PopoverUtils.popoverDirection(anchor, size, configured, screen)
    : configured;
  const position = PopoverUtils.calculateOffset(size, direction, anchor, screen);
  const at = contentOffset(direction);
  const body = Rect.fromLTWH(at.dx, at.dy, content.width, content.height);
  const o = PopoverUtils.calculateOffset(content, direction, anchor, screen);
  const centre = anchor.center;
  const half = ARROW_WIDTH / 2;
  let arrow: Rect;
  if (isVertical(direction)) {
    const top = direction === PopoverDirection.top ? content.height : 0;
    arrow = Rect.fromLTWH(centre.dx - half - o.dx, top, ARROW_WIDTH, ARROW_ROOM);
  } else {
    const left = direction === PopoverDirection.left ? content.width : 0;
    arrow = Rect.fromLTWH(left, centre.dy - half - o.dy, ARROW_ROOM, ARROW_WIDTH);
  }
  return { direction, position, size, body, arrow };
}
