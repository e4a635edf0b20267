import { colors } from '../../../core/theme';
import type { ProfileController } from '../ProfileController';

/** An action has something to act on, and what it then does. */
export type ProfileAction = { available: boolean; run: () => void };

export const GREEN = '#4CAF50';
export const CYAN = '#00BCD4';

/** The map, when both halves of the position are there. */
export function mapAction(controller: ProfileController): ProfileAction {
  const { lat, lon } = controller.details;
  return {
    available: lat !== undefined && lon !== undefined,
    run: () => {
      if (lat !== undefined && lon !== undefined) void controller.openGoogleMapsApp(lat, lon);
    },
  };
}

/** A link counts as there when the details hold a text for it, even an empty one. */
export function linkAction(controller: ProfileController, link: string | undefined): ProfileAction {
  return {
    available: link !== undefined,
    run: () => {
      if (link !== undefined) controller.openLink(link);
    },
  };
}

/** Brand colour when there is something to act on, grey otherwise. */
export function tint(available: boolean, color: string = colors.primary): string {
  return available ? color : colors.inactive;
}
