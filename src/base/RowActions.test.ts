/*
 * Checks that actions are held back per row: a row with an action still pending drops another,
 * while other rows go on, and a settled action frees its row however it ended.
 */
import { gate } from '@/test/gate';
import { RowActions } from './RowActions';

const A = { id: 1 };
const B = { id: 2 };

describe('RowActions', () => {
  it('drops a second action on a row while its first is out, and runs one on another row', async () => {
    const actions = new RowActions<{ id: number }>();
    const reply = gate();
    const ran: number[] = [];
    const act = (row: { id: number }) => async () => {
      ran.push(row.id);
      await reply.opened;
      return row.id;
    };
    const first = actions.run(A, act(A));
    const again = actions.run(A, act(A));
    const other = actions.run(B, act(B));
    // Read before anything is awaited, so both accepted actions must have started inside `run`
    // itself; the gate keeps them pending.
    expect(ran).toEqual([1, 2]);
    await expect(again).resolves.toBeUndefined();
    reply.open();
    await expect(first).resolves.toBe(1);
    await expect(other).resolves.toBe(2);
    await expect(actions.run(A, () => Promise.resolve(3))).resolves.toBe(3);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['answered', () => Promise.resolve('ok')],
    ['failed', () => Promise.reject(new Error('refused'))],
    [
      'thrown before it was sent',
      () => {
        throw new Error('unsendable');
      },
    ],
  ])('a row takes a new action once its last one has %s', async (_name, act) => {
    const actions = new RowActions<{ id: number }>();
    // The `catch` sits on the returned promise, so even a synchronous throw has to come back as a
    // rejection.
    await actions.run(A, act).catch(() => undefined);
    await expect(actions.run(A, () => Promise.resolve('again'))).resolves.toBe('again');
  });
});
