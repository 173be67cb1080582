export { Anchor } from './anchor';
export { BrowserCanvas, MAX_PIXEL_RATIO, backingPixelRatio } from './browser_canvas';
export {
  Paint,
  drawPictureRect,
  type Canvas2D,
  type CornerRadii,
  type FilterQuality,
  type PaintStyle,
  type Picture,
  type RectLike,
} from './canvas';
export { colorAlpha, colorWithOpacity, cssColor } from './color';
export { ColorFilter } from './color_filter';
export {
  Component,
  type ComponentOptions,
  type ComponentVisitor,
  type WalkOptions,
} from './component';
export { FrameTicker, type FrameScheduler, type VisibilitySource } from './frame_ticker';
export { Game, type GameDriver } from './game';
export { LinearGradient } from './gradient';
export { GameView } from './game_view';
export { GameHarness, FRAME, type GestureOptions, type HarnessOptions } from './harness';
export { PanDetector, PanEvent, type PanListener, type PointerKind } from './pan';
export { Path } from './path';
export { decodePicture, loadPicture } from './picture';
export {
  RecordingCanvas,
  type Affine,
  type DrawCommand,
  type PaintRecord,
} from './recording_canvas';
export {
  BrowserTextMeasurer,
  EstimatedTextMeasurer,
  setTextMeasurer,
  textMeasurer,
  type TextMeasurer,
  type TextSize,
} from './text_measurer';
export { TextPaint, type PlacedText } from './text_paint';
export { TextStyle, type TextShadow } from './text_style';
