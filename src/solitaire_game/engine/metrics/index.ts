export { layoutStyles, type LayoutStyles } from './layout_styles';
export { MetricsKey } from './metrics_key';
export type { SolitaireMetricsFields } from './metrics_fields';
export {
  BaseSolitaireMetrics,
  DefaultLandscapeSolitaireMetrics,
  DefaultPortraitSolitaireMetrics,
  InvalidSolitaireMetrics,
  PadSolitaireLandscapeMetrics,
  PadSolitaireLandscapeStyleLMetrics,
  PadSolitairePortraitMetrics,
  PadSolitairePortraitStyleLMetrics,
  SolitaireMetrics,
  type HandSetting,
} from './solitaire_metrics';
