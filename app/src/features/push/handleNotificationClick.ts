import { navigation } from '../../core/navigation';
import type { PushMessage } from '../../platform/push';

/** The institute a message names: its "institute_id" read as an integer, else none. */
export function instituteIdOf(message: PushMessage): number | undefined {
  const raw = message.data?.institute_id;
  if (typeof raw !== 'string' || !/^[+-]?\d+$/.test(raw)) return undefined;
  const id = Number(raw);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Opens the profile of the institute a message names; a message naming none opens nothing. */
export function handleNotificationClick(message: PushMessage): void {
  const id = instituteIdOf(message);
  if (id === undefined) return;
  navigation.navigateTo('/profile', { id });
}
