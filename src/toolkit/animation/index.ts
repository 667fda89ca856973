export {
  type Animatable,
  type Animation,
  type AnimationEnd,
  type AnimationStatus,
  CurvedAnimation,
  DrivenAnimation,
  ReverseAnimation,
  type StatusListener,
} from './animation';
export { AnimationController, type AnimationControllerOptions } from './controller';
export { type Curve, Curves, flipped, Interval, Threshold, toCss } from './curves';
export { useAnimatedStyle, useAnimation, useAnimationController } from './hooks';
export {
  AnimatableBase,
  ColorTween,
  ConstantTween,
  CurveTween,
  IntTween,
  lerpNumber,
  OffsetTween,
  SizeTween,
  StepTween,
  Tween,
} from './tween';
export { TweenSequence } from './tween_sequence';
