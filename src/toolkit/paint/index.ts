export { CanvasPainter, type PaintFn } from './canvas_painter';
export { CaptureBoundary, CaptureKey, type ElementCapturer } from './capture_boundary';
