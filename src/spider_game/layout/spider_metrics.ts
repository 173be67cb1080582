import type { Size } from '../../design/geometry';
import { Log } from '../../utils/log';
import { defaultSpiderLandscapeFields } from './default_spider_landscape_metrics';
import { defaultSpiderFields } from './default_spider_metrics';
import { displayEnvironment, type SpiderMetricsEnvironment } from './metrics_environment';
import { padSpiderLandscapeFields } from './pad_spider_landscape_metrics';
import { padSpiderFields } from './pad_spider_metrics';
import type { SpiderMetricsFields } from './spider_metrics_fields';

const TAG = 'SpiderMetrics';

/** Below one logical pixel a canvas has not been laid out yet; no layout is built for it. */
const MIN_EXTENT = 1;

export interface SpiderMetricsArgs {
  screenSize: Size;
  leftHandMode: boolean;
}

export const MetricsKey = {
  /** "po"/"la", "l"/"r", "-", width and height truncated, "-null": e.g. "por-411:867-null". */
  build(leftHandMode: boolean, size: Size, landscape: boolean): string {
    return `${landscape ? 'la' : 'po'}${leftHandMode ? 'l' : 'r'}-${Math.trunc(size.width)}:${Math.trunc(size.height)}-null`;
  },
};

// The fields are declared once, in SpiderMetricsFields, and merged into the class.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface SpiderMetrics extends SpiderMetricsFields {}

/** The Spider table's layout for one canvas size, hand and orientation; immutable. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class SpiderMetrics {
  /** Where the variants read the device from; tests put a fixed one here. */
  static environment: SpiderMetricsEnvironment = displayEnvironment;
  private static readonly _metrics = new Map<string, SpiderMetrics>();

  protected constructor(fields: SpiderMetricsFields) {
    Object.assign(this, fields);
  }

  /**
   * The layout for a canvas, from the cache or newly made. Null, with a warning, for a canvas
   * under one logical pixel on either side (not laid out yet): keep the previous layout then.
   */
  static build(screenSize: Size, landscape: boolean, leftHandMode: boolean): SpiderMetrics | null {
    const { width, height } = screenSize;
    if (!(width >= MIN_EXTENT && height >= MIN_EXTENT)) {
      Log.w(`no layout for a ${width} x ${height} canvas`, { tag: TAG });
      return null;
    }
    const key = MetricsKey.build(leftHandMode, screenSize, landscape);
    let metrics = SpiderMetrics._metrics.get(key);
    if (!metrics) {
      metrics = SpiderMetrics._create(key, screenSize, landscape);
      SpiderMetrics._metrics.set(key, metrics);
    }
    return metrics;
  }

  private static _create(key: string, screenSize: Size, landscape: boolean): SpiderMetrics {
    const leftHandMode = key.startsWith('pol') || key.startsWith('lal');
    const args = { screenSize, leftHandMode };
    if (SpiderMetrics.environment.isTablet()) {
      return landscape ? PadSpiderLandscapeMetrics.create(args) : PadSpiderMetrics.create(args);
    }
    return landscape
      ? DefaultSpiderLandscapeMetrics.create(args)
      : DefaultSpiderMetrics.create(args);
  }
}

/** Phone, portrait (design canvas 750 × 1624). */
export class DefaultSpiderMetrics extends SpiderMetrics {
  static create({ screenSize, leftHandMode }: SpiderMetricsArgs): DefaultSpiderMetrics {
    return new DefaultSpiderMetrics(
      defaultSpiderFields(screenSize, leftHandMode, SpiderMetrics.environment),
    );
  }
}

/** Tablet, portrait (design canvas 1536 × 2048). */
export class PadSpiderMetrics extends SpiderMetrics {
  static create({ screenSize, leftHandMode }: SpiderMetricsArgs): PadSpiderMetrics {
    return new PadSpiderMetrics(
      padSpiderFields(screenSize, leftHandMode, SpiderMetrics.environment),
    );
  }
}

/** Phone, landscape (design canvas 1624 × 750). */
export class DefaultSpiderLandscapeMetrics extends SpiderMetrics {
  static create({ screenSize, leftHandMode }: SpiderMetricsArgs): DefaultSpiderLandscapeMetrics {
    return new DefaultSpiderLandscapeMetrics(
      defaultSpiderLandscapeFields(screenSize, leftHandMode, SpiderMetrics.environment),
    );
  }

  /** The larger side inset of the current view, read afresh on every use. */
  get edgePadding(): number {
    return SpiderMetrics.environment.edgePadding();
  }
}

/** Tablet, landscape (design canvas 2048 × 1536). */
export class PadSpiderLandscapeMetrics extends SpiderMetrics {
  static create({ screenSize, leftHandMode }: SpiderMetricsArgs): PadSpiderLandscapeMetrics {
    return new PadSpiderLandscapeMetrics(
      padSpiderLandscapeFields(screenSize, leftHandMode, SpiderMetrics.environment),
    );
  }
}
