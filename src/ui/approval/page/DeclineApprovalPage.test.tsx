/*
 * Exercises the decline form from opening to closing: a blank reason is stopped on the page, a
 * proper one is sent and closes the form with true, and a server failure leaves the form as it
 * was. Requests are recorded to prove what was sent or that nothing was.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { Application } from '@/routers/Application';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { openApproval, recordRequests, sentTo } from '../test/approvalStage';
import { untilQuiet } from '@/test/settle';

const CHECK = 'insurance/check_contract';

/**
 * Opens the list first so the form has a page to return to. The push result is handed back
 * unawaited, because it settles when the form closes.
 */
async function openDecline(id = '3001') {
  const stage = await openApproval('/approval/approval_list_page?type=21000');
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = NavigatorUtils.pushResult(`/approval/decline_approval_page?approvalId=${id}&systemCode=20000`);
  });
  const box = await screen.findByPlaceholderText('请输入拒绝原因');
  return { ...stage, box, result };
}

describe('DeclineApprovalPage', () => {
  it('refuses a reason of blanks and line breaks without a request', async () => {
    const sent = recordRequests();
    const { box, toasts } = await openDecline();
    fireEvent.change(box, { target: { value: ' \n  \n' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual(['请输入拒绝原因']));
    // An absent request can be asserted only after things have settled; checking at once could
    // pass too early.
    await untilQuiet();
    expect(sentTo(sent, CHECK)).toHaveLength(0);
  });

  it('sends the id as text and the trimmed reason, then closes with true', async () => {
    const sent = recordRequests();
    const { box, result } = await openDecline('3002');
    fireEvent.change(box, { target: { value: '  保费有误\n请核对  ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await expect(result).resolves.toBe(true);
    // Trimming removes the outer spaces but keeps the line break inside the reason. State 200 is
    // the refusal.
    expect(sentTo(sent, CHECK).map((r) => r.params)).toEqual([{ id: '3002', agree_state: 200, refuse_note: '保费有误\n请核对' }]);
  });

  it('stays open with the typed reason after a failure', async () => {
    server.use(http.post(mainUrl(CHECK), () => fail(500, '服务繁忙', true)));
    const { box, toasts } = await openDecline();
    fireEvent.change(box, { target: { value: '不通过' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await waitFor(() => expect(toasts).toEqual(['服务繁忙']));
    // The form must still be on top, so the user can send the same reason again.
    expect(Application.navigator.top?.options.path).toBe('/approval/decline_approval_page');
    expect(box).toHaveValue('不通过');
  });
});
