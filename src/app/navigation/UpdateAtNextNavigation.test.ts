import { describe, expect, it } from 'vitest';
import { FakeAppUpdates } from '../../platform/fakes/FakeAppUpdates';
import { UpdateAtNextNavigation } from './UpdateAtNextNavigation';

describe('UpdateAtNextNavigation', () => {
  it('applies a waiting version at the first navigation after it arrived, once', () => {
    const updates = new FakeAppUpdates();
    const switcher = new UpdateAtNextNavigation(updates);
    switcher.navigated();
    expect(updates.applied).toBe(0);

    updates.arrive();
    expect(updates.applied).toBe(0);
    switcher.navigated();
    switcher.navigated();
    expect(updates.applied).toBe(1);
  });
});
