// Toasts and the loading toast: one box at a time over every page, drawn by the overlay host.
export * from '../../platform/notice';
