import type { ReactNode } from 'react';

export type SnackbarPosition = 'top' | 'bottom';

/** What one snackbar looks like and how it behaves; unset members take the facility's defaults. */
export type SnackbarSpec = {
  title?: string;
  message: string;
  icon?: ReactNode;
  position?: SnackbarPosition;
  /** How long it stays, from the moment it shows. */
  durationMs?: number;
  /** Whether a swipe may take it away. */
  dismissible?: boolean;
  backgroundColor?: string;
  textColor?: string;
  messageSize?: number;
  borderRadius?: number;
  /** Space between the snackbar and the screen edges. */
  margin?: { horizontal: number; vertical: number };
  /** Space inside the snackbar. */
  padding?: { horizontal: number; vertical: number };
  /** Enter and leave animation length. */
  animationMs?: number;
  /** Ease-out-circular instead of the default ease-out. */
  circularEasing?: boolean;
};

export type ShownSnackbar = Required<Omit<SnackbarSpec, 'title' | 'icon'>> &
  Pick<SnackbarSpec, 'title' | 'icon'> & { id: number };

export const SNACKBAR_DEFAULTS: Omit<ShownSnackbar, 'id' | 'message'> = {
  position: 'top',
  durationMs: 3000,
  dismissible: true,
  backgroundColor: '#262E50',
  textColor: '#FFFFFF',
  messageSize: 14,
  borderRadius: 12,
  margin: { horizontal: 12, vertical: 12 },
  padding: { horizontal: 16, vertical: 12 },
  animationMs: 300,
  circularEasing: false,
};
