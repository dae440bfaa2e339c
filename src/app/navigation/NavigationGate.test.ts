/*
 * Pins the contract between NavigationGate and its participants. Participants made here write to a
 * shared journal and keep the resume callbacks they receive, so a test can hold a navigation open
 * and release it later. The cases cover the order of calls, takeovers by one or two participants,
 * repeated resumes and a participant that throws.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenConfig } from '../../definition/ScreenConfig';
import type { NavigationParticipant } from '../../ui/navigation';
import { NavigationGate } from './NavigationGate';

const target = { route: '/photogallery_1609938597_13be7c2750' } as ScreenConfig;

/** Records into a shared journal; answers `takes` and keeps the resume it was given. */
function participant(name: string, journal: string[], takes = false) {
  // Filled once per beforeNavigate call, so index 0 belongs to the first navigation.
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
    // Even with nobody to ask, the action has to wait until the caller's own code has moved on.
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
    // The awaited promise settles although the navigation is still held: no "after" entry and no
    // action yet.
    expect(journal).toEqual([`ad.before ${target.route}`, `banner.before ${target.route}`]);

    ad.resumes[0]?.();
    // The first two entries are the "before" lines checked above. The rest must be there as soon
    // as resume returns, since nothing is awaited in between.
    expect(journal.slice(2)).toEqual([`ad.after ${target.route}`, `banner.after ${target.route}`, 'action']);
  });

  // In the third row x resumes twice and the count stays at 0, so a repeated resume does not stand
  // in for y. The first y brings it to 1, and the second y must not run the action again.
  it.each([
    { calls: ['x', 'y'], actionsAfterEach: [0, 1] },
    { calls: ['y', 'x'], actionsAfterEach: [0, 1] },
    { calls: ['x', 'x', 'y', 'y'], actionsAfterEach: [0, 0, 1, 1] },
  ])('goes ahead once, when both takers have resumed: $calls', async ({ calls, actionsAfterEach }) => {
    const journal: string[] = [];
    const gate = new NavigationGate();
    const takers = { x: participant('x', journal, true), y: participant('y', journal, true) };
    gate.addParticipant(takers.x.p);
    gate.addParticipant(takers.y.p);
    let actions = 0;

    await gate.navigate(target, () => actions++);
    // Each count is taken straight after its resume, which shows which call let the navigation
    // through.
    const counts = calls.map((name) => {
      takers[name as 'x' | 'y'].resumes[0]?.();
      return actions;
    });

    expect(counts).toEqual(actionsAfterEach);
    // One line per participant, in the order they were added, whichever resumed first.
    expect(journal.filter((line) => line.includes('.after '))).toEqual([
      `x.after ${target.route}`,
      `y.after ${target.route}`,
    ]);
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
    // The error reaches the caller as a rejection, and the count stays at 1 from the earlier
    // navigation.
    await expect(gate.navigate(target, () => actions++)).rejects.toThrow('participant failed');
    expect(actions).toBe(1);
  });
});
