// The kit's alerts, bubbles, popovers and toasts, loaded apart from its dialog frame: the app's
// first frame shows none of them.
export { showAlertDialog } from './alert_aware';
export { showPopover, showTipsOverlay } from './overlay_aware';
export { showCommonToast } from './toast_aware';
