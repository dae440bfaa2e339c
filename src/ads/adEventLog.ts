import type { AdEvent } from '../platform/types';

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
