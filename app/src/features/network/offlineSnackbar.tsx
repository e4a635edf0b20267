/*
 * Builds the full snackbar spec for the lost-connection notice: fixed text, the pulsing icon, and
 * a square-cornered bar without margins.
 */
import type { SnackbarSpec } from '../../core/snackbar';
import { colors } from '../../core/theme';
import { PulsingWifiOffIcon } from './PulsingWifiOffIcon';

export const OFFLINE_MESSAGE = 'تحق من اتصال الانترنت !';

/**
 * 86,400,000 ms, so in practice the notice does not time out during an outage.
 */
const ONE_DAY_MS = 86_400 * 1000;

/** The red notice that stays at the bottom while the device has no connection. */
export function offlineSnackbar(): SnackbarSpec {
  return {
    message: OFFLINE_MESSAGE,
    icon: <PulsingWifiOffIcon />,
    position: 'bottom',
    durationMs: ONE_DAY_MS,
    dismissible: false,
    backgroundColor: colors.offline,
    textColor: colors.white,
    messageSize: 16,
    borderRadius: 0,
    margin: { horizontal: 0, vertical: 0 },
    padding: { horizontal: 16, vertical: 16 },
    animationMs: 1000,
    circularEasing: true,
  };
}
