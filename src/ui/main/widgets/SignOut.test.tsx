/*
 * Checks which credentials sign-out removes and when. The table cases call
 * `removeSessionCredentials` on prepared storage; the others tap the drawer's sign-out button and
 * control the "logout" reply, so that storage can be inspected before, during and after the
 * request. Between them they cover a normal reply, a failed request and a reply that comes after a
 * newer sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { okMain } from '@/mock/envelope';
import { server } from '@/mock/node';
import { mainUrl } from '@/network/mock/auth';
import { LoginUtils } from '@/utils/LoginUtils';
import { SpUtil } from '@/utils/SpUtil';
import { removeSessionCredentials } from './SignOut';
import { GROUP, renderHome, signInAs } from '../test/renderHome';
import { untilQuiet } from '@/test/settle';

/**
 * The order matters: `stored` filters this list, and the last case compares its result with the
 * whole list.
 */
const CREDENTIALS = ['access_token', 'secret_id', 'refresh_token', 'token'];
/**
 * Names the credentials that still hold a value; an empty list means they are all gone.
 */
const stored = () => CREDENTIALS.filter((k) => SpUtil.getString(k) !== '');

/**
 * A promise opened by hand: a handler waits on `opened` until the case calls `open`.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((r) => (open = r));
  return { opened, open };
}

/**
 * Besides signing in, this stores one value that sign-out must clear, `checked_approval`, and two
 * phone entries that must survive it.
 */
async function homeWithDrawer() {
  const s = await signInAs(GROUP);
  await SpUtil.putString('checked_approval', 'x');
  await SpUtil.putString('user_phone', GROUP);
  await SpUtil.putString('phone', GROUP);
  const home = renderHome();
  await screen.findByRole('heading', { name: '禾川汇ERP' });
  fireEvent.click(screen.getByRole('button', { name: '打开菜单' }));
  await screen.findByRole('button', { name: '退出登录' });
  return { ...home, ...s };
}

describe('credential removal', () => {
  // Columns: title, stored secret, signed-out secret, whether removal is expected. With "sec-2"
  // stored and "sec-1" signed out, the secrets differ and the stored one is not empty, so the
  // function returns false and the access token "a" stays.
  it.each([
    ['the signed-out session', 'sec-1', 'sec-1', true],
    ['already removed (a refresh may have written tokens back)', '', 'sec-1', true],
    ['a newer sign-in', 'sec-2', 'sec-1', false],
  ])('%s', async (_n, current, signedOut, removed) => {
    // Signing in writes credentials of its own, so the row's values have to be stored after it.
    await signInAs(GROUP);
    await SpUtil.putString('secret_id', current);
    await SpUtil.putString('access_token', 'a');
    expect(removeSessionCredentials(signedOut)).toBe(removed);
    expect(SpUtil.getString('access_token') === '').toBe(removed);
  });
});

/** "logout" held until the test opens it; `auth()` is the Authorization it was sent with. */
function holdLogout() {
  const g = gate();
  let auth: string | null = null;
  server.use(
    http.post(mainUrl('logout'), async ({ request }) => {
      auth = request.headers.get('Authorization');
      await g.opened;
      return okMain(null);
    }),
  );
  // `auth` is a function because the header is recorded only when the request arrives; a plain
  // value would stay null.
  return { open: () => g.open(), auth: () => auth };
}

describe('sign-out', () => {
  it('opens the sign-in screen at once, signs "logout" with the session, and removes the session', async () => {
    const logout = holdLogout();
    const { paths, tokens, model } = await homeWithDrawer();
    // Waits for the user record to load, so that the later check shows it being kept.
    await waitFor(() => expect(model.userType).toBe(10000));
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(paths()).toEqual(['/login']));
    expect(SpUtil.getString('checked_approval')).toBe('');
    // The user records stay until the next home screen replaces them.
    expect([model.userType, model.userPhone]).toEqual([10000, GROUP]);
    // The header still carries the session's token, so the request was signed before the
    // credentials were removed.
    await waitFor(() => expect(logout.auth()).toBe(tokens.access_token));
    await act(async () => logout.open());
    await waitFor(() => expect(stored()).toEqual([]));
    expect(SpUtil.getString('user_phone')).toBe(GROUP);
    expect(SpUtil.getString('phone')).toBe(GROUP);
  });

  it('the credentials are gone as soon as "logout" is on its way, before any reply', async () => {
    const logout = holdLogout();
    const { tokens } = await homeWithDrawer();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    await waitFor(() => expect(logout.auth()).toBe(tokens.access_token));
    // Checked without waiting while the reply is still held, so the removal cannot have come from
    // the success callback.
    expect(stored()).toEqual([]);
    await act(async () => logout.open());
  });

  it('offline: the credentials go once the request has failed', async () => {
    server.use(http.post(mainUrl('logout'), () => HttpResponse.error()));
    const { paths } = await homeWithDrawer();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // No wait is needed, because `signOut` changes the page stack within the click itself.
    expect(paths()).toEqual(['/login']);
    await waitFor(() => expect(stored()).toEqual([]));
  });

  it('a late reply leaves a newer sign-in alone', async () => {
    const g = gate();
    let reached = false;
    server.use(
      http.post(mainUrl('logout'), async () => {
        reached = true;
        await g.opened;
        return okMain(null);
      }),
    );
    await homeWithDrawer();
    fireEvent.click(screen.getByRole('button', { name: '退出登录' }));
    // The request must have reached the server before the new sign-in is stored, or it could be
    // signed with the new credentials.
    await waitFor(() => expect(reached).toBe(true));
    // Signed in anew before the reply came; a sign-in stores its credentials together.
    void SpUtil.putString('token', 'new-access');
    LoginUtils.saveLoginInfo('new-access', 'new-secret', 'new-refresh');
    // The late reply runs the clean-up with the old secret; "new-secret" is stored by now, so
    // nothing is removed.
    await act(async () => g.open());
    // A clean-up that removes nothing leaves no sign to wait for, so the case waits for activity
    // to settle before checking.
    await untilQuiet();
    expect(stored()).toEqual(CREDENTIALS);
    expect(SpUtil.getString('access_token')).toBe('new-access');
  });
});
