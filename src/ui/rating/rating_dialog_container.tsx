/*
 * Wraps a rating page in a white rounded box and hangs a close button over its top end corner. The
 * page supplies its own size and content, while the corner radius and button measurements come
 * from the first page's spec, so the frame looks the same from page to page. Closing is left
 * entirely to the callback.
 */
import type { ReactNode } from 'react';
import { Colors } from '../../design/color';
import type { Size } from '../../design/geometry';
import { CloseIcon } from '../../widgets/kit_icons';
import { TapWidget } from '../../widgets/tap_widget';
import { useDisplayMetric } from '../../widgets/use_display_metric';
import { VisualTheme } from '../../widgets/visual_theme';
import { TovuRatingDesignSpec } from './rating_design_spec';
import { TovuRatingTheme } from './rating_theme';

interface RatingDialogContainerProps {
  children?: ReactNode;
  /** The page spec's measured size: the frame's width and least height. */
  size: Size;
  onClose: () => void;
  testId?: string;
}

/** The white frame of every rating page, with the close button out at its top end corner. */
export function RatingDialogContainer({
  children,
  size,
  onClose,
  testId,
}: RatingDialogContainerProps) {
  useDisplayMetric();
  // Borrowing the first page's values works for the others because the pages are measured at the
  // same dialog width and so share one scale.
  const step1 = TovuRatingDesignSpec.get().step1;
  const theme = TovuRatingTheme.of(VisualTheme.of());
  const inset = step1.closeButtonInset;
  const buttonSize = step1.closeButtonSize;
  // The height is only a minimum, so longer content stretches the box instead of spilling out.
  // Hiding overflow here would cut off the button: on a 400-wide dialog about 13 of its 48.8
  // pixels stand outside each of the two edges. The logical end inset moves it to the left corner
  // in right-to-left layouts.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: size.width,
        minHeight: size.height,
        backgroundColor: 'white',
        borderRadius: step1.cornerRadius,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
      <div style={{ position: 'absolute', top: -inset, insetInlineEnd: -inset, width: buttonSize }}>
        <TapWidget
          onTap={onClose}
          interval={800}
          ink
          circleBorder
          color={Colors.transparent}
          label="close"
          testId="rating-close"
          style={{ width: buttonSize, height: buttonSize, display: 'flex' }}
        >
          {theme.closeIcon ? (
            <img
              src={theme.closeIcon}
              alt=""
              width={buttonSize}
              height={buttonSize}
              style={{ objectFit: 'contain' }}
            />
          ) : (
            <CloseIcon size={buttonSize} color={Colors.black} />
          )}
        </TapWidget>
      </div>
    </div>
  );
}
