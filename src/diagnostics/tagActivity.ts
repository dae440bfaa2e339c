import type { CrashEvent } from '../platform/types';

/** Before-send hook: a text hint becomes the report's "activity" tag. Never drops a report. */
export function tagActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}
