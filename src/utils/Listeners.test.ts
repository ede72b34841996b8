/*
 * Checks how a set of callbacks behaves when told of a change, above all when it is altered
 * mid-round. One case covers duplicates and removal; the table's setups add, remove or clear
 * during a round, and a shared body runs two rounds on them.
 */
import { describe, expect, it } from 'vitest';
import { Listeners } from './Listeners';

describe('Listeners', () => {
  it('tells each listener once, with the change, until it is removed', () => {
    const heard: string[] = [];
    const listeners = new Listeners<[number]>();
    const a = (n: number) => heard.push(`a${n}`);
    const offA = listeners.add(a);
    // Adding `a` again leaves one entry, so a single `offA` is enough to silence it in round 2.
    listeners.add(a);
    listeners.add((n) => heard.push(`b${n}`));
    listeners.notify(1);
    offA();
    listeners.notify(2);
    expect(heard).toEqual(['a1', 'b1', 'b2']);
    expect(listeners.size).toBe(1);
  });

  // `heard` is not emptied between rounds, so the last column includes the first round: ['a', 'b']
  // then ['a', 'b', 'b'] means round two told b alone.
  it.each([
    ['one removed by an earlier one is not told', (l: Listeners, heard: string[]) => {
      const b = () => heard.push('b');
      l.add(() => {
        heard.push('a');
        l.remove(b);
      });
      l.add(b);
    }, ['a'], ['a', 'a']],
    ['one removed by a later one is told this once', (l: Listeners, heard: string[]) => {
      const a = () => heard.push('a');
      l.add(a);
      l.add(() => {
        heard.push('b');
        l.remove(a);
      });
    }, ['a', 'b'], ['a', 'b', 'b']],
    ['one that removes itself is told this once', (l: Listeners, heard: string[]) => {
      const a = () => {
        heard.push('a');
        l.remove(a);
      };
      l.add(a);
      l.add(() => heard.push('b'));
    }, ['a', 'b'], ['a', 'b', 'b']],
    ['one added by an earlier one waits for the next change', (l: Listeners, heard: string[]) => {
      // Stops round two from adding another callback: a newly made arrow function is a separate
      // entry even with the same body.
      let added = false;
      l.add(() => {
        heard.push('a');
        if (!added) l.add(() => heard.push('b'));
        added = true;
      });
    }, ['a'], ['a', 'a', 'b']],
    ['none after clear', (l: Listeners, heard: string[]) => {
      l.add(() => {
        heard.push('a');
        l.clear();
      });
      l.add(() => heard.push('b'));
    }, ['a'], ['a']],
  ] as const)('while telling: %s', (_n, set, once, twice) => {
    const heard: string[] = [];
    const listeners = new Listeners();
    set(listeners, heard);
    listeners.notify();
    expect(heard).toEqual(once);
    listeners.notify();
    expect(heard).toEqual(twice);
  });
});
