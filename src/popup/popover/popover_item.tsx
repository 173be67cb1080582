/*
 * Draws a popover panel beside its anchor in two passes. The first render lays the content out
 * hidden; the layout effect measures it and passes its size, the anchor's rectangle and the screen
 * to panelGeometry, whose result goes into state and causes a second render with the final
 * position, size and clipped outline. React runs both passes before the browser paints, so the
 * hidden one is not seen.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor } from '../../design/color';
import { Rect, Size } from '../../design/geometry';
import { Log } from '../../utils/log';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { Curves } from '../../visual_base/animation/curves';
import { Alignments, type Alignment } from '../../visual_base/transform/alignment';
import { AnimatedTransformBuilder } from '../../visual_base/transform/animated_transform';
import { ARROW_ROOM, PopoverDirection, PopoverUtils } from './popover_utils';
import { contentConstraints, panelGeometry, type PanelGeometry } from './popover_layout';
import { PopoverPath } from './popover_path';
import type { TovuPopoverTheme } from './tovu_popover_theme';

/**
 * The opening animation holds still the panel edge that faces the anchor: a panel above it grows
 * upward from its bottom centre.
 */
const GROWTH: Record<PopoverDirection, Alignment> = {
  top: Alignments.bottomCenter,
  bottom: Alignments.topCenter,
  left: Alignments.centerRight,
  right: Alignments.centerLeft,
};

function measureAnchor(anchor: Element): Rect | undefined {
  // A detached element reports an all-zero rectangle, which would put the panel in the screen's
  // corner; undefined makes PopoverItem render nothing instead.
  if (!anchor.isConnected) {
    Log.w('[PopoverItem] the anchor is no longer on screen; nothing to point at');
    return undefined;
  }
  const r = anchor.getBoundingClientRect();
  return Rect.fromLTWH(r.left, r.top, r.width, r.height);
}

export interface PopoverItemProps {
  child: () => ReactNode;
  anchor: Element;
  theme: TovuPopoverTheme;
}

/**
 * The panel beside its anchor: the anchor is measured once, when the item is inserted; the
 * content once it has been laid out, which fixes the side and the point it grows from.
 */
export function PopoverItem({ child, anchor, theme }: PopoverItemProps) {
  const screen = useDisplayMetric().screenSize;
  const [attachRect] = useState(() => measureAnchor(anchor));
  const content = useRef<HTMLDivElement>(null);
  const [geometry, setGeometry] = useState<PanelGeometry | null>(null);
  // The 12 added to the height cancels the 12 that contentConstraints takes off for top and
  // bottom: on a 390 x 844 screen, content may be 844 tall there, or 378 wide for the sides.
  const limits = contentConstraints(
    { minWidth: 0, minHeight: 0, maxWidth: screen.width, maxHeight: screen.height + ARROW_ROOM },
    theme.direction,
  );

  // Without a dependency list this runs after each commit, so content that changes size is
  // measured again; the equal-size return ends the loop setGeometry would otherwise start.
  // offsetWidth and offsetHeight ignore transforms, so the opening scale does not distort them.
  useLayoutEffect(() => {
    const el = content.current;
    if (!el || !attachRect) return;
    const size = new Size(el.offsetWidth, el.offsetHeight);
    if (geometry && geometry.body.width === size.width && geometry.body.height === size.height)
      return;
    setGeometry(panelGeometry(attachRect, size, theme.direction, screen, theme.autoDirection));
  });

  if (!attachRect) return null;
  const path = geometry
    ? new PopoverPath(theme.arrowRadius, theme.radius).draw(
        geometry.direction,
        geometry.arrow,
        geometry.body,
      )
    : undefined;
  // Until the content has been measured, the side is judged with a zero size; the measured side
  // replaces it in the next render.
  const direction =
    geometry?.direction ??
    PopoverUtils.popoverDirection(attachRect, Size.zero, theme.direction, screen);
  return (
    <div
      data-testid="popover"
      data-direction={geometry?.direction}
      style={{
        position: 'absolute',
        left: geometry?.position.dx ?? 0,
        top: geometry?.position.dy ?? 0,
        visibility: geometry ? 'visible' : 'hidden',
      }}
    >
      {AnimatedTransformBuilder.single({
        duration: 300,
        fromXScale: 0.999,
        fromYScale: 0,
        curve: Curves.popIn,
        alignment: GROWTH[direction],
        child: (
          <div
            style={{
              position: 'relative',
              width: geometry?.size.width,
              height: geometry?.size.height,
              backgroundColor: cssColor(theme.backgroundColor),
              clipPath: path ? `path('${path}')` : undefined,
            }}
          >
            <div
              ref={content}
              data-testid="popover-content"
              style={{
                position: 'absolute',
                left: geometry?.body.left ?? 0,
                top: geometry?.body.top ?? 0,
                maxWidth: limits.maxWidth,
                maxHeight: limits.maxHeight,
                overflow: 'hidden',
                width: 'max-content',
              }}
            >
              {child()}
            </div>
          </div>
        ),
      })}
    </div>
  );
}
