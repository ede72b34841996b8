/*
 * Checks what the project picking page returns: the given projects first, then the picks. The
 * result is a promise that settles on confirming, so it is awaited last.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { BindBeautyBean } from '@/ui/sales/bean/BindBeautyBean';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { openWithResult } from '../../test/createStage';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('BeautyBindPage', () => {
  it('returns the given projects, then the picks; a given one asks before it is added again', async () => {
    const given = new BindBeautyBean({ id: 7, name: '镀晶', price: '300' });
    const { result } = await openWithResult(SalesPaths.beautyBindPage, [given]);
    await waitFor(() => expect(screen.getAllByTestId('beauty-row')).toHaveLength(3));
    // This row has the given project's id, 7, hence the question.
    fireEvent.click(screen.getAllByTestId('beauty-row')[0]);
    expect(await screen.findByText('选择的美容项目重复，请确认是否还要继续添加！')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    fireEvent.click(screen.getAllByTestId('beauty-row')[2]);
    // Confirming earlier could miss the pick.
    await waitFor(() => expect(screen.getByRole('checkbox', { name: '玻璃镀膜' })).toHaveAttribute('aria-checked', 'true'));
    tap('确认');
    const r = (await result) as BindBeautyBean[];
    // The very same object must come back, not a copy.
    expect(r[0]).toBe(given);
    // The given 7, the confirmed repeat, then 9.
    expect(r.map((b) => b.id)).toEqual([7, 7, 9]);
  });
});
