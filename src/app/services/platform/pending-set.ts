import { jordanNow } from '../../../domain/time/jordan-time';
import type { PlanScope } from '../../../domain/alerts/notification-ids';
import type { NotificationRequest } from './notifier';

/** What a notifier knows of one pending notification: its time and content, when it handed it over itself. */
export interface PendingEntry {
  at?: number;
  key?: string;
}

export interface PendingChanges {
  /** Owned, no longer planned, and still to come: cancel them. */
  cancel: number[];
  /** Owned, no longer planned, and their time has come: they are firing now, never cancel them. */
  due: number[];
  /** New or changed: hand them over. */
  schedule: NotificationRequest[];
}

/** Everything a notification shows or rings with: two requests with the same key are the same alert. */
export function requestKey(request: NotificationRequest): string {
  return JSON.stringify([
    new Date(request.at).getTime(),
    request.text,
    request.title,
    request.sound,
    request.channel,
    request.attachments,
    request.data,
    request.actions,
    request.foreground,
  ]);
}

/**
 * The changes that make the pending notifications `scope` owns equal to `requests`. A pending one
 * whose time the notifier does not know (it was set in an earlier run of the app) is cancelled only
 * when its day is over: otherwise it may be the one firing this minute.
 */
export function pendingChanges(
  pending: ReadonlyMap<number, PendingEntry>,
  requests: readonly NotificationRequest[],
  scope: PlanScope,
  now: number,
): PendingChanges {
  const planned = new Set(requests.map((request) => request.id));
  const today = jordanNow(now).date;
  const changes: PendingChanges = { cancel: [], due: [], schedule: [] };
  for (const [id, entry] of pending) {
    if (planned.has(id) || !scope.owns(id)) continue;
    if (entry.at !== undefined) {
      if (entry.at <= now) changes.due.push(id);
      else changes.cancel.push(id);
    } else if (scope.dayOf(id) < today) {
      changes.cancel.push(id);
    }
  }
  for (const request of requests) {
    if (pending.get(request.id)?.key !== requestKey(request)) changes.schedule.push(request);
  }
  return changes;
}
