/*
 * Replays short scripts of requests and drops against one `LatestReply` and looks at which of the
 * handed-out checks still answer true. The table test keeps each check under its request's id and
 * runs the steps in order, so an `expect` step sees only what was asked or dropped before it. Two
 * more tests cover a check read repeatedly and two guards side by side.
 */
import { describe, expect, it } from 'vitest';
import { LatestReply } from './LatestReply';

type Kind = 'region' | 'store';
/** `ask` makes request `id` (of a kind or none); `drop` drops a kind's replies; `expect` lists which requests may still answer. */
type Step = { ask: string; kind?: Kind } | { drop: true; kind?: Kind } | { expect: Record<string, boolean> };

describe('LatestReply', () => {
  it.each<[string, Step[]]>([
    ['a lone request answers', [{ ask: 'a' }, { expect: { a: true } }]],
    ['a later request silences the earlier one', [{ ask: 'a' }, { ask: 'b' }, { expect: { a: false, b: true } }]],
    [
      'an overtaken request stays silent however many follow',
      [{ ask: 'a' }, { ask: 'b' }, { ask: 'c' }, { expect: { a: false, b: false, c: true } }],
    ],
    [
      'kinds overtake only their own kind',
      [
        { ask: 'r1', kind: 'region' },
        { ask: 's1', kind: 'store' },
        { ask: 's2', kind: 'store' },
        { expect: { r1: true, s1: false, s2: true } },
      ],
    ],
    [
      'the unnamed kind is a kind of its own',
      [{ ask: 'a' }, { ask: 'r1', kind: 'region' }, { expect: { a: true, r1: true } }],
    ],
    ['a drop silences the reply on its way', [{ ask: 'a' }, { drop: true }, { expect: { a: false } }]],
    [
      'a drop silences only its own kind',
      [{ ask: 'a' }, { ask: 'r1', kind: 'region' }, { drop: true, kind: 'region' }, { expect: { a: true, r1: false } }],
    ],
    ['a request after a drop answers', [{ ask: 'a' }, { drop: true }, { ask: 'b' }, { expect: { a: false, b: true } }]],
  ])('%s', (_name, steps) => {
    const latest = new LatestReply<Kind>();
    const checks = new Map<string, () => boolean>();
    for (const step of steps) {
      // An `expect` step may name only ids asked for earlier, as calling a check that is not in
      // the map throws. The id stands beside the answer so that a mismatch names its request.
      if ('ask' in step) checks.set(step.ask, latest.next(step.kind));
      else if ('drop' in step) latest.drop(step.kind);
      else for (const [id, answers] of Object.entries(step.expect)) expect([id, checks.get(id)!()]).toEqual([id, answers]);
    }
  });

  it('gives the same answer each time a check is read', () => {
    const latest = new LatestReply();
    const a = latest.next();
    expect([a(), a()]).toEqual([true, true]);
    latest.next();
    expect([a(), a()]).toEqual([false, false]);
  });

  it('keeps each guard to itself', () => {
    const one = new LatestReply();
    const two = new LatestReply();
    const a = one.next();
    // Both guards count from 1: if they shared their serials, this request would take number 2 and
    // turn `a` false.
    two.next();
    expect(a()).toBe(true);
  });
});
