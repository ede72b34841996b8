/*
 * Checks whether a demanded sign-in opens over the user's pages or replaces them. Each test builds
 * a stage whose navigator is the application's own, so the calls under test and the route readers
 * here share one stack. Stored preferences and the loaded user record must be in place before
 * `openLoginAgain` runs, because it decides from them and from the routes already open. The last
 * group reaches that decision through refused requests, from the mocked reply to the toast, the
 * stored keys and the page left underneath.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { UserInfoBean } from '@/common/bean/UserInfoBean';
import { appUserInfoModel } from '@/common/UserInfoModel';
import { servicePrefix } from '@/common/services';
import { fail } from '@/mock/envelope';
import { server } from '@/mock/node';
import { NavigatorUtils } from '@/routers/NavigatorUtils';
import { LOGIN_OUT_MESSAGE } from '@/routers/ShellDialogs';
import { SpUtil } from '@/utils/SpUtil';
import type { MyBasePage } from './MyBasePage';
import { giveUpSignInAgain, isSameUser, openLoginAgain, signInAgain, signInAgainOf } from './SignInHandling';
import { LOGIN_TEXT, openMixinPage, openPage, setUpStage, storeSignIn, storedSignIn, type Stage } from './test/pageHarness';
import { rested } from '@/test/taps';

const PHONE = '13800000001';

let stage: Stage;

beforeEach(async () => {
  stage = await setUpStage();
  // `signedIn` leaves the model alone for an empty `record`, so the case without a user record
  // relies on this null.
  appUserInfoModel().userInfoBean = null;
});

afterEach(() => {
  stage.nav.reset();
  appUserInfoModel().userInfoBean = null;
  // Takes back the toast spy that `setUpStage` installs.
  vi.restoreAllMocks();
});

/**
 * A page opened by `openPage` has a null path, so `[null, '/login']` reads as the form with the
 * sign-in over it; dialogs are left out.
 */
const pagePaths = () => stage.nav.routes.filter((r) => r.kind === 'page').map((r) => r.path);
const again = () => signInAgainOf(stage.nav.top?.arguments);

describe('SignInAgain', () => {
  it.each([
    [PHONE, true],
    [` ${PHONE} `, true],
    ['13800000002', false],
    ['', false],
  ])('typed %j is the same user: %s', (typed, same) => {
    expect(isSameUser(signInAgain(PHONE), typed)).toBe(same);
  });

  // Each row but the first two passes one check more: both of those fail on not being an object,
  // the third on its kind, the last on its missing phone.
  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['a phone as text', PHONE],
    ['a record of another kind with a phone', { kind: 'other', phone: PHONE }],
    ['a record without a phone', { kind: 'signInAgain' }],
  ])('%s is no sign-in again', (_n, args) => {
    expect(signInAgainOf(args)).toBeNull();
  });

  it('is told by its argument until it is given up', () => {
    const again = signInAgain(PHONE);
    expect(signInAgainOf(again)).toBe(again);
    // No route is open here, so only the given-up mark matters. It goes by object identity: a new
    // argument with the same phone still counts as pending.
    giveUpSignInAgain(again, -1);
    expect(signInAgainOf(again)).toBeNull();
    expect(signInAgainOf(signInAgain(PHONE))).not.toBeNull();
  });
});

/** A user whose record has loaded, signed in with `stored`. */
async function signedIn(given: { token?: boolean; stored?: string; record?: string } = {}) {
  // Defaults replace only undefined, so an empty string passes through and skips its step below.
  const { token = true, stored = PHONE, record = PHONE } = given;
  if (token) await storeSignIn();
  if (stored) await SpUtil.putString('user_phone', stored);
  if (record) appUserInfoModel().userInfoBean = UserInfoBean.fromJson({ phone: record });
}

describe('openLoginAgain', () => {
  // Columns are the set-up, the page paths expected bottom first, and the phone the sign-in screen
  // carries. With a record ending in 09 and a stored phone ending in 01 the user is not known, so
  // the expected stack is `/login` alone.
  it.each<[string, Parameters<typeof signedIn>[0] & { loginBelow?: boolean }, (string | null)[], string | null]>([
    ['a signed-in user keeps the pages below the sign-in', {}, [null, '/login'], PHONE],
    ['no access token: the sign-in replaces every page', { token: false }, ['/login'], null],
    ['no user record yet (a start with a lapsed sign-in)', { record: '' }, ['/login'], null],
    ['a record of someone other than who signed in', { record: '13800000009' }, ['/login'], null],
    ['a page over the sign-in screen (its password pages)', { loginBelow: true }, ['/login'], null],
  ])('%s', async (_n, given, paths, phone) => {
    await signedIn(given);
    // Pushed without an argument, this is a plain sign-in screen: it does not end the call early,
    // but its presence alone rules out keeping the pages.
    if (given.loginBelow) act(() => NavigatorUtils.push('/login'));
    openPage(<div>表单</div>);
    act(() => openLoginAgain());
    expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
    expect(pagePaths()).toEqual(paths);
    expect(again()?.phone ?? null).toEqual(phone);
  });

  it('a second demand while the sign-in is open adds none', async () => {
    await signedIn();
    openPage(<div>表单</div>);
    act(() => openLoginAgain());
    // Finds the pending argument on the open sign-in route and returns before looking at the user.
    act(() => openLoginAgain());
    expect(pagePaths()).toEqual([null, '/login']);
    // The sign-in screen loads lazily: let it finish drawing inside the test.
    expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
  });

  it('giving up leaves the sign-in as the only route, and a later demand replaces it as before', async () => {
    await signedIn();
    openPage(<div>底页</div>);
    openPage(<div>表单</div>);
    act(() => openLoginAgain());
    const top = stage.nav.top!;
    act(() => giveUpSignInAgain(signInAgainOf(top.arguments)!, top.key));
    expect(pagePaths()).toEqual(['/login']);
    expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('表单')).toBeNull();
    // The argument is marked as given up, so this call no longer returns early; it finds a sign-in
    // route and replaces everything. The changed key proves a new screen, which the path alone
    // could not.
    act(() => openLoginAgain());
    expect(pagePaths()).toEqual(['/login']);
    expect(stage.nav.top!.key).not.toBe(top.key);
  });
});

describe('a sign-in demanded of a page', () => {
  const mainRefusal = () => HttpResponse.json({ status: 401, message: '登录过期', data: null });
  // Columns are the code, whether the stored keys must be gone, the toast, and the request that
  // fails.
  it.each<[string, number, boolean, string, (page: MyBasePage) => void]>([
    ['401 from the notification service', 401, true, '登录过期', (page) => page.asyncRequestNetworkPhp8({ url: 't/send' })],
    ['4001 from the notification service, after "确定"', 4001, false, '已在别处登录', (page) => page.asyncRequestNetworkPhp8({ url: 't/send' })],
    ['401 from the main service once its refresh failed', 401, true, '登录过期', (page) => page.asyncRequestNetwork({ url: 't/send' })],
  ])('%s opens the sign-in over the page, which stays mounted', async (_n, code, keysGone, msg, send) => {
    await signedIn();
    server.use(
      http.post(`${servicePrefix('notification')}t/send`, () => fail(code, msg)),
      http.post(`${servicePrefix('main')}t/send`, mainRefusal),
      http.post(`${servicePrefix('main')}refresh/auth`, () => new HttpResponse(null, { status: 500 })),
    );
    const { page } = openMixinPage();
    act(() => send(page));
    if (code === 4001) await userEvent.click(await rested(await screen.findByRole('button', { name: '确定' })));
    expect(await screen.findByText(LOGIN_TEXT)).toBeInTheDocument();
    expect(screen.queryByText(LOGIN_OUT_MESSAGE)).toBeNull();
    expect(pagePaths()).toEqual([null, '/login']);
    expect(page.host.mounted).toBe(true);
    expect(screen.getByText('测试页')).toBeInTheDocument();
    // 401 removes the stored sign-in, while 4001 leaves the access token in place up to this
    // point.
    expect(storedSignIn().access_token === '').toBe(keysGone);
    expect(stage.toasts).toEqual([msg]);
  });
});
