/*
 * Opens the accessory picker with four picked rows, fires three quick taps on the top row's "删除"
 * in the detail sheet, and checks both the rows left on screen and the list the page returns.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { car, row } from '../../test/fixtures';
import { openWithResult } from '../../test/createStage';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('the "添加精品" selection sheet', () => {
  it.each([40, 150, 300, 450, 600])('taps %i ms apart on a picked row\'s "删除" take out the row under the finger once it has rested, never the one that moved up', async (spacing) => {
    const picked = ['脚垫', '膜', '地胶', '门槛条'].map((name, i) => row({ id: i + 2, name }));
    const { result } = await openWithResult(SalesPaths.boutiqueBindPage, [car(), [...picked], []]);
    fireEvent.click(await screen.findByRole('button', { name: '明细' }));
    await waitFor(() => expect(screen.getAllByTestId('selected-row')).toHaveLength(4));
    // `n` is how many of the three taps should count at this spacing. Rows leave from the top, so
    // with `n` at 1 three rows stay and the result is `picked.slice(1)`.
    const n = sendingTaps(evenly(3, spacing)).length;
    await tapBurst(() => within(screen.getAllByTestId('selected-row')[0]!).getByText('删除'), { times: 3, spacing });
    expect(screen.getAllByTestId('selected-row')).toHaveLength(4 - n);
    fireEvent.click(screen.getAllByRole('button', { name: '确认' }).at(-1)!);
    await waitFor(() => expect(screen.queryAllByTestId('selected-row')).toHaveLength(0));
    tap('确认');
    const [chosen] = (await result) as unknown[][];
    expect(chosen).toEqual(picked.slice(n));
  });
});
