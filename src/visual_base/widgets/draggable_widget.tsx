/*
 * Turns pointer events on a floating button into a tap, a drag or a glide to a side edge. A press
 * is held in a ref from pointer down to its release or cancel; moves past the slop make it a drag,
 * and letting go of a drag starts the glide, which runs on animation frames. Position and state
 * are React state and drive the rendering, while the geometry comes from the pure functions of the
 * float module.
 */
import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { DisplayMetric } from '../../design/display_metric';
import { Platform } from '../../design/platform_view';
import {
  attachTarget,
  DraggableFloatWidgetState,
  floatLimits,
  glidePosition,
  startPosition,
  type DraggableFloatWidgetBaseConfig,
  type FloatPoint,
} from './draggable_float';

/** A finger that moves less than this is a tap. */
const TAP_SLOP = 6;

interface Press {
  readonly pointerId: number;
  readonly down: FloatPoint;
  /** Where the finger holds the button, so the dragged button does not jump under it. */
  readonly grab: FloatPoint;
  /**
   * Decided at pointer down and kept: a press begun during a glide stays a tap even if the glide
   * ends before the release.
   */
  readonly mayDrag: boolean;
  /**
   * Stays true once set, so a drag brought back to its starting point does not end as a tap.
   */
  dragging: boolean;
}

export interface DraggableFloatWidgetProps {
  width: number;
  height: number;
  config: DraggableFloatWidgetBaseConfig;
  child: ReactNode;
  onTap: () => void;
  testId?: string;
}

/**
 * The padding is divided by the pixel ratio to match the logical pixels of the limits: 102 at a
 * ratio of 3 gives 34.
 */
function bottomInset(): number {
  const config = Platform.configurationOf(Platform.mainView());
  return config.padding.bottom / config.devicePixelRatio;
}

/**
 * A button that floats above a full-screen stack, drags anywhere and glides to the nearer side
 * edge when let go. Its limits are measured once, when it is first built.
 */
export function DraggableFloatWidget(props: DraggableFloatWidgetProps) {
  const { width, height, config, child, onTap, testId } = props;
  const [limits] = useState(() =>
    floatLimits(DisplayMetric.get().screenSize, { width, height }, bottomInset(), config),
  );
  const [position, setPosition] = useState(() => startPosition(limits, config));
  const [state, setState] = useState(DraggableFloatWidgetState.SHOW);
  // A ref rather than state, since the next pointer event must see the change at once and no
  // render depends on it.
  const press = useRef<Press | undefined>(undefined);
  const frame = useRef<number | undefined>(undefined);

  // Without this, a glide in progress at unmount would go on requesting frames and setting state.
  useEffect(
    () => () => {
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const glide = (drop: FloatPoint) => {
    const end = attachTarget(drop, width, limits);
    setState(DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS);
    const started = performance.now();
    const tick = (now: number) => {
      // A frame's timestamp can lie slightly before `started`, which would give a negative
      // progress, hence the lower bound. 150 ms into a 300 ms glide gives 0.5.
      const t = Math.min(1, Math.max(0, (now - started) / config.snapDurationMs));
      setPosition(glidePosition(drop, end, t));
      if (t < 1) frame.current = requestAnimationFrame(tick);
      else {
        frame.current = undefined;
        setState(DraggableFloatWidgetState.SHOW);
      }
    };
    frame.current = requestAnimationFrame(tick);
  };

  const dropAt = (event: PointerEvent, grab: FloatPoint): FloatPoint => ({
    x: event.clientX - grab.x,
    y: event.clientY - grab.y,
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first one holds the button.
    if (press.current) return;
    // Capture keeps the moves coming to the button when the finger outruns it. The optional call
    // skips this where the method does not exist.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    press.current = {
      pointerId: event.pointerId,
      down: { x: event.clientX, y: event.clientY },
      grab: { x: event.clientX - position.x, y: event.clientY - position.y },
      mayDrag: state !== DraggableFloatWidgetState.AUTO_ATTACH_IN_PROGRESS,
      dragging: false,
    };
  };

  const onPointerMove = (event: PointerEvent) => {
    const held = press.current;
    if (!held || held.pointerId !== event.pointerId || !held.mayDrag) return;
    if (!held.dragging) {
      const moved = Math.hypot(event.clientX - held.down.x, event.clientY - held.down.y);
      if (moved < TAP_SLOP) return;
      held.dragging = true;
      setState(DraggableFloatWidgetState.DRAG_IN_PROGRESS);
    }
    // The drag itself is not held to the limits; the glide afterwards brings the button back
    // inside them.
    setPosition(dropAt(event, held.grab));
  };

  const onPointerEnd = (event: PointerEvent) => {
    const held = press.current;
    if (!held || held.pointerId !== event.pointerId) return;
    // Cleared before the glide or the tap action, so the button accepts a new press right away.
    press.current = undefined;
    // A cancelled drag glides from where it was, like a released one. A cancelled press that never
    // became a drag does nothing.
    if (held.dragging) glide(dropAt(event, held.grab));
    else if (event.type === 'pointerup') onTap();
  };

  return (
    <div
      data-testid={testId}
      data-state={state}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      style={{
        position: 'absolute',
        left: position.x,
        top: position.y,
        width,
        height,
        pointerEvents: 'auto',
        touchAction: 'none',
        userSelect: 'none',
      }}
    >
      {child}
    </div>
  );
}
