/*
 * Opens the remark route by its path in both modes: with editable 0 the decoded remark is plain
 * text, and otherwise the typed text comes back through the promise of the push.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { SalesPaths } from '../salesPaths';
import { openRoute, setUpViewStage } from '../test/viewStage';


describe('remark screen', () => {
  it('read-only: shows the given remark and no "提交"', async () => {
    await setUpViewStage('manager');
    openRoute(`${SalesPaths.addRemarkPage}?remark=${encodeURIComponent('客户已确认')}&editable=0`);
    expect(await screen.findByText('客户已确认')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  it('input mode: starts empty whatever the remark, and closes with the typed text', async () => {
    await setUpViewStage('manager');
    let result: Promise<unknown> = Promise.resolve();
    // The callback has a block body and returns nothing, so act stays synchronous. Returning the
    // promise would make act wait for a result that arrives only once the page closes.
    act(() => {
      result = NavigatorUtils.pushResult(`${SalesPaths.addRemarkPage}?remark=old&editable=1`);
    });
    const field = await screen.findByPlaceholderText('请在这里输入备注然后提交');
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: '同意，尽快交车' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(async () => expect(await result).toBe('同意，尽快交车'));
  });
});
