export { claimEvent, isEventClaimed } from './arena';
export {
  type DragEndDetails,
  type DragStartDetails,
  type DragUpdateDetails,
  framePoint,
  kDoubleTapMs,
  kLongPressMs,
  kPanSlop,
  kPrecisePointerHitSlop,
  kPrecisePointerPanSlop,
  kTouchSlop,
  type TapDetails,
} from './details';
export { GestureDetector, type GestureDetectorProps } from './gesture_detector';
export { AbsorbPointer, IgnorePointer, Listener, useGlobalPointerDown } from './listener';
export { VelocityTracker } from './velocity_tracker';
