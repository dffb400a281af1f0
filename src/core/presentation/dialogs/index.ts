export { CustomDialog, type CustomDialogProps } from './custom_dialog';
export { DockedDialog } from './docked_dialog';
export { OverlayHost } from './overlay_host';
export { showDialog, popTopOverlay, type DialogOptions } from './overlay_store';
export { showToast, cancelAllToasts, noInternetConnectionMessage, type ToastOptions } from './show_toast';
