/*
 * Opens the service item screen through its route and checks the hint for an empty list, the badge
 * count and the result. The page works on the caller's own records, so the tests look at the
 * `groups` they passed in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { SalesPaths } from '@/ui/sales/salesPaths';
import { group } from '../../test/fixtures';
import { openWithResult } from '../../test/createStage';

const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('ServiceBindPage', () => {
  it('shows only the hint without groups', async () => {
    await openWithResult(SalesPaths.serviceBindPage, []);
    expect(await screen.findByText('选择车系车型后显示服务项目')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '确认' })).toBeNull();
  });

  it('types into the records it was given and returns the same list', async () => {
    const groups = [group(1, [['', 100], ['', 100], ['', 200]])];
    const { result } = await openWithResult(SalesPaths.serviceBindPage, groups);
    const input = await screen.findByLabelText('项目1-0');
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: '300' } });
    fireEvent.change(screen.getByLabelText('项目1-1'), { target: { value: '5' } });
    // The blur draws the page again, and the badge then counts both filled items out of three.
    fireEvent.blur(input);
    await waitFor(() => expect(screen.getByTestId('group-badge')).toHaveTextContent('2'));
    expect(groups[0].items![0].controller.text).toBe('300');
    tap('确认');
    // `toBe` checks identity: a copy with equal amounts would fail.
    expect(await result).toBe(groups);
  });
});
