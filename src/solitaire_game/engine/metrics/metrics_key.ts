import type { CardFaceMetricParam } from '../../../card_game/theme/model/theme_models';
import { formatDouble, type Size } from '../../../design/geometry';

function part(value: number | null): string {
  return value === null ? 'null' : formatDouble(value);
}

export const MetricsKey = {
  /**
   * "po"/"la", "l"/"r", "-", the width and height truncated, "-n-", then the card face's
   * tableau_top, face-up and face-down ratios joined by "-", or "null" without parameters:
   * e.g. "por-390:844-n-null" or "lal-1180:820-n-20.0-0.3-null".
   */
  build(
    leftHandMode: boolean,
    size: Size,
    param: CardFaceMetricParam | null,
    landscape: boolean,
  ): string {
    const face =
      param === null
        ? 'null'
        : [param.tableauTop, param.faceUpOffsetPercent, param.faceDownOffsetPercent]
            .map(part)
            .join('-');
    const width = Math.trunc(size.width);
    const height = Math.trunc(size.height);
    return `${landscape ? 'la' : 'po'}${leftHandMode ? 'l' : 'r'}-${width}:${height}-n-${face}`;
  },
};
