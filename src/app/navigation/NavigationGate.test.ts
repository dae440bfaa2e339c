import { describe, expect, it } from 'vitest';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { NavigationParticipant } from '../../ui/navigation';
import { NavigationGate } from './NavigationGate';

const target = { route: '/photogallery_1609938597_13be7c2750' } as ScreenConfig;

/** Records into a shared journal; answers `takes` and keeps the resume it was given. */
function participant(name: string, journal: string[], takes = false) {
  const resumes: Array<() => void> = [];
  const p: NavigationParticipant = {
    beforeNavigate(t, resume) {
      journal.push(`${name}.before ${t.route}`);
      resumes.push(resume);
      return takes;
    },
    afterNavigate(t) {
      journal.push(`${name}.after ${t.route}`);
    },
  };
  return { p, resumes };
}

describe('NavigationGate', () => {
  it('asks every participant in order, tells each one, then runs the action', async () => {
    const journal: string[] = [];
    const gate = new NavigationGate();
    gate.addParticipant(participant('a', journal).p);
    gate.addParticipant(participant('b', journal).p);

    await gate.navigate(target, () => journal.push('action'));

    expect(journal).toEqual([
      `a.before ${target.route}`,
      `b.before ${target.route}`,
      `a.after ${target.route}`,
      `b.after ${target.route}`,
      'action',
    ]);
  });

  it('never runs the action inside the caller', async () => {
    const gate = new NavigationGate();
    let ran = false;
    const pending = gate.navigate(target, () => (ran = true));
    expect(ran).toBe(false);
    await pending;
    expect(ran).toBe(true);
  });

  it('waits for a participant that took over, and asks the later ones all the same', async () => {
    const journal: string[] = [];
    const gate = new NavigationGate();
    const ad = participant('ad', journal, true);
    gate.addParticipant(ad.p);
    gate.addParticipant(participant('banner', journal).p);

    await gate.navigate(target, () => journal.push('action'));
    expect(journal).toEqual([`ad.before ${target.route}`, `banner.before ${target.route}`]);

    ad.resumes[0]?.();
    expect(journal.slice(2)).toEqual([`ad.after ${target.route}`, `banner.after ${target.route}`, 'action']);
  });

  it('resumes once per taker when two participants take over', async () => {
    const journal: string[] = [];
    const gate = new NavigationGate();
    const first = participant('x', journal, true);
    const second = participant('y', journal, true);
    gate.addParticipant(first.p);
    gate.addParticipant(second.p);
    let actions = 0;

    await gate.navigate(target, () => actions++);
    expect(actions).toBe(0);
    first.resumes[0]?.();
    second.resumes[0]?.();

    expect(actions).toBe(2);
    expect(journal.filter((line) => line.endsWith('after ' + target.route))).toHaveLength(4);
  });

  it('runs the action at once with no participants, and a throwing participant stops it', async () => {
    const gate = new NavigationGate();
    let actions = 0;
    await gate.navigate(target, () => actions++);
    expect(actions).toBe(1);

    gate.addParticipant({
      beforeNavigate: () => {
        throw new Error('participant failed');
      },
      afterNavigate: () => {},
    });
    await expect(gate.navigate(target, () => actions++)).rejects.toThrow('participant failed');
    expect(actions).toBe(1);
  });
});
