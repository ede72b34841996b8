import { fireEvent, screen, waitFor } from '@testing-library/react';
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
    expect(screen.getAllByText('删除')).toHaveLength(2);
    fireEvent.change(inputs[0], { target: { value: '12.5' } });
    fireEvent.change(inputs[1], { target: { value: '7' } });
    await waitFor(() => expect(screen.getByTestId('boutique-total')).toHaveTextContent('19.50'));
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
