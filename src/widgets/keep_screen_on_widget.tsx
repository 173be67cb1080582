import { useEffect, useRef, type ReactNode } from 'react';
import { ObjectContainer } from '../platform/page';
import { KeepScreenOnAware } from '../utils/keep_screen_on_aware';
import { LifecycleController } from '../utils/lifecycle_controller';

export class KeepScreenOnController extends KeepScreenOnAware(LifecycleController) {
  override screenName = '_KeepScreenOnController';
}

/**
 * Keeps the screen awake while the player keeps touching the page: every lifted or cancelled
 * pointer restarts the keep-awake period; the controller's resume and pause switch the screen lock.
 */
export function KeepScreenOnWidget({
  children,
  container = ObjectContainer.instance,
}: {
  children: ReactNode;
  container?: ObjectContainer;
}) {
  const controller = useRef<KeepScreenOnController | null>(null);
  useEffect(() => {
    controller.current = container.put(new KeepScreenOnController());
    return () => {
      container.delete(KeepScreenOnController);
      controller.current = null;
    };
  }, [container]);
  return (
    <div
      style={{ display: 'contents' }}
      onPointerUp={() => controller.current?.keep('onPointerUp')}
      onPointerCancel={() => controller.current?.keep('onPointerCancel')}
    >
      {children}
    </div>
  );
}
