/*
 * Lays out a dialog's face within its constraints, measures it against the area left by the
 * insets, and shrinks it with a CSS transform when it does not fit. The factor is kept in state,
 * so a changed measurement renders again before the browser paints.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TovuDialogDesignSpec } from '../design/kit/dialog_spec';
import { scaleDownFactor, Size, type BoxConstraints } from '../design/geometry';
import { useDisplayMetric } from './use_display_metric';

interface TovuDialogContainerProps {
  children?: ReactNode;
  /** The constraints of the dialog's face. */
  constraints: () => BoxConstraints;
  testId?: string;
}

/**
 * The frame every kit dialog sits in: the face is centred within the design insets and
 * scaled down (never up) when the screen cannot hold it.
 */
export function TovuDialogContainer({ children, constraints, testId }: TovuDialogContainerProps) {
  useDisplayMetric();
  const spec = TovuDialogDesignSpec.get();
  const box = constraints();
  const area = useRef<HTMLDivElement>(null);
  const face = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  // Without a dependency list this measures after every render, so changed children are covered.
  // It settles because client and offset sizes ignore transforms, so the scale does not alter the
  // next measurement, and React stops when the same number is set again.
  useLayoutEffect(() => {
    const outer = area.current;
    const inner = face.current;
    if (!outer || !inner) return;
    const available = new Size(outer.clientWidth, outer.clientHeight);
    setScale(scaleDownFactor(available, new Size(inner.offsetWidth, inner.offsetHeight)));
  });

  // The face is a flex item that may not shrink; otherwise the row would squeeze a wide face and
  // the measurement would miss its full size.
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        ...spec.insets.toCss(),
      }}
    >
      <div
        ref={area}
        style={{
          width: '100%',
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <div
          ref={face}
          data-testid={testId}
          style={{
            boxSizing: 'border-box',
            flex: 'none',
            minWidth: box.minWidth,
            maxWidth: box.maxWidth,
            minHeight: box.minHeight,
            maxHeight: box.maxHeight,
            width: box.minWidth === box.maxWidth ? box.maxWidth : undefined,
            backgroundColor: 'white',
            borderRadius: spec.borderRadius.toCss(),
            position: 'relative',
            transform: scale < 1 ? `scale(${scale})` : undefined,
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
