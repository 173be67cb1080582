// The monthly trophy bar as a view: a new painter from the given values at every build.
import { DesignSpecVariant, type DesignSpec } from '../../../../design/design_spec';
import type { Picture } from '../../../../platform/game_loop/canvas';
import { CustomPaint } from '../../../../widgets/paint/custom_paint';
import { isRightToLeft } from '../../../../widgets/text_direction';
import { AwardsProgressPaint } from './awards_progress_paint';

/** The bar's place on the phone canvas, kept for its placeholder before the first model. */
export const AwardsProgressDesignModel = new DesignSpecVariant<{ height: number }>(
  'AwardsProgressDesignModel',
  [750, 1624],
  (s) => ({ height: s.h(227) }),
);

export type AwardsProgressDesign = DesignSpec<{ height: number }>;

export interface AwardsProgressWidgetProps {
  value: number;
  total: number;
  images: readonly (Picture | undefined)[];
  thresholds: readonly [number, number];
  /** Held to the width of the box it is laid in. */
  width: number;
  height: number;
  fontSize: number;
}

export function AwardsProgressWidget(props: AwardsProgressWidgetProps) {
  const { value, total, images, thresholds, width, height, fontSize } = props;
  const painter = new AwardsProgressPaint({
    value,
    total,
    images,
    thresholds,
    fontSize,
    rightToLeft: isRightToLeft(),
  });
  return (
    <div
      data-testid="awards-progress"
      data-value={value}
      style={{ position: 'relative', width, maxWidth: '100%', height, flex: 'none' }}
    >
      <CustomPaint painter={painter} />
    </div>
  );
}
