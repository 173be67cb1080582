import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import type { Offset } from '../../../../design/geometry';
import { AnimationController } from '../../../../visual_base/animation/animation_controller';
import { Tickers, type TickerProvider } from '../../../../visual_base/animation/ticker';
import { useBuiltLater } from './build_later';
import { tipDuration, tipScale } from './tip_scale';

/** What a body does with a registered tip once its card has landed. */
export interface TipAnimationHandle {
  show(): void;
}

export interface TipAnimationBuilderProps {
  children: ReactNode;
  delayMs: number;
  /** Moves the point the tip scales about from the box's lower right corner. */
  offset: Offset;
  ref?: Ref<TipAnimationHandle>;
  tickers?: TickerProvider;
  testId?: string;
}

/**
 * Shows nothing until shown; then pops its tip in after its delay. The tip is built hidden in a
 * frame of its own after the builder, so showing it when the card lands only starts its
 * animation.
 */
export function TipAnimationBuilder(props: TipAnimationBuilderProps) {
  const { delayMs, offset } = props;
  const [controller] = useState(
    () =>
      new AnimationController({
        durationMs: tipDuration(delayMs),
        tickers: props.tickers ?? Tickers.provider,
      }),
  );
  const built = useBuiltLater();
  const [visible, setVisible] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useImperativeHandle(props.ref, () => ({
    show: () => {
      setVisible(true);
      controller.forward({ from: 0 });
    },
  }));

  useLayoutEffect(() => {
    const el = box.current;
    if (!visible || !el) return;
    // Measured once: reading the box on every tick would lay the page out each frame.
    el.style.transformOrigin = `${el.offsetWidth + offset.dx}px ${el.offsetHeight + offset.dy}px`;
    const paint = () => {
      el.style.transform = `scale(${tipScale(delayMs, controller.value)})`;
    };
    paint();
    return controller.addListener(paint);
  }, [visible, controller, delayMs, offset]);

  useEffect(() => () => controller.dispose(), [controller]);

  if (!built && !visible) return <div style={{ width: 0, height: 0 }} />;
  return (
    <div
      ref={box}
      data-testid={visible ? props.testId : undefined}
      style={{
        width: 'fit-content',
        transform: 'scale(0)',
        visibility: visible ? undefined : 'hidden',
      }}
    >
      {props.children}
    </div>
  );
}
