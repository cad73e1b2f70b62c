import type { NotificationPermission } from './notifier';

/** The browser's notification permission as the app names it ("prompt" until asked). */
export function webPermission(
  NotificationCtor: typeof Notification | undefined = globalThis.Notification,
): NotificationPermission {
  // A browser without notifications shows the banner alone, as one that blocks them.
  if (!NotificationCtor) return 'denied';
  const state = NotificationCtor.permission;
  return state === 'granted' || state === 'denied' ? state : 'prompt';
}
