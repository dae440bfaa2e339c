/*
 * Runs AnalyticsParticipant over a fake preference store and reads the result from the debug log.
 * Each case navigates twice before the stored flag has been read, lets the read finish, then
 * reports one finished navigation.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../../log/log';
import { FakePreferencesService } from '../../platform/fakes/FakePreferencesService';
import type { StoredPreference } from '../../platform/types';
import { ANALYTICS_ENABLED_KEY, AnalyticsParticipant } from './AnalyticsParticipant';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import { Preferences } from '../../platform/Preferences';

const target = { route: '/about' } as ScreenConfig;
/**
 * A zero timer fires after the promise callbacks already queued, so the read begun by
 * beforeNavigate can complete.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function participantOver(stored: Record<string, StoredPreference>) {
  const service = new FakePreferencesService(stored);
  return { service, participant: new AnalyticsParticipant(() => Preferences.load(service)) };
}

afterEach(() => setLogSink('debug'));

describe('AnalyticsParticipant', () => {
  it.each<[string, Record<string, StoredPreference>, string[]]>([
    ['absent', {}, ['Screen view: /about']],
    ['stored false', { [ANALYTICS_ENABLED_KEY]: { type: 'bool', value: false } }, []],
    [
      'stored as text',
      { [ANALYTICS_ENABLED_KEY]: { type: 'string', value: 'false' } },
      ['Screen view: /about'],
    ],
  ])(
    'reads its flag once on first use (%s) and never takes a navigation over',
    async (_, stored, screenViews) => {
      const lines: string[] = [];
      setLogSink('debug', (line) => lines.push(line));
      const { service, participant } = participantOver(stored);
      // Building the participant must not touch the store; the first beforeNavigate opens it.
      expect(service.calls).toEqual([]);

      expect(participant.beforeNavigate(target, () => {})).toBe(false);
      expect(participant.beforeNavigate(target, () => {})).toBe(false);
      await settle();

      // This has to follow the wait: an unread flag counts as enabled, so the "stored false" case
      // would otherwise log a view.
      participant.afterNavigate(target);
      expect(lines.filter((line) => line.startsWith('Screen view'))).toEqual(screenViews);
      // Both beforeNavigate calls share one pending read.
      expect(service.callsTo('loadAll')).toHaveLength(1);
    },
  );
});
