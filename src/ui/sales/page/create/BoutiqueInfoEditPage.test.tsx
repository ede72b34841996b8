/*
 * Opens the accessory editing page with a positional argument list, works its price inputs and
 * "删除" buttons, and awaits the result that "确认" closes the page with. That result is a list of
 * four lists: the grid rows, the beauty projects, the picked accessories and the deleted rows. The
 * second suite repeats deletion as quick bursts of taps at several spacings.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { evenly, sendingTaps, tapBurst } from '@/test/taps';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { car, row } from '../../test/fixtures';
import { openWithResult } from '../../test/createStage';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('BoutiqueInfoEditPage', () => {
  it('totals the typed prices, deletes a catalogue row and returns the four lists', async () => {
    const rows = [row({ id: 1, isUpgrade: true, isUpdate: true, name: '遮阳帘' }), row({ id: 2, name: '脚垫' }), row({ id: 3, name: '膜' })];
    const picked = [rows[1], rows[2]];
    const { result } = await openWithResult(SalesPaths.boutiqueInfoEditPage, [car(), rows, [], picked, null, [rows[0]]]);
    const inputs = await screen.findAllByLabelText('零售价');
    // Three rows give only two "删除" buttons: the row marked isUpgrade and isUpdate has none.
    // Button [1] therefore belongs to the third row, id 3.
    expect(screen.getAllByText('删除')).toHaveLength(2);
    fireEvent.change(inputs[0], { target: { value: '12.5' } });
    fireEvent.change(inputs[1], { target: { value: '7' } });
    await waitFor(() => expect(screen.getByTestId('boutique-total')).toHaveTextContent('19.50'));
    // A third decimal place is refused, so the input keeps its last accepted text, "7".
    fireEvent.change(inputs[1], { target: { value: '7.123' } });
    expect(inputs[1]).toHaveValue('7');
    fireEvent.click(screen.getAllByText('删除')[1]);
    await waitFor(() => expect(screen.getAllByTestId('boutique-row')).toHaveLength(2));
    tap('确认');
    const [gridRows, beauty, boutiques, deleted] = (await result) as unknown[][];
    expect(gridRows).toEqual([rows[0], rows[1]]);
    expect(boutiques).toBe(picked);
    expect(picked).toEqual([rows[1]]);
    expect([beauty, deleted]).toEqual([[], []]);
  });
});

describe('a burst of taps on a row\'s "删除"', () => {
  it.each([40, 150, 300, 450, 600])('taps %i ms apart take out the accessory under the finger once it has rested, never the one that moved up, and "确认" keeps the rest', async (spacing) => {
    const rows = ['脚垫', '膜', '地胶', '门槛条'].map((name, i) => row({ id: i + 2, name }));
    const picked = [...rows];
    const { result } = await openWithResult(SalesPaths.boutiqueInfoEditPage, [car(), rows, [], picked, null, []]);
    await screen.findAllByLabelText('零售价');
    // n is how many of the three taps should delete at this spacing. Each deletion takes the first
    // row, so rows.slice(n) must remain.
    const n = sendingTaps(evenly(3, spacing)).length;
    await tapBurst(() => screen.getAllByText('删除')[0]!, { times: 3, spacing });
    tap('确认');
    const [gridRows, , boutiques] = (await result) as unknown[][];
    expect(gridRows).toEqual(rows.slice(n));
    expect(boutiques).toEqual(rows.slice(n));
  });
});
