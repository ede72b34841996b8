/*
 * Opens the consent dialog on a rendered route stack and checks that links, answers and a back all
 * leave it there. The route count is the evidence: the dialog adds one route, and none of these
 * actions may remove it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { showPrivacyDialog } from './PrivacyDialog';
import { open, renderStack } from './test/renderStack';

describe('PrivacyDialog', () => {
  it('opens each document as a web page and leaves the dialog open', () => {
    const { navigator } = renderStack();
    // The stub keeps a link from pushing a web page, so the route count below reflects the dialog
    // alone.
    const web = vi.spyOn(NavigatorUtils, 'goWebViewPage').mockImplementation(() => {});
    open(() => showPrivacyDialog({ onNegativePressEvent: () => {}, onPositivePressEvent: () => {} }));
    fireEvent.click(screen.getByText('《用户协议》'));
    fireEvent.click(screen.getByText('《隐私政策》'));
    expect(web.mock.calls).toEqual([
      ['用户协议', '/svc/static/clause/UserTreaty.html'],
      ['隐私政策', '/svc/static/clause/PrivacyPolicy.html'],
    ]);
    // A tap on the text around the links must open nothing, so the count stays at two.
    fireEvent.click(screen.getByText(/请你务必审慎阅读/));
    expect(web).toHaveBeenCalledTimes(2);
    expect(navigator.routes).toHaveLength(2);
    // The spy sits on a shared object and would otherwise carry over into the next tests.
    web.mockRestore();
  });

  it('同意 hands over an empty text, 暂不使用 its own callback; neither closes it', () => {
    const { navigator } = renderStack();
    const yes = vi.fn();
    const no = vi.fn();
    open(() => showPrivacyDialog({ onNegativePressEvent: no, onPositivePressEvent: yes }));
    fireEvent.click(screen.getByText('同意'));
    fireEvent.click(screen.getByText('暂不使用'));
    expect(yes).toHaveBeenCalledWith('');
    expect(no).toHaveBeenCalledTimes(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('a back is taken and leaves it open, also with pages below', async () => {
    const { navigator } = renderStack();
    open(() => NavigatorUtils.pushPage(<p>表单</p>));
    open(() => showPrivacyDialog({ onNegativePressEvent: () => {}, onPositivePressEvent: () => {} }));
    // `true` means the back was handled, although no route was popped.
    await act(async () => expect(await NavigatorUtils.maybePop()).toBe(true));
    expect(screen.getByRole('dialog', { name: '服务协议与隐私政策' })).toBeInTheDocument();
    // Base page, form and dialog make three.
    expect(navigator.routes).toHaveLength(3);
  });
});
