export { SpiderLandscapeDisplay } from './landscape_display';
export { displayEnvironment, type SpiderMetricsEnvironment } from './metrics_environment';
export { RRect, rectFromCenter } from './rrect';
export {
  DefaultSpiderLandscapeMetrics,
  DefaultSpiderMetrics,
  MetricsKey,
  PadSpiderLandscapeMetrics,
  PadSpiderMetrics,
  SpiderMetrics,
  type SpiderMetricsArgs,
} from './spider_metrics';
export type { SpiderMetricsFields } from './spider_metrics_fields';
