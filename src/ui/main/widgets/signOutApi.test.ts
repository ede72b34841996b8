/*
 * Runs the sign-out request against a mocked main service, checking how often its callback fires
 * and what was sent.
 */
import { waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { recordOutgoing, recordRequests, signInStage } from '@/test/stage';
import { logout } from './signOutApi';

describe('the sign-out request', () => {
  // Both replies travel as HTTP 200; the status in the body separates success from refusal.
  it.each<[string, () => Response]>([
    ['answered', () => HttpResponse.json({ status: 200, message: '', data: null })],
    ['refused', () => HttpResponse.json({ status: 500, message: '服务繁忙', data: null })],
  ])('sends "logout" to the main service with the session, and ends once sent and once %s', async (_name, reply) => {
    const { tokens } = await signInStage({ as: 'group' });
    server.use(http.post(mainUrl('logout'), reply));
    // Recording starts after the sign-in, so the exact lists below hold the logout request alone.
    const sent = recordRequests();
    const out = recordOutgoing();
    const ended = vi.fn();
    logout(ended);
    // One call comes from onSent, the other from onSuccess or onError.
    await waitFor(() => expect(ended).toHaveBeenCalledTimes(2));
    expect(sent.map((r) => [r.service, r.method, r.path, r.dataText])).toEqual([['main', 'POST', 'logout', null]]);
    expect(out.map((r) => r.authorization)).toEqual([tokens?.access_token]);
  });
});
