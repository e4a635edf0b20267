export { SNACKBAR_DEFAULTS } from './Snackbar';
export type { ShownSnackbar, SnackbarPosition, SnackbarSpec } from './Snackbar';
export { SnackbarHost } from './SnackbarHost';
export { SnackbarQueue, snackbars } from './SnackbarQueue';
