import type { PointerPosition } from './pointer';
import type { RenderEntity } from './render_entity';

/** The touch hooks of a table object; the queue passes a touch to its targets through them. */
export interface MotionDelegate {
  onTouchDown(position: PointerPosition): void;
  onTouchEnd(): void;
  /** True when the tap was consumed. */
  onTap(position: PointerPosition): boolean;
  /** True when a drag was taken. */
  onDragDetect(position: PointerPosition): boolean;
  onDragUpdate(): void;
  /** True when the drop was accepted. */
  onDragEnd(): boolean;
  onLongPress(position: PointerPosition): void;
}

/** A touch target: a render entity, for its state, with the touch hooks. */
export type MotionTarget = RenderEntity & MotionDelegate;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type EntityClass = abstract new (...args: any[]) => RenderEntity;

/** Gives an entity class the touch hooks, each doing nothing and reporting not handled. */
export function MotionDelegateMixin<B extends EntityClass>(Base: B) {
  abstract class Touchable extends Base implements MotionDelegate {
    onTouchDown(_position: PointerPosition): void {}
    onTouchEnd(): void {}
    onTap(_position: PointerPosition): boolean {
      return false;
    }
    onDragDetect(_position: PointerPosition): boolean {
      return false;
    }
    onDragUpdate(): void {}
    onDragEnd(): boolean {
      return false;
    }
    onLongPress(_position: PointerPosition): void {}
  }
  return Touchable;
}
