export { showLoadingOverlay } from './loading_overlay';
export { Overlay, OverlayController, OverlayEntry, type OverlayState, useOverlay, useOverlayContext } from './overlay';
export { placePopup } from './place_popup';
export { OverlayPortal, OverlayPortalController } from './portal';
export { Toast, ToastHost, type ToastOptions } from './toast';
