export interface FloatPoint {
  readonly x: number;
  readonly y: number;
}

export interface FloatSize {
  readonly width: number;
  readonly height: number;
}

/** Geometry and timing of a floating button. */
export interface DraggableFloatWidgetBaseConfig {
  /** Kept clear on each of the four sides. */
  readonly borderMargin: number;
  /** How far below the top limit the button starts. */
  readonly startOffsetY: number;
  readonly snapDurationMs: number;
}

export const CONSOLE_FLOAT_CONFIG: DraggableFloatWidgetBaseConfig = {
  borderMargin: 3,
  startOffsetY: 256,
  snapDurationMs: 300,
};

export enum DraggableFloatWidgetState {
  SHOW = 'SHOW',
  DRAG_IN_PROGRESS = 'DRAG_IN_PROGRESS',
  AUTO_ATTACH_IN_PROGRESS = 'AUTO_ATTACH_IN_PROGRESS',
}

/** Where the button's top-left corner may rest, measured once. */
export interface FloatLimits {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
  readonly halfScreenWidth: number;
}

/** The bottom inset is the CSS safe-area inset, in logical pixels like the screen. */
export function floatLimits(
  screen: FloatSize,
  button: FloatSize,
  bottomInset: number,
  config: DraggableFloatWidgetBaseConfig,
): FloatLimits {
  const margin = config.borderMargin;
  return {
    left: margin,
    right: screen.width - button.width - margin,
    top: margin,
    bottom: screen.height - button.height - margin - bottomInset,
    halfScreenWidth: screen.width / 2,
  };
}

export function startPosition(
  limits: FloatLimits,
  config: DraggableFloatWidgetBaseConfig,
): FloatPoint {
  return { x: limits.right, y: limits.top + config.startOffsetY };
}

/** The nearer side edge for a drop; a centre exactly at half width goes left. */
export function attachTarget(
  drop: FloatPoint,
  buttonWidth: number,
  limits: FloatLimits,
): FloatPoint {
  const x = drop.x + buttonWidth / 2 <= limits.halfScreenWidth ? limits.left : limits.right;
  const y = Math.min(Math.max(drop.y, limits.top), limits.bottom);
  return { x, y };
}

export function glidePosition(from: FloatPoint, to: FloatPoint, t: number): FloatPoint {
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
}
