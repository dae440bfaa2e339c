import { describe, expect, it } from 'vitest';
import { FakePreferencesService } from '../../platform/fakes/FakePreferencesService';
import type { StoredPreference } from '../../platform/types';
import { ANALYTICS_ENABLED_KEY, AnalyticsParticipant } from './AnalyticsParticipant';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import { Preferences } from '../../platform/Preferences';

const target = { route: '/about' } as ScreenConfig;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function participantOver(stored: Record<string, StoredPreference>) {
  const service = new FakePreferencesService(stored);
  return { service, participant: new AnalyticsParticipant(() => Preferences.load(service)) };
}

describe('AnalyticsParticipant', () => {
  it.each<[string, Record<string, StoredPreference>, boolean]>([
    ['absent', {}, true],
    ['stored false', { [ANALYTICS_ENABLED_KEY]: { type: 'bool', value: false } }, false],
  ])(
    'reads its flag on first use (%s → %s) and never takes a navigation over',
    async (_, stored, enabled) => {
      const { service, participant } = participantOver(stored);
      expect(service.calls).toEqual([]);

      expect(participant.beforeNavigate(target, () => {})).toBe(false);
      expect(participant.beforeNavigate(target, () => {})).toBe(false);
      await settle();

      expect(participant.isEnabled).toBe(enabled);
      expect(service.callsTo('loadAll')).toHaveLength(1);
    },
  );
});
