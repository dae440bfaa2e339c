import type { AdEvent, AdEventName } from '../platform/types';

const AD_EVENT_NAMES: ReadonlySet<string> = new Set<AdEventName>([
  'loaded',
  'failedToLoad',
  'clicked',
  'impression',
  'opened',
  'leftApplication',
  'closed',
  'completed',
  'rewarded',
  'started',
]);

/** Whether the service sent an event by one of its known names; others are ignored. */
export function isKnownAdEvent(event: AdEvent): boolean {
  return AD_EVENT_NAMES.has(event.name);
}

/** The log text of an ad event: `prefix` + name + " -->  " + its argument map. */
export function adEventLogLine(prefix: string, event: AdEvent): string {
  return `${prefix}${event.name} -->  ${formatArgs(event.args)}`;
}

function formatArgs(args: AdEvent['args']): string {
  if (!args) return '{}';
  try {
    return JSON.stringify(args);
  } catch {
    return String(args);
  }
}
