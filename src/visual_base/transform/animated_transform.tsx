/*
 * Draws a child under a queue of transform steps, in two forms: one transforms the child in place
 * about an alignment point, the other inside a fixed box about its centre. Both use a hook that
 * creates a `TransformHost` at mount, renders again when the host reports a change, and between
 * those renders writes each frame straight to the element's style. The static helpers only
 * assemble props: `single` and `sequentially` hand over their steps at mount, while `director`
 * leaves them to arrive through the ref.
 */
import {
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type Ref,
} from 'react';
import type { Curve } from '../animation/curves';
import { Matrix2D } from '../animation/matrix';
import { Tickers, type TickerProvider } from '../animation/ticker';
import { SizedSpacer } from '../../widgets/sized_spacer';
import { Alignments, transformOrigin, type Alignment } from './alignment';
import type { Animator, BoxSize } from './animator';
import { TransformHost } from './transform_host';
import {
  AnimatedBehavior,
  transformAnimation,
  ZERO_OFFSET,
  type Offset2,
  type TransformAnimation,
} from './transform_animation';

/** Reached through a view's `ref`: steps that start later (the director form). */
export interface TransformHandle {
  scheduleAnimations(
    steps: readonly TransformAnimation[],
    options?: { completedBehavior?: AnimatedBehavior },
  ): void;
}

interface CommonProps {
  children?: ReactNode;
  /** Keep the child invisible until the first step has started. */
  showAfterStarted?: boolean;
  /**
   * Handed to the host at mount, as `show` when left out; the handle's `completedBehavior` comes
   * with later steps instead.
   */
  behavior?: AnimatedBehavior;
  onCompleted?: () => void;
  label?: string;
  /**
   * Read once, when the view mounts. A new array on a later render starts nothing; a new `key`
   * remounts the view and plays its steps.
   */
  animations?: readonly TransformAnimation[];
  ref?: Ref<TransformHandle>;
  /** Frame source; display frames unless a test passes its own. */
  tickers?: TickerProvider;
  testId?: string;
}

/** Runs the host for the view's lifetime; every frame goes to `paint`, not through React. */
function useTransformHost(
  kind: 'builder' | 'container',
  props: CommonProps,
  paint: (animator: Animator, element: HTMLElement) => void,
) {
  // Kept in state, since it is created only after the first render: setting it brings the render
  // that first sees its animator.
  const [host, setHost] = useState<TransformHost | null>(null);
  // The host changes in place and keeps its identity, so setting it again would not render; a
  // growing count does.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  latest.current = props;

  // Only `kind` recreates the host. Everything else is read through `latest`, so ordinary prop
  // changes do not interrupt a running step.
  useLayoutEffect(() => {
    const created = new TransformHost({
      kind,
      tickers: latest.current.tickers ?? Tickers.provider,
      onCompleted: () => latest.current.onCompleted?.(),
      onChange: rebuild,
      label: latest.current.label,
    });
    created.start(latest.current.animations ?? [], latest.current.behavior ?? 'show');
    setHost(created);
    return () => created.dispose();
  }, [kind]);

  useImperativeHandle(
    props.ref,
    () => ({
      // Before the host is in state a call does nothing; the handle is made again once it is
      // there.
      scheduleAnimations: (steps, options) => host?.scheduleAnimations(steps, options),
    }),
    [host],
  );

  const animator = host?.animator;
  // Runs after every render, on purpose without dependencies: `paint` closes over that render's
  // props, such as the box size, and the host may have moved on to another animator. A stale
  // subscription would go on painting old values.
  useLayoutEffect(() => {
    const el = element.current;
    // A hidden view draws nothing, even while its last step still repeats.
    if (!animator || !el || host?.behavior === AnimatedBehavior.hide) return;
    const frame = () => paint(animator, el);
    // Painted at once, before the browser shows the render: with an animator the rendered style
    // holds no transform or opacity, so React clears those left from the still style, and the
    // child would flash untransformed.
    frame();
    const offValue = animator.controller.addListener(frame);
    // A status change that brings no new value, such as a step starting after its delay, can still
    // change what is visible.
    const offStatus = animator.controller.addStatusListener(frame);
    return () => {
      offValue();
      offStatus();
    };
  });

  return { host, animator, element };
}

/**
 * The style for a view with no animator, where no listener paints and React's render must hold the
 * whole picture.
 */
const still = (matrix: Matrix2D, opacity: number): CSSProperties => ({
  transform: matrix.toCss(),
  opacity,
});

/**
 * A layer of its own only while a step plays: a finished view left on its layer makes every
 * view drawn over it a layer too (to keep the order), and each frame of the page then costs
 * more to layerize and commit. Its transform, never `none`, keeps its stacking either way.
 */
const moving = (animator: Animator): CSSProperties =>
  animator.finished ? {} : { willChange: 'transform, opacity' };

export interface AnimatedTransformBuilderProps extends CommonProps {
  /** The point the transform applies about. */
  alignment?: Alignment;
}

/** Transforms its child in place, about an alignment point, through a queue of steps. */
export function AnimatedTransformBuilder(props: AnimatedTransformBuilderProps) {
  const { children, showAfterStarted = false, alignment = Alignments.center, testId } = props;
  // The matrix is asked for without a box: the browser applies it about the CSS `transformOrigin`,
  // so the child's size need not be known. The centre alignment gives `50% 50%`, the top centre
  // `50% 0%`.
  const { host, animator, element } = useTransformHost('builder', props, (a, el) => {
    el.style.transform = a.refreshMatrix().toCss();
    el.style.opacity = String(a.visibleOpacity(showAfterStarted));
  });
  let style: CSSProperties;
  // Hiding keeps the child mounted and its room in the layout. This case goes first, because a
  // hidden view may still have an animator.
  if (host?.behavior === AnimatedBehavior.hide) style = { opacity: 0 };
  else if (!animator) style = still(host?.matrix ?? Matrix2D.identity, showAfterStarted ? 0 : 1);
  else style = moving(animator);
  return (
    <div
      ref={element}
      data-testid={testId}
      style={{ width: 'fit-content', transformOrigin: transformOrigin(alignment), ...style }}
    >
      {children}
    </div>
  );
}

export interface AnimatedTransformContainerProps extends CommonProps {
  width: number;
  height: number;
}

/** Gives its child a fixed box and transforms it about the box's centre. */
export function AnimatedTransformContainer(props: AnimatedTransformContainerProps) {
  const { children, showAfterStarted = false, width, height, testId } = props;
  // The inner div's origin is its top left corner, so the matrix itself must carry the shift that
  // keeps the centre still. At scale 0.1 in a box of 100 by 60 that shift is (45, 27); a CSS
  // origin at the centre as well would apply it twice.
  const box: BoxSize = { width, height };
  const { host, animator, element } = useTransformHost('container', props, (a, el) => {
    el.style.transform = a.refreshMatrix(box).toCss();
    el.style.opacity = String(a.visibleOpacity(showAfterStarted));
  });
  // The spacer keeps the room but replaces the whole view: the child is unmounted and loses its
  // state, and the element with `testId` goes too.
  if (host?.behavior === AnimatedBehavior.hide)
    return <SizedSpacer width={width} height={height} />;
  // Until there is an animator the child is not mounted at all, where the builder mounts it at
  // opacity 0. That is why the still style below can use opacity 1 in both cases.
  const empty = !animator && showAfterStarted;
  const style = animator ? moving(animator) : still(host?.matrix ?? Matrix2D.identity, 1);
  return (
    <div data-testid={testId} style={{ position: 'relative', width, height, flex: 'none' }}>
      <div
        ref={element}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transformOrigin: '0 0',
          ...style,
        }}
      >
        {empty ? null : children}
      </div>
    </div>
  );
}

interface SingleCommon {
  child?: ReactNode;
  /** Length of one run, ms. */
  duration: number;
  curve?: Curve;
  /**
   * Wait before the step starts, ms; the child is invisible meanwhile.
   */
  delayed?: number;
  /**
   * Starting scale of both axes, 1 when left out.
   */
  fromScale?: number;
  repeat?: number;
  toAngle?: number;
  /**
   * A changed key remounts the view, which is how the same step is played again.
   */
  key?: string;
  onCompleted?: () => void;
  ref?: Ref<TransformHandle>;
  tickers?: TickerProvider;
  testId?: string;
}

export interface BuilderSingleOptions extends SingleCommon {
  alignment?: Alignment;
  fromOpacity?: number;
  fromTranslation?: Offset2;
  /**
   * Wins over `fromScale` for its own axis: `fromScale` 0.5 with `fromYScale` 0 starts at 0.5
   * across and 0 down.
   */
  fromXScale?: number;
  fromYScale?: number;
  interval?: number;
  /**
   * Belongs to the step itself, while `onCompleted` is called by the host that runs the queue.
   */
  onAnimationCompleted?: () => void;
  toTranslation?: Offset2;
  toXScale?: number;
  toYScale?: number;
}

/** One step; the child stays hidden until it has started. */
AnimatedTransformBuilder.single = function single(o: BuilderSingleOptions) {
  const fromScale = o.fromScale ?? 1;
  // Built again on each render of the owner, but only the one from the mount is played.
  const step = transformAnimation({
    duration: o.duration,
    curve: o.curve,
    delayed: o.delayed,
    fromOpacity: o.fromOpacity,
    fromTranslation: o.fromTranslation ?? ZERO_OFFSET,
    toTranslation: o.toTranslation ?? ZERO_OFFSET,
    fromXScale: o.fromXScale ?? fromScale,
    fromYScale: o.fromYScale ?? fromScale,
    toXScale: o.toXScale,
    toYScale: o.toYScale,
    interval: o.interval,
    repeat: o.repeat,
    toAngle: o.toAngle,
    onAnimationCompleted: o.onAnimationCompleted,
  });
  return (
    <AnimatedTransformBuilder
      key={o.key}
      ref={o.ref}
      showAfterStarted
      alignment={o.alignment ?? Alignments.center}
      onCompleted={o.onCompleted}
      animations={[step]}
      tickers={o.tickers}
      testId={o.testId}
    >
      {o.child}
    </AnimatedTransformBuilder>
  );
};

export interface DirectorOptions {
  child?: ReactNode;
  key?: string;
  /**
   * Required here, since the ref is the only way for steps to reach this form.
   */
  ref: Ref<TransformHandle>;
  onCompleted?: () => void;
  showAfterStarted?: boolean;
  tickers?: TickerProvider;
  testId?: string;
}

/** No steps of its own: they arrive through `ref`. */
AnimatedTransformBuilder.director = function director(o: DirectorOptions) {
  return (
    <AnimatedTransformBuilder
      key={o.key}
      ref={o.ref}
      showAfterStarted={o.showAfterStarted ?? false}
      onCompleted={o.onCompleted}
      tickers={o.tickers}
      testId={o.testId}
    >
      {o.child}
    </AnimatedTransformBuilder>
  );
};

interface BoxOptions {
  width: number;
  height: number;
}

export interface ContainerSingleOptions extends SingleCommon, BoxOptions {
  fromAngle?: number;
}

// One scale serves both axes, and no end scale, opacity or translation can be given; steps that
// need them go through `sequentially` or `director`.
AnimatedTransformContainer.single = function single(o: ContainerSingleOptions) {
  const fromScale = o.fromScale ?? 1;
  const step = transformAnimation({
    duration: o.duration,
    curve: o.curve,
    delayed: o.delayed,
    fromAngle: o.fromAngle,
    toAngle: o.toAngle,
    fromXScale: fromScale,
    fromYScale: fromScale,
    repeat: o.repeat,
  });
  return (
    <AnimatedTransformContainer
      key={o.key}
      ref={o.ref}
      width={o.width}
      height={o.height}
      showAfterStarted
      onCompleted={o.onCompleted}
      animations={[step]}
      tickers={o.tickers}
      testId={o.testId}
    >
      {o.child}
    </AnimatedTransformContainer>
  );
};

export interface ContainerSequenceOptions extends BoxOptions {
  child?: ReactNode;
  animations: readonly TransformAnimation[];
  key?: string;
  onCompleted?: () => void;
  showAfterStarted?: boolean;
  tickers?: TickerProvider;
  testId?: string;
}

// The child stays out of the document until the first step has an animator, unless
// `showAfterStarted` is false. There is no ref, so the steps given at mount are all that this form
// plays.
AnimatedTransformContainer.sequentially = function sequentially(o: ContainerSequenceOptions) {
  return (
    <AnimatedTransformContainer
      key={o.key}
      width={o.width}
      height={o.height}
      showAfterStarted={o.showAfterStarted ?? true}
      onCompleted={o.onCompleted}
      animations={[...o.animations]}
      tickers={o.tickers}
      testId={o.testId}
    >
      {o.child}
    </AnimatedTransformContainer>
  );
};

// By default the child is drawn untransformed from the first render and waits like that for its
// steps; pass `showAfterStarted` to leave the box empty until then.
AnimatedTransformContainer.director = function director(o: DirectorOptions & BoxOptions) {
  return (
    <AnimatedTransformContainer
      key={o.key}
      ref={o.ref}
      width={o.width}
      height={o.height}
      showAfterStarted={o.showAfterStarted ?? false}
      onCompleted={o.onCompleted}
      tickers={o.tickers}
      testId={o.testId}
    >
      {o.child}
    </AnimatedTransformContainer>
  );
};
