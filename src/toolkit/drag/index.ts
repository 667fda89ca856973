export { DragLayer, offsetAnimation } from './drag_layer';
export { DragTarget, type DragTargetProps } from './drag_target';
export { Draggable, type DraggableDetails, type DraggableProps } from './draggable';
export { type DragTargetDetails, setDragHitTesterForTest } from './registry';
