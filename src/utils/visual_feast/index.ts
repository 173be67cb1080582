export { Director, VisualFeastLooper } from './director';
export {
  BaseVisualFeastAnimation,
  VisualFeastAnimation,
  VisualFeastAnimationSet,
  VisualFeastAnimationState,
  linearCurve,
  visualFeastStateText,
  type EasingCurve,
  type VisualFeastAnimationOptions,
  type VisualFeastAnimationSetOptions,
} from './visual_feast_animation';
