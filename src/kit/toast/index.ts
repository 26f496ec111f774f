// Toasts and the loading toast: one box at a time over every page, in the overlay host.
export {
  showToast,
  dismissToast,
  isToastShowing,
  loadingToastActive,
  showPageLoadingToast,
  setCacheRefreshProbe,
  currentToast,
  type ToastOptions,
  type ToastBox,
} from '../../platform/notice';
